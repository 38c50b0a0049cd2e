/*
 * Checks the basket's sums, delivery gates and quantity parser as plain functions, so nothing here
 * needs TestBed, mocks or fake timers. Rows of inputs with their expected results drive most of
 * the tests. The totals rows start from one basket of 380 and vary service, the points switch,
 * points and limit, then turn to smaller baskets for rounding and zero. The time check gets its
 * clock as an argument, and the quantity rows keep 0, a valid answer, apart from undefined, a
 * refusal.
 */
import {
  calculateTotals,
  isOrderDeliveryCostMin,
  isOrderDeliveryWorkTime,
  typedQuantity,
} from './basket-totals';

// Two units at 150 and one promotional unit charged at 80.
const EXAMPLE = [{ Amount: 300 }, { Amount: 80 }];

// For the full example, 380 × 10 % gives 38 of service. 500 points are 131.58 % of 380, above the
// limit of 20 %, so points pay 380 × 20 % = 76 and the total is 380 − 76 + 38 = 342. With 50
// points the share is 13.16 %, so all 50 are spent and 368 remains. Service is charged on the full
// amount, before points come off.
describe('calculateTotals', () => {
  // The tuple takes its types from the function itself, so a field added to the input or the
  // result fails type checking here until the rows have it. The row for the empty card needs its
  // cast to pass undefined, which counts as 0 points: a share of 0 % is within the limit, and 0 is
  // spent.
  const cases: [
    string,
    Parameters<typeof calculateTotals>[0],
    ReturnType<typeof calculateTotals>,
  ][] = [
    [
      'lines only',
      {
        lines: EXAMPLE,
        servicePercent: 0,
        isUseBonuses: false,
        pointsAvailable: 500,
        pointsPaymentPercent: 20,
      },
      { amountFull: 380, amountBonus: 0, amountService: 0, amount: 380 },
    ],
    [
      'table service of 10 %',
      {
        lines: EXAMPLE,
        servicePercent: 10,
        isUseBonuses: false,
        pointsAvailable: 500,
        pointsPaymentPercent: 20,
      },
      { amountFull: 380, amountBonus: 0, amountService: 38, amount: 418 },
    ],
    [
      '500 points are more than 20 % of the bill: the limit pays',
      {
        lines: EXAMPLE,
        servicePercent: 10,
        isUseBonuses: true,
        pointsAvailable: 500,
        pointsPaymentPercent: 20,
      },
      { amountFull: 380, amountBonus: 76, amountService: 38, amount: 342 },
    ],
    [
      '50 points are within the limit: all of them pay',
      {
        lines: EXAMPLE,
        servicePercent: 10,
        isUseBonuses: true,
        pointsAvailable: 50,
        pointsPaymentPercent: 20,
      },
      { amountFull: 380, amountBonus: 50, amountService: 38, amount: 368 },
    ],
    [
      'a share equal to the limit pays every point',
      {
        lines: [{ Amount: 100 }],
        servicePercent: 0,
        isUseBonuses: true,
        pointsAvailable: 20,
        pointsPaymentPercent: 20,
      },
      { amountFull: 100, amountBonus: 20, amountService: 0, amount: 80 },
    ],
    [
      // 20.004 / 100 is a share of 20.004 %, which is 20 % after its cents step.
      'the share is compared after its cents step',
      {
        lines: [{ Amount: 100 }],
        servicePercent: 0,
        isUseBonuses: true,
        pointsAvailable: 20.004,
        pointsPaymentPercent: 20,
      },
      { amountFull: 100, amountBonus: 20.004, amountService: 0, amount: 79.996 },
    ],
    [
      'a card that allows no share pays nothing',
      {
        lines: EXAMPLE,
        servicePercent: 0,
        isUseBonuses: true,
        pointsAvailable: 500,
        pointsPaymentPercent: 0,
      },
      { amountFull: 380, amountBonus: 0, amountService: 0, amount: 380 },
    ],
    [
      'the switch off spends no points',
      {
        lines: EXAMPLE,
        servicePercent: 0,
        isUseBonuses: false,
        pointsAvailable: 50,
        pointsPaymentPercent: 20,
      },
      { amountFull: 380, amountBonus: 0, amountService: 0, amount: 380 },
    ],
    [
      // 33.33 × 7 % = 2.3331 → 2.33; 33.33 × 30 % = 9.999 → 10
      'service and the points limit go to cents, the lines do not',
      {
        lines: [{ Amount: 0.125 }, { Amount: 33.205 }],
        servicePercent: 7,
        isUseBonuses: true,
        pointsAvailable: 100,
        pointsPaymentPercent: 30,
      },
      { amountFull: 33.33, amountBonus: 10, amountService: 2.33, amount: 25.66 },
    ],
    [
      'halves of a cent go up',
      {
        lines: [{ Amount: 0.5 }],
        servicePercent: 1,
        isUseBonuses: false,
        pointsAvailable: 0,
        pointsPaymentPercent: 0,
      },
      { amountFull: 0.5, amountBonus: 0, amountService: 0.01, amount: 0.51 },
    ],
    [
      'a basket of lines at 0 spends no points',
      {
        lines: [{ Amount: 0 }],
        servicePercent: 10,
        isUseBonuses: true,
        pointsAvailable: 50,
        pointsPaymentPercent: 20,
      },
      { amountFull: 0, amountBonus: 0, amountService: 0, amount: 0 },
    ],
    [
      'a card without points (the empty card) spends none',
      {
        lines: EXAMPLE,
        servicePercent: 0,
        isUseBonuses: true,
        pointsAvailable: undefined as never,
        pointsPaymentPercent: 20,
      },
      { amountFull: 380, amountBonus: 0, amountService: 0, amount: 380 },
    ],
  ];

  it.each(cases)('%s', (_name, input, expected) => {
    const totals = calculateTotals(input);
    expect(totals.amountFull).toBeCloseTo(expected.amountFull, 9);
    expect(totals.amountBonus).toBeCloseTo(expected.amountBonus, 9);
    // Service can be compared strictly because rounding to cents is its last step. The other three
    // sums may carry float remainders: the full amount is a bare sum, the total adds and
    // subtracts, and points spent whole stay unrounded, as 20.004 shows.
    expect(totals.amountService).toBe(expected.amountService);
    expect(totals.amount).toBeCloseTo(expected.amount, 9);
  });

  // toEqual compares the numbers exactly, where the rows above allow a tiny difference.
  it('the worked example comes out exact, with no float left over', () => {
    expect(
      calculateTotals({
        lines: EXAMPLE,
        servicePercent: 10,
        isUseBonuses: true,
        pointsAvailable: 500,
        pointsPaymentPercent: 20,
      }),
    ).toEqual({ amountFull: 380, amountBonus: 76, amountService: 38, amount: 342 });
  });
});

// The minimum is inclusive, so 500 passes and 499.99 does not. A minimum of 0 sets no bar, and a
// config without the fields counts as not using one.
describe('isOrderDeliveryCostMin', () => {
  it.each([
    [{ IsUseDeliveryCost: true, DeliveryCostMin: 500 }, 499.99, false],
    [{ IsUseDeliveryCost: true, DeliveryCostMin: 500 }, 500, true],
    [{ IsUseDeliveryCost: true, DeliveryCostMin: 0 }, 1, true],
    [{ IsUseDeliveryCost: false, DeliveryCostMin: 500 }, 1, true],
    [{}, 0, true],
  ])('%o with %d: %s', (config, amountFull, expected) => {
    expect(isOrderDeliveryCostMin(config, amountFull)).toBe(expected);
  });
});

describe('isOrderDeliveryWorkTime', () => {
  // A date and time without an offset is read as local time, and the function reads local hours
  // too, so the rows hold in whatever time zone the tests run.
  const at = (time: string) => new Date(`2026-12-30T${time}`); // local time
  const hours = (start: string, end: string) => ({
    IsUseDeliveryTime: true,
    DeliveryTimeStart: start,
    DeliveryTimeEnd: end,
  });

  // Both ends count to the second: 21:00:00 passes and 21:00:01 fails. For 22:00 to 02:00 the end,
  // 7200 seconds, lies below the start, 79200, so either side is enough; noon, 43200, meets
  // neither. "25:00" has the right shape but fails the range check, while a single hour digit is
  // accepted.
  it.each([
    ['09:00', '21:00', '09:00:00', true],
    ['09:00', '21:00', '08:59:59', false],
    ['09:00', '21:00', '21:00:00', true],
    ['09:00', '21:00', '21:00:01', false],
    ['09:00', '21:00', '12:30:00', true],
    // Across midnight
    ['22:00', '02:00', '21:59:59', false],
    ['22:00', '02:00', '22:00:00', true],
    ['22:00', '02:00', '23:59:59', true],
    ['22:00', '02:00', '00:00:00', true],
    ['22:00', '02:00', '02:00:00', true],
    ['22:00', '02:00', '02:00:01', false],
    ['22:00', '02:00', '12:00:00', false],
    // Start and end the same: that first second only
    ['10:00', '10:00', '10:00:00', true],
    ['10:00', '10:00', '10:00:01', false],
    // Hours that are no time of day
    ['', '21:00', '12:00:00', false],
    ['9 am', '21:00', '12:00:00', false],
    ['09:00', '25:00', '12:00:00', false],
    ['9:00', '21:00', '12:00:00', true],
  ])('%s – %s at %s: %s', (start, end, now, expected) => {
    expect(isOrderDeliveryWorkTime(hours(start, end), at(now))).toBe(expected);
  });

  // 23:00 lies outside 09:00 to 10:00, so only the switched-off flag can make this pass.
  it('hours that are not used always pass', () => {
    expect(
      isOrderDeliveryWorkTime(
        { ...hours('09:00', '10:00'), IsUseDeliveryTime: false },
        at('23:00:00'),
      ),
    ).toBe(true);
  });
});

// The sign is tested before the fraction is cut; otherwise "-0.5" would slip through as 0. Number
// does the reading, which is why "1e3" is 1000.
describe('typedQuantity', () => {
  it.each([
    ['3', 3],
    ['', 0],
    ['  ', 0],
    ['0', 0],
    ['2.9', 2],
    ['0.5', 0],
    ['007', 7],
    ['-1', undefined],
    ['-0.5', undefined],
    ['abc', undefined],
    ['1e3', 1000],
    ['Infinity', undefined],
  ])('%j gives %s', (typed, expected) => {
    // toBe tells -0 from 0, so a negative zero would fail the rows that expect 0.
    expect(typedQuantity(typed)).toBe(expected);
  });
});
