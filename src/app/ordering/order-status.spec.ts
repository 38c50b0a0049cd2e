/*
 * Checks the two pure parts of the order status helpers: which chips a delivery status gives, and
 * where a company name is cut for a list row.
 */
import { detailChips, nameStart, statusChip } from './order-status';

describe('order status chips', () => {
  // Only `created` adds an approval chip, so `cooking` with approval still gives one. `toString`
  // guards the own-key lookup: a plain index would find the method every object inherits.
  it.each([
    ['created', false, ['status-created:medium', 'is-not-approved:danger']],
    ['created', true, ['status-created:medium', 'is-approved:success']],
    ['cooking', true, ['status-cooking:secondary']],
    ['on_way', false, ['status-on-way:tertiary']],
    ['ready', false, ['status-ready:success']],
    ['canceled', true, ['status-canceled:danger']],
    ['lost', true, []],
    ['', false, []],
    ['toString', false, []],
  ])('%s (approved: %s) shows %j', (status, approved, chips) => {
    expect(
      detailChips(status, approved).map(
        (c) => `${c.text.replace('dirs.order-detail.', '')}:${c.color}`,
      ),
    ).toEqual(chips);
  });

  it('the list shows the status chip only', () => {
    expect(statusChip('created')).toEqual({
      text: 'dirs.order-detail.status-created',
      color: 'medium',
    });
    expect(statusChip(null)).toBeNull();
  });
});

describe('the start of a company name', () => {
  it.each([
    ['Aurora Café Mitte Nord', 'Aurora Café Mit...'],
    ['Short', 'Short...'],
    ['', '...'],
    [null, '...'],
    // 14 letters then an emoji of two units: the cut would split it, so it stays whole.
    ['Pizza Piazza 1🍕 Mitte', 'Pizza Piazza 1🍕...'],
    ['Pizza Piazza 🍕 Mitte', 'Pizza Piazza 🍕...'],
    ['Exactly fifteen', 'Exactly fifteen...'],
  ])('%j gives %j', (name, shown) => {
    // With 13 units before it, the emoji ends exactly at unit 15 and needs no extension; with 14,
    // the cut moves to 16.
    expect(nameStart(name, 15)).toBe(shown);
  });
});
