/** A chip of an order's status: its text key and its colour. */
export interface StatusChip {
  text: string;
  color: string;
}

const STATUS_CHIPS: Readonly<Record<string, StatusChip>> = {
  created: { text: 'dirs.order-detail.status-created', color: 'medium' },
  cooking: { text: 'dirs.order-detail.status-cooking', color: 'secondary' },
  on_way: { text: 'dirs.order-detail.status-on-way', color: 'tertiary' },
  ready: { text: 'dirs.order-detail.status-ready', color: 'success' },
  canceled: { text: 'dirs.order-detail.status-canceled', color: 'danger' },
};

/** The chip of a delivery status; none for a status the app does not know. */
export function statusChip(status: string | null | undefined): StatusChip | null {
  return Object.hasOwn(STATUS_CHIPS, status ?? '') ? STATUS_CHIPS[status as string] : null;
}

/** The order detail's chips: the status, and for a new order whether the company approved it. */
export function detailChips(status: string | null | undefined, isApproved: boolean): StatusChip[] {
  const chip = statusChip(status);
  if (!chip) return [];
  if (status !== 'created') return [chip];
  return [
    chip,
    isApproved
      ? { text: 'dirs.order-detail.is-approved', color: 'success' }
      : { text: 'dirs.order-detail.is-not-approved', color: 'danger' },
  ];
}

/**
 * The start of a name as a list row shows it: the first `length` UTF-16 units
 * and "...", always. A cut that would split a character made of two units
 * (most emoji) keeps the whole character.
 */
export function nameStart(text: string | null | undefined, length: number): string {
  const value = text ?? '';
  let end = Math.min(length, value.length);
  const last = value.charCodeAt(end - 1);
  if (end < value.length && last >= 0xd800 && last <= 0xdbff) end += 1;
  return `${value.slice(0, end)}...`;
}
