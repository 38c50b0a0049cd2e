/*
 * Pins down how dates travel to and from the server: a birthday as a bare calendar day, a delivery
 * time as local time with its offset. The expected texts depend on the process running in Berlin
 * time, so the first test checks that before the others can mislead. Dates are built from local
 * parts, where months count from 0.
 */
import {
  EMPTY_BIRTH_DATE,
  ZERO_DATE,
  birthDateFromWire,
  birthDateToWire,
  deliveryDateToWire,
  isZeroDate,
  utcOffset,
} from './wire-dates';

// The unit tests run with TZ=Europe/Berlin (UTC+1 in winter, UTC+2 in summer).
describe('wire dates', () => {
  it('runs in the Berlin time zone', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Europe/Berlin');
  });

  // The zero date is recognised by its first ten characters, with or without the Z. The 1900 date
  // is an ordinary date here, although it is what an empty birthday is sent as.
  it.each([
    [ZERO_DATE, true],
    ['0001-01-01T00:00:00', true],
    ['', true],
    [null, true],
    [undefined, true],
    ['1990-05-17T00:00:00Z', false],
    [EMPTY_BIRTH_DATE, false],
  ])('isZeroDate(%j) is %s', (value, zero) => {
    expect(isZeroDate(value)).toBe(zero);
  });

  describe('date of birth', () => {
    // The day is read with local getters. Half past midnight on 1 January 1985 in Berlin is still
    // 31 December 1984 in UTC, so toISOString would give the wrong day. An invalid Date is truthy
    // and needs its own NaN check.
    it.each([
      [new Date(1990, 4, 17), '1990-05-17T00:00:00Z'],
      [new Date(2001, 11, 31, 23, 59), '2001-12-31T00:00:00Z'],
      [new Date(1985, 0, 1, 0, 30), '1985-01-01T00:00:00Z'],
      [null, '1900-01-01T00:00:00Z'],
      [undefined, '1900-01-01T00:00:00Z'],
      [new Date('not a date'), '1900-01-01T00:00:00Z'],
    ])('%s goes to the server as %s', (date, wire) => {
      expect(birthDateToWire(date)).toBe(wire);
    });

    it.each([
      ['1990-05-17T00:00:00Z', [1990, 4, 17]],
      // Late UTC times still name the same calendar day.
      ['1990-05-17T23:30:00Z', [1990, 4, 17]],
      ['1990-05-17T00:00:00+05:00', [1990, 4, 17]],
      [ZERO_DATE, null],
      ['', null],
      ['garbage', null],
    ])('%j from the server is %j', (wire, expected) => {
      const date = birthDateFromWire(wire);
      // `date &&` lets null through to the comparison, so the rows without a date need no separate
      // test.
      expect(date && [date.getFullYear(), date.getMonth(), date.getDate()]).toEqual(expected);
    });

    it('goes back to the server as it came', () => {
      // A leap day shows that neither direction shifts the date.
      expect(birthDateToWire(birthDateFromWire('1972-02-29T00:00:00Z'))).toBe(
        '1972-02-29T00:00:00Z',
      );
      // The empty date does not come back as it was: 0001 is read as null, and null is written as
      // 1900.
      expect(birthDateToWire(birthDateFromWire(ZERO_DATE))).toBe(EMPTY_BIRTH_DATE);
    });
  });

  describe('delivery date', () => {
    it.each([
      ['winter', new Date(2026, 0, 15, 9, 5, 3), '2026-01-15T09:05:03+01:00'],
      ['summer', new Date(2026, 6, 15, 18, 30, 0), '2026-07-15T18:30:00+02:00'],
      ['just before midnight', new Date(2026, 11, 31, 23, 59, 59), '2026-12-31T23:59:59+01:00'],
    ])('in %s carries the local time and the device offset', (_, date, wire) => {
      expect(deliveryDateToWire(date)).toBe(wire);
    });

    // getTimezoneOffset has the opposite sign to the written offset. For -330 the minutes become
    // 330: 330 / 60 is cut to 5 and 330 % 60 is 30, giving +05:30. For 570 both parts are
    // negative, and the padding drops their signs: 9 and 30 after one leading minus.
    it.each([
      [0, '+00:00'],
      [-60, '+01:00'],
      [-330, '+05:30'],
      [570, '-09:30'],
      [60, '-01:00'],
    ])('an offset of %i minutes (getTimezoneOffset) is written %s', (offset, text) => {
      const date = new Date(2026, 0, 1);
      // Replaced on this one date object, so other offsets can be tried without leaving the Berlin
      // zone.
      vi.spyOn(date, 'getTimezoneOffset').mockReturnValue(offset);
      expect(utcOffset(date)).toBe(text);
    });
  });
});
