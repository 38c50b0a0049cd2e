/*
 * Pins down the texts that dates and numbers turn into, including the empty text for input that
 * names neither. The date rows depend on the device's time zone, so the expected hours hold only
 * in the zone named below.
 */
import { formatDateText, formatNumberText, toShownDate } from './format';

describe('formatDateText', () => {
  it.each([
    // A day from the server is the day as written, whatever the device's zone.
    ['2026-12-31T00:00:00Z', 'dd/MM/yyyy', '31/12/2026'],
    ['2025-01-01T00:00:00.000Z', 'dd/MM/yyyy', '01/01/2025'],
    ['2025-01-01T00:00:00+00:00', 'dd.MM.yy', '01.01.25'],
    ['2025-01-01', 'dd/MM/yyyy', '01/01/2025'],
    ['2025-01-01', 'dd.MM.yy HH:mm', '01.01.25 00:00'],
    // A moment is shown in the device's zone (the suite runs in Europe/Berlin).
    ['2025-06-01T09:15:00Z', 'dd.MM.yy HH:mm', '01.06.25 11:15'],
    ['2026-12-31T23:30:00Z', 'dd/MM/yyyy', '01/01/2027'],
    // Where a time is shown, the server's midnight is a moment too.
    ['2025-01-01T00:00:00Z', 'dd.MM.yy HH:mm', '01.01.25 01:00'],
    ['2025-01-01T00:00:00', 'dd.MM.yy HH:mm', '01.01.25 00:00'],
  ])('%s as %s is %s', (value, pattern, shown) => {
    expect(formatDateText(value, pattern)).toBe(shown);
  });

  it('formats dates and timestamps in local time and gives "" for no date', () => {
    expect(formatDateText(new Date(2024, 1, 29, 7, 5, 9), 'dd.MM.yyyy HH:mm:ss')).toBe(
      '29.02.2024 07:05:09',
    );
    expect(formatDateText(new Date(2024, 1, 29, 7, 5).getTime(), 'yy-MM-dd')).toBe('24-02-29');
    // The text "soon" and NaN both become a Date whose time is NaN, which toShownDate turns into
    // null just like the missing values.
    for (const value of [null, undefined, '', 'soon', Number.NaN]) {
      expect(formatDateText(value, 'dd.MM.yy')).toBe('');
    }
  });

  it('reads a calendar date as the local midnight of that day', () => {
    // The second argument makes the UTC midnight count as a calendar day. Without it the hour in
    // Berlin would be 1 instead of 0.
    const day = toShownDate('2026-12-31T00:00:00Z', true)!;
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([
      2026, 11, 31, 0,
    ]);
    // The Date constructor reads years 0 to 99 as 1900 to 1999, so year 99 survives only because
    // setFullYear puts it back.
    expect(toShownDate('0099-03-04')!.getFullYear()).toBe(99);
  });
});

describe('formatNumberText', () => {
  // Halves round away from zero: 12.5 gives 13 and -3.5 gives -4.
  it.each([
    [1234567.891, '1.0-2', '1,234,567.89'],
    [12.5, '1.0-0', '13'],
    [5, '1.1-2', '5.0'],
    [0.1 + 0.2, '1.0-3', '0.3'],
    [1.005, '1.0-2', '1.01'],
    ['42.25', '1.0-1', '42.3'],
    [-3.5, '1.0-0', '-4'],
  ])('%s with %s is %s', (value, digits, shown) => {
    expect(formatNumberText(value, digits)).toBe(shown);
  });

  it('shows nothing for no number and refuses a digits text it cannot read', () => {
    for (const value of [null, undefined, '', 'abc', Number.POSITIVE_INFINITY]) {
      expect(formatNumberText(value, '1.0-2')).toBe('');
    }
    // The value has to be a real number here, because an empty one returns "" before the digits
    // text is read.
    expect(() => formatNumberText(1, '2')).toThrow();
  });
});
