// Plain functions without the framework: the demo server prices orders with them too.

/**
 * An amount to cents: the nearest whole number of cents, halves upwards.
 * Products and sums of binary fractions carry noise (3 × 0.1 is
 * 0.30000000000000004, 1.005 × 100 is 100.49999999999999); it is cut at
 * fifteen significant digits first so that it neither shows nor is posted.
 */
export function toCents(value: number): number {
  if (!Number.isFinite(value)) return value;
  const cents = Math.round(Number((value * 100).toPrecision(15))) / 100;
  return cents === 0 ? 0 : cents;
}

/**
 * A line's amount: its units times its unit price, as exact as the price.
 * Only the float noise of the product is cut (fifteen significant digits);
 * a price of three decimals keeps them.
 */
export function lineAmount(quantity: number, price: number): number {
  const amount = quantity * price;
  if (!Number.isFinite(amount)) return amount;
  const exact = Number(amount.toPrecision(15));
  return exact === 0 ? 0 : exact;
}

/** The sum of amounts, to cents. */
export function sumAmounts(amounts: readonly number[]): number {
  return toCents(amounts.reduce((sum, amount) => sum + amount, 0));
}
