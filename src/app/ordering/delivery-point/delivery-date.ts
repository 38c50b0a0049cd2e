const pad = (value: number) => String(value).padStart(2, '0');

/** A local date as "yyyy-MM-dd". */
export function localDate(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/** A local date and time as "yyyy-MM-dd HH:mm": what the date and time fields start with. */
export function localDateTime(at: Date): string {
  return `${localDate(at)} ${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

/**
 * An offset from UTC in the extended ISO 8601 form: "+05:30", "-03:00", or "Z"
 * for none. `minutesBehindUtc` is what `Date.getTimezoneOffset` gives: positive
 * west of Greenwich.
 */
export function isoOffset(minutesBehindUtc: number): string {
  if (minutesBehindUtc === 0) return 'Z';
  const ahead = -minutesBehindUtc;
  const size = Math.abs(ahead);
  return `${ahead > 0 ? '+' : '-'}${pad(Math.floor(size / 60))}:${pad(size % 60)}`;
}

/**
 * The date part of the date field as "yyyy-MM-dd". A field that starts with a
 * calendar date keeps that date as it stands: read through `Date`, a bare
 * "yyyy-MM-dd" counts as UTC midnight and names the day before west of
 * Greenwich.
 */
function fieldDate(field: string): string {
  const text = field.split(' ')[0];
  const calendar = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (calendar) return `${calendar[1]}-${calendar[2]}-${calendar[3]}`;
  const parsed = new Date(text);
  return Number.isNaN(parsed.getTime()) ? '' : localDate(parsed);
}

/** Hours and minutes of the time field: "HH:mm", or the time inside a longer date-and-time text. */
function fieldTime(field: string): { hours: number; minutes: number } {
  let time = field;
  if (time.length > 5) {
    const blank = time.indexOf(' ');
    time = blank >= 0 ? time.slice(blank + 1) : time.slice(time.indexOf('T') + 1);
  }
  const [hours = '', minutes = ''] = time.split(':');
  return { hours: Number.parseInt(hours, 10) || 0, minutes: Number.parseInt(minutes, 10) || 0 };
}

/**
 * The wished delivery moment as the server takes it: the date field's date,
 * the time field's hours and minutes, the seconds of `now`, and the device's
 * offset from UTC at `now`.
 */
export function deliveryDate(
  dateField: string,
  timeField: string,
  now: Date,
  minutesBehindUtc = now.getTimezoneOffset(),
): string {
  const { hours, minutes } = fieldTime(timeField);
  const time = `${pad(hours)}:${pad(minutes)}:${pad(now.getSeconds())}`;
  return `${fieldDate(dateField)}T${time}${isoOffset(minutesBehindUtc)}`;
}

/** The pickers' locale: month and day names in the interface language ("kz" has Russian texts). */
export function pickerLocale(language: string): string {
  const locales: Record<string, string> = {
    ru: 'ru-RU',
    kz: 'ru-RU',
    de: 'de-DE',
    fr: 'fr-FR',
    es: 'es-ES',
  };
  return locales[language] ?? 'en-US';
}

/** The picked date as the date row shows it: "DD-MM-YYYY" in Russian, "MM-DD-YYYY" otherwise. */
export function displayDate(field: string, language: string): string {
  const date = fieldDate(field);
  if (date === '') return '';
  const [year, month, day] = date.split('-');
  return language === 'ru' ? `${day}-${month}-${year}` : `${month}-${day}-${year}`;
}
