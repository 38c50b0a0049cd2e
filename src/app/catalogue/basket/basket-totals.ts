// The basket's sums and checks, without the framework.

import { OrderDeliveryConfig } from '../../session/records';
import { toCents } from '../money';
import { OrderItem } from '../records';

export interface BasketTotals {
  /** Sum of the lines' amounts, as exact as the lines. */
  amountFull: number;
  /** Points spent. */
  amountBonus: number;
  /** The table's service charge. */
  amountService: number;
  /** Total to pay. */
  amount: number;
}

export interface TotalsInput {
  lines: readonly Pick<OrderItem, 'Amount'>[];
  /** The table's service percent in table mode; 0 otherwise or without a table. */
  servicePercent: number;
  /** The points switch is on. */
  isUseBonuses: boolean;
  /** Points the client may spend. */
  pointsAvailable: number;
  /** The largest share of the bill, in percent, that points may pay. */
  pointsPaymentPercent: number;
}

/** A number from the server or a record that may lack it: 0 when it is none. */
function numberOr0(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/**
 * Lines, then service, then points, then the total. Points pay all that is
 * available unless that is a larger share of the bill than the card allows;
 * then they pay that share.
 */
export function calculateTotals(input: TotalsInput): BasketTotals {
  const amountFull = input.lines.reduce((sum, line) => sum + numberOr0(line.Amount), 0);
  const amountService = toCents((amountFull * numberOr0(input.servicePercent)) / 100);
  let amountBonus = 0;
  if (input.isUseBonuses) {
    const points = numberOr0(input.pointsAvailable);
    const limit = numberOr0(input.pointsPaymentPercent);
    // An empty bill has no share to compare: the points may pay nothing of it.
    const share = amountFull > 0 ? toCents((points / amountFull) * 100) : Infinity;
    amountBonus = share > limit ? toCents((amountFull * limit) / 100) : points;
  }
  return {
    amountFull,
    amountBonus,
    amountService,
    amount: amountFull - amountBonus + amountService,
  };
}

type CostConfig = Partial<Pick<OrderDeliveryConfig, 'IsUseDeliveryCost' | 'DeliveryCostMin'>>;

/** The minimum order amount is met, by the amount before points and service. */
export function isOrderDeliveryCostMin(config: CostConfig, amountFull: number): boolean {
  const minimum = numberOr0(config.DeliveryCostMin);
  return !config.IsUseDeliveryCost || minimum === 0 || minimum <= amountFull;
}

/** "HH:MM" as seconds into the day; none for any other text. */
export function secondsOfDay(time: string | null | undefined): number | undefined {
  const match = /^(\d{1,2}):(\d{2})$/.exec((time ?? '').trim());
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return undefined;
  return hours * 3600 + minutes * 60;
}

type TimeConfig = Partial<
  Pick<OrderDeliveryConfig, 'IsUseDeliveryTime' | 'DeliveryTimeStart' | 'DeliveryTimeEnd'>
>;

/**
 * Now is within the delivery hours, to the second in the device's time: from
 * the start's first second to the end's first second. Hours whose end comes
 * before their start run across midnight. Hours that are not "HH:MM" never
 * pass.
 */
export function isOrderDeliveryWorkTime(config: TimeConfig, now: Date): boolean {
  if (!config.IsUseDeliveryTime) return true;
  const start = secondsOfDay(config.DeliveryTimeStart);
  const end = secondsOfDay(config.DeliveryTimeEnd);
  if (start === undefined || end === undefined) return false;
  const current = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds();
  if (end < start) return current >= start || current <= end;
  return start <= current && current <= end;
}

/**
 * A typed quantity: empty text is 0, fractions are cut toward zero. Text that
 * is no number, or a number below 0, gives none.
 */
export function typedQuantity(text: string | null | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return 0;
  const number = Number(trimmed);
  if (!Number.isFinite(number) || number < 0) return undefined;
  const whole = Math.trunc(number);
  return whole === 0 ? 0 : whole;
}
