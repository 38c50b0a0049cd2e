import { Company } from '../session/records';

/** What a bell's badge shows: nothing for 0, the count up to 99, then "99". */
export function unreadBadge(count: number): string {
  if (!(count > 0)) return '';
  return count > 99 ? '99' : String(count);
}

/**
 * The companies whose name holds the text, in their order. Both sides are
 * lower-cased; the text is not trimmed.
 */
export function filterByName(companies: readonly Company[], text: string): Company[] {
  const needle = text.toLowerCase();
  return companies.filter((c) => (c.CompanyName ?? '').toLowerCase().includes(needle));
}
