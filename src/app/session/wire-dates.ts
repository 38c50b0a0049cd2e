/** The server's empty date, in both directions. */
export const ZERO_DATE = '0001-01-01T00:00:00Z';

/** The date the server is sent for an empty date of birth. */
export const EMPTY_BIRTH_DATE = '1900-01-01T00:00:00Z';

export function isZeroDate(value: string | null | undefined): boolean {
  return !value || value.startsWith('0001-01-01');
}

const pad = (n: number, width = 2) => String(Math.trunc(Math.abs(n))).padStart(width, '0');

/** "yyyy-MM-dd" of a local calendar date, always with Western digits. */
export function formatDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A date of birth as the server takes it; no date gives the first of January 1900. */
export function birthDateToWire(date: Date | null | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return EMPTY_BIRTH_DATE;
  return `${formatDay(date)}T00:00:00Z`;
}

/**
 * A date of birth from the server as a local calendar date, or null for the
 * empty date. Only the date part counts: a birthday is not an instant.
 */
export function birthDateFromWire(value: string | null | undefined): Date | null {
  if (isZeroDate(value)) return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The device's UTC offset of that moment as "+hh:mm" or "-hh:mm". */
export function utcOffset(date: Date): string {
  const minutes = -date.getTimezoneOffset();
  const sign = minutes < 0 ? '-' : '+';
  return `${sign}${pad(minutes / 60)}:${pad(minutes % 60)}`;
}

/** A delivery date-time: "yyyy-MM-ddTHH:mm:ss" in local time with the device's offset. */
export function deliveryDateToWire(date: Date): string {
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${formatDay(date)}T${time}${utcOffset(date)}`;
}
