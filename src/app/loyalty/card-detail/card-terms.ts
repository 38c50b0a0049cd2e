import { formatDateText } from '../../core/format/format';
import { isZeroDate } from '../../session/wire-dates';
import { CardCondition, CardValue } from '../records';

// How the card screen reads a card: the level reached, the way to the next
// level and the captions of its periods. Pure functions, so the rules can be
// checked case by case.

/** Levels as the screen draws them; never the list records of the card store. */
export function copyLevels(levels: readonly CardValue[] | null | undefined): CardValue[] {
  return (levels ?? []).map((level) => ({ ...level }));
}

/**
 * Marks the level that `amount` reaches (`IsActualValue`) and returns its
 * percentage. With ascending levels exactly one is marked: the highest one
 * reached, or the first one (at 0 %) when none is.
 */
export function markActualLevel(levels: CardValue[], amount: number): number {
  let actual = 0;
  levels.forEach((level, i) => {
    level.IsActualValue = amount >= level.ActivationValue;
    if (level.IsActualValue) {
      actual = level.Value;
      if (i > 0) levels[i - 1].IsActualValue = false;
    }
  });
  if (levels.length > 0 && amount < levels[0].ActivationValue) {
    actual = 0;
    levels[0].IsActualValue = true;
  }
  return actual;
}

/** The way from the level reached to the next one. */
export interface LevelProgress {
  startName: string;
  startValue: number;
  startPercent: number;
  endName: string;
  endValue: number;
  endPercent: number;
  /** The share of the next level's threshold reached, as decimal text. */
  percent: string;
  isMaxLevel: boolean;
}

export const NO_PROGRESS: Readonly<LevelProgress> = {
  startName: '',
  startValue: 0,
  startPercent: 0,
  endName: '',
  endValue: 0,
  endPercent: 0,
  percent: '0',
  isMaxLevel: false,
};

/**
 * The progress of `totalAmount` from the marked level to the next. The
 * percentage counts from zero, not from the level reached: 450 towards a
 * level at 1000 is 45. `levelWord` names unnamed levels ("Level 2").
 */
export function levelProgress(
  levels: readonly CardValue[],
  totalAmount: number,
  levelWord: string,
): LevelProgress {
  const progress = { ...NO_PROGRESS };
  let reached = 0;
  levels.forEach((level, i) => {
    if (!level.IsActualValue) return;
    reached = i + 1;
    progress.isMaxLevel = reached === levels.length;
    progress.startName = level.Name;
    progress.startValue = level.ActivationValue;
    progress.startPercent = level.Value;
    if (!progress.isMaxLevel) {
      const next = levels[i + 1];
      progress.endValue = next.ActivationValue;
      progress.endName = next.Name;
      progress.endPercent = next.Value;
    }
  });
  if (!progress.startName) progress.startName = `${levelWord} ${reached}`;
  if (!progress.endName) progress.endName = `${levelWord} ${reached + 1}`;

  if (totalAmount <= 0) progress.percent = '0';
  else if (progress.isMaxLevel) progress.percent = '100';
  else if (progress.endValue === 0) progress.percent = '0';
  // Multiplied first, so whole amounts give whole percentages without float noise.
  else progress.percent = String((totalAmount * 100) / progress.endValue);
  return progress;
}

/** The bar's fill colours from these thresholds on (the lowest also below it). */
export const PROGRESS_COLOURS: readonly { from: number; colour: string }[] = [
  { from: 0, colour: '#fe0000' },
  { from: 33, colour: '#ffc244' },
  { from: 66, colour: '#2dd36f' },
];

/** The least width of the fill, so a label always fits. */
export const MIN_FILL_PERCENT = 15;

export interface ProgressBar {
  /** The fill's width in percent of the bar. */
  width: number;
  /** The percentage to two decimals without trailing zeros, with "%". */
  label: string;
  colour: string;
}

/** How the bar draws a percentage: rounded for width and label, unrounded for the colour. */
export function progressBar(percent: string): ProgressBar {
  const value = Number(percent) || 0;
  const rounded = Math.round(value * 100) / 100;
  const below = PROGRESS_COLOURS.filter((step) => step.from < value);
  const colour = (below.at(-1) ?? PROGRESS_COLOURS[0]).colour;
  return {
    width: Math.min(100, Math.max(MIN_FILL_PERCENT, rounded)),
    label: `${rounded}%`,
    colour,
  };
}

/** The translated words of the period captions. */
export interface PeriodWords {
  all: string;
  days: string;
  month: string;
  year: string;
}

export const CARD_DATE_FORMAT = 'dd/MM/yyyy';

/** A card date: a day from the server as written, a moment in the device's time zone. */
export function formatCardDate(date: Date | string): string {
  return formatDateText(date, CARD_DATE_FORMAT);
}

function unitWord(type: string, words: PeriodWords): string | undefined {
  if (type === 'days') return words.days;
  if (type === 'month') return words.month;
  if (type === 'year') return words.year;
  return undefined;
}

/** How long the purchase total is counted: "unlimited period", "12 month", or "". */
export function periodSumCaption(condition: CardCondition, words: PeriodWords): string {
  if (condition.PeriodType === 'all') return words.all;
  const word = unitWord(condition.PeriodType, words);
  return word === undefined ? '' : `${condition.PeriodValue} ${word}`;
}

export interface PointsLifetime {
  /** How long points live: "unlimited period", "90 days", a date range, or "". */
  periodLifeCaption: string;
  /** The day on which points lapse. */
  pointsLifeCaption: string;
}

/**
 * The points' lifetime, counted from the last purchase (or from `now` when
 * there was none). Calendar arithmetic runs over like the platform's dates:
 * 31 January plus one month is 3 March (2 March in a leap year). A date
 * range lapses at its end.
 */
export function pointsLifetime(
  condition: CardCondition,
  lastPurchase: string,
  now: Date,
  words: PeriodWords,
): PointsLifetime {
  const lapse = isZeroDate(lastPurchase) ? new Date(now) : new Date(lastPurchase);
  const value = Number(condition.PeriodLifeValue) || 0;
  let periodLifeCaption = '';
  switch (condition.PeriodLifeType) {
    case 'all':
      periodLifeCaption = words.all;
      break;
    case 'days':
      lapse.setDate(lapse.getDate() + value);
      periodLifeCaption = `${value} ${words.days}`;
      break;
    case 'month':
      lapse.setMonth(lapse.getMonth() + value);
      periodLifeCaption = `${value} ${words.month}`;
      break;
    case 'year':
      lapse.setFullYear(lapse.getFullYear() + value);
      periodLifeCaption = `${value} ${words.year}`;
      break;
    case 'date_range':
      return dateRangeLifetime(condition, lapse);
  }
  return { periodLifeCaption, pointsLifeCaption: formatCardDate(lapse) };
}

function dateRangeLifetime(condition: CardCondition, fallback: Date): PointsLifetime {
  const start = isZeroDate(condition.DateStart) ? '' : formatCardDate(condition.DateStart);
  const end = isZeroDate(condition.DateEnd) ? '' : formatCardDate(condition.DateEnd);
  return {
    periodLifeCaption: start && end ? `${start} – ${end}` : start || end,
    pointsLifeCaption: end || formatCardDate(fallback),
  };
}
