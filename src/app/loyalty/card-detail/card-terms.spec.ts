/*
 * Checks the card-terms functions with plain objects, without Angular or a server. The first group
 * runs marking, progress and bar in the sequence the page depends on, the other two cover the
 * period captions and the lapse date of points. Dates are compared as formatted text, and the
 * current moment is passed in so the results do not depend on the day of the run.
 */
import { CardCondition, CardValue } from '../records';
import {
  copyLevels,
  levelProgress,
  markActualLevel,
  periodSumCaption,
  pointsLifetime,
  progressBar,
} from './card-terms';
import { cardCondition } from '../../../testing/loyalty-card';

/**
 * Leaves IsActualValue out, so the presence of that key later proves that something wrote it.
 */
const level = (Name: string, ActivationValue: number, Value: number): CardValue => ({
  Name,
  ActivationValue,
  Value,
});

/**
 * Captions join number and word without plural rules, hence expected texts such as "12 month" and
 * "1 years".
 */
const words = { all: 'unlimited period', days: 'days', month: 'month', year: 'years' };

const condition = (changes: Partial<CardCondition>): CardCondition =>
  cardCondition({ IsCalcPeriod: true, ...changes });

describe('the level reached and the way to the next', () => {
  // A function, not a shared array: markActualLevel writes into the objects, and marks from one
  // case would leak into the next.
  const threeLevels = () => [level('Bronze', 0, 3), level('Silver', 1000, 5), level('', 5000, 8)];

  // amount, marked levels, chip value, progress from -> to, percent text, label, colour, width
  const cases: [number, boolean[], number, string, string, string, string, string, number][] = [
    [
      1200,
      [false, true, false],
      5,
      'Silver 1000 (5%)',
      'Level 3 5000 (8%)',
      '24',
      '24%',
      '#fe0000',
      24,
    ],
    [0, [true, false, false], 3, 'Bronze 0 (3%)', 'Silver 1000 (5%)', '0', '0%', '#fe0000', 15],
    [450, [true, false, false], 3, 'Bronze 0 (3%)', 'Silver 1000 (5%)', '45', '45%', '#ffc244', 45],
    [330, [true, false, false], 3, 'Bronze 0 (3%)', 'Silver 1000 (5%)', '33', '33%', '#fe0000', 33],
    [
      335,
      [true, false, false],
      3,
      'Bronze 0 (3%)',
      'Silver 1000 (5%)',
      '33.5',
      '33.5%',
      '#ffc244',
      33.5,
    ],
    [660, [true, false, false], 3, 'Bronze 0 (3%)', 'Silver 1000 (5%)', '66', '66%', '#ffc244', 66],
    [
      660.1,
      [true, false, false],
      3,
      'Bronze 0 (3%)',
      'Silver 1000 (5%)',
      '66.01',
      '66.01%',
      '#2dd36f',
      66.01,
    ],
    [
      1000 / 3,
      [true, false, false],
      3,
      'Bronze 0 (3%)',
      'Silver 1000 (5%)',
      String(((1000 / 3) * 100) / 1000),
      '33.33%',
      '#ffc244',
      33.33,
    ],
    [5000, [false, false, true], 8, 'Level 3 5000 (8%)', '', '100', '100%', '#2dd36f', 100],
    [99999, [false, false, true], 8, 'Level 3 5000 (8%)', '', '100', '100%', '#2dd36f', 100],
  ];

  it.each(cases)(
    'a total of %s',
    (amount, marks, chip, from, to, percent, label, colour, width) => {
      const levels = threeLevels();
      // Has to run before levelProgress, which looks for the marked level in this same array.
      expect(markActualLevel(levels, amount)).toBe(chip);
      expect(levels.map((l) => !!l.IsActualValue)).toEqual(marks);

      const progress = levelProgress(levels, amount, 'Level');
      expect(`${progress.startName} ${progress.startValue} (${progress.startPercent}%)`).toBe(from);
      // At the last level endName still gets a generated name, here "Level 4", so the end is
      // compared only when a next level exists.
      const end = progress.isMaxLevel
        ? ''
        : `${progress.endName} ${progress.endValue} (${progress.endPercent}%)`;
      expect(end).toBe(to);
      // The percent text is unrounded; rounding to two decimals happens in progressBar, so a total
      // of 1000 / 3 gives the label "33.33%".
      expect(progress.percent).toBe(percent);
      expect(progressBar(progress.percent)).toEqual({ label, colour, width });
    },
  );

  // Neither threshold is met, so the first level is marked afterwards and the result is 0, not
  // that level's 2. The percent is 50 * 100 / 1000 = 5.
  it('a total below the first level marks the first level at 0 %', () => {
    const levels = [level('Start', 100, 2), level('Top', 1000, 6)];
    expect(markActualLevel(levels, 50)).toBe(0);
    expect(levels.map((l) => l.IsActualValue)).toEqual([true, false]);
    expect(levelProgress(levels, 50, 'Level')).toMatchObject({
      startName: 'Start',
      endName: 'Top',
      percent: '5',
    });
  });

  it('names unnamed levels by their position', () => {
    const levels = [level('', 0, 1), level('', 100, 2)];
    markActualLevel(levels, 10);
    expect(levelProgress(levels, 10, 'Stufe')).toMatchObject({
      startName: 'Stufe 1',
      endName: 'Stufe 2',
    });
  });

  // The marked level is also the last in the list, which alone makes it the maximum.
  it('a single level is the last one: full bar', () => {
    const levels = [level('Club', 0, 10)];
    expect(markActualLevel(levels, 20)).toBe(10);
    expect(levelProgress(levels, 20, 'Level')).toMatchObject({ isMaxLevel: true, percent: '100' });
  });

  // With no level the end value stays 0, and the function returns "0" instead of dividing by it.
  it('no levels at all: nothing marked, nothing thrown, an empty bar', () => {
    const levels = copyLevels(undefined);
    expect(markActualLevel(levels, 500)).toBe(0);
    expect(levelProgress(levels, 500, 'Level')).toMatchObject({ isMaxLevel: false, percent: '0' });
  });

  it('marks a copy, never the records it was given', () => {
    const records = threeLevels();
    const copy = copyLevels(records);
    markActualLevel(copy, 1200);
    // Tests for the key itself, so even a mark of false written to the source records would fail.
    expect(records.some((l) => 'IsActualValue' in l)).toBe(false);
    expect(copy[1].IsActualValue).toBe(true);
  });
});

// "all" ignores the number, and an unknown unit such as "week" gives an empty caption.
describe('period captions', () => {
  it.each([
    ['all', 0, 'unlimited period'],
    ['days', 30, '30 days'],
    ['month', 12, '12 month'],
    ['year', 2, '2 years'],
    ['week', 3, ''],
  ])('purchase total over %s %s: "%s"', (PeriodType, PeriodValue, caption) => {
    expect(periodSumCaption(condition({ PeriodType, PeriodValue }), words)).toBe(caption);
  });
});

describe('points lifetime', () => {
  // Months count from 0, so 6 is July. Built from local parts because the fallback lapse date is
  // formatted in local time.
  const now = new Date(2026, 6, 14, 12, 0); // 14 July 2026, local time

  // The year 0001 stands for no purchase, so counting starts from now. Month and year steps
  // overflow: 31 January 2025 plus one month is 31 February, which becomes 3 March. Purchases at
  // noon UTC keep the same local date from UTC-12 to just below UTC+12.
  it.each([
    // type, value, last purchase, lifetime caption, lapse date
    ['month', 6, '0001-01-01T00:00:00Z', '6 month', '14/01/2027'],
    ['month', 1, '2025-01-31T12:00:00Z', '1 month', '03/03/2025'],
    ['month', 1, '2024-01-31T12:00:00Z', '1 month', '02/03/2024'],
    ['days', 90, '2025-06-01T09:15:00Z', '90 days', '30/08/2025'],
    ['year', 1, '2024-02-29T12:00:00Z', '1 years', '01/03/2025'],
    ['all', 0, '2025-06-01T09:15:00Z', 'unlimited period', '01/06/2025'],
    ['all', 0, '0001-01-01T00:00:00Z', 'unlimited period', '14/07/2026'],
    ['weekly', 3, '2025-06-01T09:15:00Z', '', '01/06/2025'],
  ])('%s %s from %s', (PeriodLifeType, PeriodLifeValue, last, caption, lapse) => {
    const terms = condition({ PeriodLifeType, PeriodLifeValue });
    expect(pointsLifetime(terms, last, now, words)).toEqual({
      periodLifeCaption: caption,
      pointsLifeCaption: lapse,
    });
  });

  // The end date decides alone; the last purchase in March has no effect.
  it('a date range lapses at its end', () => {
    const terms = condition({
      PeriodLifeType: 'date_range',
      DateStart: '2026-01-01T00:00:00Z',
      DateEnd: '2026-12-31T00:00:00Z',
    });
    expect(pointsLifetime(terms, '2026-03-05T10:00:00Z', now, words)).toEqual({
      periodLifeCaption: '01/01/2026 – 31/12/2026',
      pointsLifeCaption: '31/12/2026',
    });
  });

  // Only the start is left for the caption, without a dash. The lapse date falls back to the last
  // purchase, and as there was none, to now.
  it('a date range without an end lapses like the last purchase', () => {
    const terms = condition({ PeriodLifeType: 'date_range', DateStart: '2026-01-01T00:00:00Z' });
    expect(pointsLifetime(terms, '0001-01-01T00:00:00Z', now, words)).toEqual({
      periodLifeCaption: '01/01/2026',
      pointsLifeCaption: '14/07/2026',
    });
  });

  // setDate changes a Date in place, so pointsLifetime must work on its own copy of the date.
  it('does not change the date it was given', () => {
    const given = new Date(now);
    pointsLifetime(condition({ PeriodLifeType: 'days', PeriodLifeValue: 5 }), '', given, words);
    expect(given).toEqual(now);
  });
});
