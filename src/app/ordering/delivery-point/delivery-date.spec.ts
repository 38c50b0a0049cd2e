import { deliveryDate, displayDate, isoOffset, localDateTime, pickerLocale } from './delivery-date';

describe('the delivery date sent to the server', () => {
  // What Date.getTimezoneOffset gives: minutes behind UTC, positive west of Greenwich.
  it.each([
    [0, 'Z'],
    [-60, '+01:00'],
    [-120, '+02:00'],
    [300, '-05:00'],
    [-330, '+05:30'],
    [-345, '+05:45'],
    [570, '-09:30'],
    [-840, '+14:00'],
    [720, '-12:00'],
  ])('an offset of %i minutes behind UTC is written %s', (minutes, written) => {
    expect(isoOffset(minutes)).toBe(written);
  });

  const at = new Date(2026, 11, 30, 23, 30, 42);

  it.each([
    // The fields as the dialog fills them at opening: "yyyy-MM-dd HH:mm".
    ['2026-12-31 00:30', '2026-12-31 00:30', -60, '2026-12-31T00:30:42+01:00'],
    // As the pickers hand them back: ISO local date and time.
    ['2027-01-15T19:05:00', '2027-01-15T19:05:00', 0, '2027-01-15T19:05:42Z'],
    // A picked time with the picker's own offset: its hours and minutes count.
    ['2027-01-15', '2027-01-15T08:07:00+01:00', 300, '2027-01-15T08:07:42-05:00'],
    // A time field of five characters is the time itself.
    ['2027-02-01', '9:05', -330, '2027-02-01T09:05:42+05:30'],
  ])('date %s and time %s at offset %i give %s', (date, time, offset, sent) => {
    expect(deliveryDate(date, time, at, offset)).toBe(sent);
  });

  it('keeps the calendar date of the field west of Greenwich, where a bare date reads as the day before', () => {
    // Read through Date, "2027-03-01" is UTC midnight: the 28th of February in New York.
    expect(deliveryDate('2027-03-01', '10:00', at, 300)).toBe('2027-03-01T10:00:42-05:00');
  });

  it('uses the device offset of the moment of submission by default', () => {
    const sent = deliveryDate('2026-12-31 00:30', '2026-12-31 00:30', at);
    expect(sent.endsWith(isoOffset(at.getTimezoneOffset()))).toBe(true);
  });

  it('names an opening at 23:30 plus one hour as tomorrow, 00:30', () => {
    const later = new Date(at.getTime() + 3_600_000);
    expect(localDateTime(later)).toBe('2026-12-31 00:30');
  });
});

describe('the delivery date pickers', () => {
  it.each([
    ['en', 'en-US', 'December'],
    ['de', 'de-DE', 'Dezember'],
    ['fr', 'fr-FR', 'décembre'],
    ['es', 'es-ES', 'diciembre'],
    ['ru', 'ru-RU', 'декабрь'],
    ['kz', 'ru-RU', 'декабрь'],
    ['', 'en-US', 'December'],
  ])('%j: the pickers speak %s (%s)', (language, locale, december) => {
    expect(pickerLocale(language)).toBe(locale);
    const month = new Intl.DateTimeFormat(pickerLocale(language), { month: 'long' });
    expect(month.format(new Date(2026, 11, 15))).toBe(december);
  });

  it.each([
    ['2026-12-31 10:00', 'en', '12-31-2026'],
    ['2026-12-31T00:00:00', 'de', '12-31-2026'],
    ['2026-12-31', 'ru', '31-12-2026'],
    ['', 'en', ''],
  ])('the date row shows %j in %s as %j', (field, language, shown) => {
    expect(displayDate(field, language)).toBe(shown);
  });
});
