import { ZERO_DATE, birthDateToWire } from '../../session/wire-dates';

/** Languages that write a date month first; every other one writes the day first. */
const MONTH_FIRST = ['en', 'de', 'fr', 'es'];

/** Toasts for a date of birth that cannot be read; a language without one shows none. */
export const INVALID_BIRTH_DATE_TOASTS: Readonly<Record<string, string>> = {
  en: 'Invalid date of birth',
  de: 'Ungültiges Geburtsdatum',
  fr: 'Date de naissance invalide',
  es: 'Fecha de nacimiento invalida',
  ru: 'Неверная дата рождения',
};

const isMonthFirst = (language: string) => MONTH_FIRST.includes(language);

/** The server's date as the field shows it: "mm/dd/yyyy" or "dd/mm/yyyy" by language. */
export function birthDateToField(wire: string | null | undefined, language: string): string {
  if (!wire || wire === ZERO_DATE) return '';
  const [year = '', month = '', day = ''] = wire.split('T')[0].split('-');
  return isMonthFirst(language) ? `${month}/${day}/${year}` : `${day}/${month}/${year}`;
}

/**
 * The field's text as the date the server takes. An empty field gives the
 * first of January 1900; a text that names no real calendar day gives null.
 */
export function birthDateFromField(text: string, language: string): string | null {
  if (text === '') return birthDateToWire(null);
  const parts = text.split('/');
  if (parts.length < 3 || !parts.every((part) => /^\d+$/.test(part))) return null;
  const [first, second, third] = parts.map(Number);
  const [month, day] = isMonthFirst(language) ? [first, second] : [second, first];
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  const date = new Date(2000, month - 1, day);
  date.setFullYear(third);
  // 02/30 would roll over into March: not a day anyone was born on.
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return birthDateToWire(date);
}
