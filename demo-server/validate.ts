// Small checks for outside input. Each returns null for input it does not accept, so
// handlers can refuse with a message instead of throwing.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A whole number from a path or query value ("12"), within bounds. */
export function wholeNumber(value: unknown, min = 0, max = Number.MAX_SAFE_INTEGER): number | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= min && value <= max ? value : null;
  }
  if (typeof value !== 'string' || !/^-?\d{1,15}$/.test(value)) return null;
  const n = Number(value);
  return n >= min && n <= max ? n : null;
}

/** An optional query value: absent gives the fallback, anything unreadable gives null. */
export function optionalWholeNumber(value: unknown, fallback: number, min = 0, max?: number) {
  if (value === undefined || value === '') return fallback;
  return wholeNumber(value, min, max);
}

/** A text of at most max characters; absent counts as "" when allowed. */
export function shortText(value: unknown, max: number, allowAbsent = true): string | null {
  if (value === undefined || value === null) return allowAbsent ? '' : null;
  if (typeof value !== 'string' || value.length > max) return null;
  return value;
}

/**
 * The digits of a phone as typed: "+" then 7 to 15 digits; blanks, dashes and brackets
 * between them are allowed. A query "+" decodes to a blank, so a leading blank counts as "+".
 */
export function phoneDigits(value: unknown): string | null {
  if (typeof value !== 'string' || value.length > 40) return null;
  const typed = value.replace(/^ /, '+').trim();
  if (!/^\+[\d\s\-()]+$/.test(typed)) return null;
  const digits = typed.replace(/\D/g, '');
  return digits.length >= 7 && digits.length <= 15 ? digits : null;
}

/** A phone as the server keeps it: the country prefix, one blank, then the number. */
export function formatPhone(digits: string): string {
  const split = Math.max(1, digits.length - 10);
  return `+${digits.slice(0, split)} ${digits.slice(split)}`;
}
