import { Pipe, PipeTransform } from '@angular/core';

// Dates, numbers and text starts as the screens show them, through the platform's own
// formatting: one style in every interface language.

export type DateInput = Date | string | number | null | undefined;

// A day written without a time.
const DAY_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
// The server's way of sending a day without a time: its midnight UTC.
const DAY_AT_MIDNIGHT_UTC = /^(\d{4})-(\d{2})-(\d{2})T00:00(?::00(?:\.0+)?)?(?:Z|[+-]00:?00)$/;

/**
 * The date a value names. A calendar date becomes the local midnight of that very day, so that
 * it reads as written in every time zone: a day written without a time, and, where only the
 * day is shown (`asDay`), the server's midnight UTC. Any other moment stays as it is, to be
 * shown in the device's time zone. Null when the value names no date.
 */
export function toShownDate(value: DateInput, asDay = false): Date | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'string') {
    const text = value.trim();
    const day = DAY_ONLY.exec(text) ?? (asDay ? DAY_AT_MIDNIGHT_UTC.exec(text) : null);
    if (day) {
      const date = new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
      // Years below 100 would otherwise land in the 1900s.
      date.setFullYear(Number(day[1]));
      return date;
    }
  }
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const DATE_FIELDS: Record<string, (date: Date) => string> = {
  yyyy: (date) => pad(date.getFullYear(), 4),
  yy: (date) => pad(date.getFullYear() % 100),
  MM: (date) => pad(date.getMonth() + 1),
  dd: (date) => pad(date.getDate()),
  HH: (date) => pad(date.getHours()),
  mm: (date) => pad(date.getMinutes()),
  ss: (date) => pad(date.getSeconds()),
};
const DATE_FIELD = /yyyy|yy|MM|dd|HH|mm|ss/g;

const TIME_FIELD = /HH|mm|ss/;

/**
 * A date in a fixed pattern of "yyyy", "yy", "MM", "dd", "HH", "mm" and "ss" (every other
 * character stays), always with Western digits; "" when the value names no date. A pattern
 * without a time of day shows a calendar date as written (see `toShownDate`).
 */
export function formatDateText(value: DateInput, pattern: string): string {
  const date = toShownDate(value, !TIME_FIELD.test(pattern));
  if (!date) return '';
  return pattern.replace(DATE_FIELD, (field) => DATE_FIELDS[field](date));
}

const numberFormats = new Map<string, Intl.NumberFormat>();

/**
 * A number with "," between thousands and "." before the decimals. `digits` is
 * "minInteger.minFraction-maxFraction" ("1.0-2": up to two decimals). "" for no number.
 */
export function formatNumberText(
  value: number | string | null | undefined,
  digits = '1.0-3',
): string {
  if (value === null || value === undefined || value === '') return '';
  const number = Number(value);
  if (!Number.isFinite(number)) return '';
  let format = numberFormats.get(digits);
  if (!format) {
    const parts = /^(\d+)\.(\d+)-(\d+)$/.exec(digits);
    if (!parts) throw new Error(`Unknown digits "${digits}"`);
    format = new Intl.NumberFormat('en-US', {
      minimumIntegerDigits: Number(parts[1]),
      minimumFractionDigits: Number(parts[2]),
      maximumFractionDigits: Number(parts[3]),
    });
    numberFormats.set(digits, format);
  }
  return format.format(number);
}

/** `{{ value | shownDate: 'dd.MM.yy HH:mm' }}`: see `formatDateText`. */
@Pipe({ name: 'shownDate' })
export class ShownDatePipe implements PipeTransform {
  transform(value: DateInput, pattern: string): string {
    return formatDateText(value, pattern);
  }
}

/** `{{ value | shownNumber: '1.0-2' }}`: see `formatNumberText`. */
@Pipe({ name: 'shownNumber' })
export class ShownNumberPipe implements PipeTransform {
  transform(value: number | string | null | undefined, digits?: string): string {
    return formatNumberText(value, digits);
  }
}

/** `{{ text | textStart: 15 }}`: the first characters of a text ("" for none). */
@Pipe({ name: 'textStart' })
export class TextStartPipe implements PipeTransform {
  transform(value: string | null | undefined, length: number): string {
    return (value ?? '').slice(0, length);
  }
}
