/*
 * Checks both directions of the date conversion, from the server's string to the field and back,
 * and then the two chained together. The same digits stand for different days depending on the
 * language, so each case names one. 'kz' stands for a language outside the month-first list, which
 * falls to day first.
 */
import { birthDateFromField, birthDateToField } from './birth-date';

describe('date of birth in the profile field', () => {
  // The year 1 date is the server's empty value and shows as a blank field, whereas 1 January 1900
  // shows as an ordinary date.
  it.each<[string, string, string]>([
    ['0001-01-01T00:00:00Z', 'en', ''],
    ['0001-01-01T00:00:00Z', 'ru', ''],
    ['2000-07-04T00:00:00Z', 'en', '07/04/2000'],
    ['2000-07-04T00:00:00Z', 'de', '07/04/2000'],
    ['2000-07-04T00:00:00Z', 'ru', '04/07/2000'],
    ['2000-07-04T00:00:00Z', 'kz', '04/07/2000'],
    ['1900-01-01T00:00:00Z', 'fr', '01/01/1900'],
    ['1900-01-01T00:00:00Z', 'ru', '01/01/1900'],
  ])('%s in %s shows %j', (wire, language, shown) => {
    expect(birthDateToField(wire, language)).toBe(shown);
  });

  // Null marks text that is refused: '12/3' has two parts instead of three, '13/01/2000' has month
  // 13 when read month first, and '02/30/2000' rolls over to 1 March and so no longer matches its
  // own month. 29 February 2000 passes as a leap day. The year 0050 must stay 50, although the
  // Date constructor maps years 0 to 99 to 1900 to 1999.
  it.each<[string, string, string | null]>([
    ['04/07/2000', 'ru', '2000-07-04T00:00:00Z'],
    ['04/07/2000', 'en', '2000-04-07T00:00:00Z'],
    ['12/31/1999', 'es', '1999-12-31T00:00:00Z'],
    ['', 'en', '1900-01-01T00:00:00Z'],
    ['', 'ru', '1900-01-01T00:00:00Z'],
    ['12/3', 'en', null],
    ['12/', 'en', null],
    ['13/01/2000', 'en', null],
    ['01/32/2000', 'en', null],
    ['02/30/2000', 'en', null],
    ['02/29/2000', 'en', '2000-02-29T00:00:00Z'],
    ['01/01/0050', 'en', '0050-01-01T00:00:00Z'],
  ])('%j typed in %s is sent as %s', (text, language, wire) => {
    expect(birthDateFromField(text, language)).toBe(wire);
  });

  // The last day of December and the first of January are included because a shift of a single day
  // in either direction would change the year as well.
  it.each(['en', 'de', 'fr', 'es', 'ru', 'kz'])(
    'a date shown and saved unchanged in %s is the same day',
    (language) => {
      for (const wire of ['2000-07-04T00:00:00Z', '1985-12-31T00:00:00Z', '2004-01-01T00:00:00Z']) {
        expect(birthDateFromField(birthDateToField(wire, language), language)).toBe(wire);
      }
    },
  );
});
