/*
 * Checks the pure helpers behind catalogue prices and texts with tables of inputs and expected
 * results, calling them directly without a component or an Angular test bed. The company rows pair
 * a delivery or pickup flag with a point's flag, since ordering needs both.
 */
import { catalogueItem } from '../../testing/catalogue-item';
import { CompanyOrNone } from '../session/records';
import { chargedPrice, formatPrice, isAllowSelectItems, plainText, weightNote } from './price.pipe';

describe('catalogue prices and texts', () => {
  it.each([
    [1200.5, '1,200.5'],
    [3, '3'],
    [0.1234, '0.123'],
    [1234567.891, '1,234,567.891'],
    [2.9, '2.9'],
    [0, '0'],
  ])('formatPrice(%s) is %s in every language', (value, shown) => {
    expect(formatPrice(value)).toBe(shown);
  });

  // The expected figures come from the `catalogueItem` defaults, special price 120 and price 150;
  // changing those defaults breaks this test.
  it('charges the special price of a promo item only', () => {
    expect(chargedPrice(catalogueItem(1, { IsPromo: true }))).toBe(120);
    expect(chargedPrice(catalogueItem(1, { IsPromo: false }))).toBe(150);
  });

  it.each([
    [30, 'ml', '(30 ml)'],
    [0, 'ml', ''],
    [30, '', ''],
  ])('weight %s %j gives %j', (Weight, ItemUnitName, note) => {
    expect(weightNote(catalogueItem(1, { Weight, ItemUnitName }))).toBe(note);
  });

  // `as never` lets an object holding just the flag that `isAllowSelectItems` reads stand in for a
  // whole point record.
  const point = (IsUseInDelivery: boolean) => ({ IsUseInDelivery }) as never;
  it.each<[string, CompanyOrNone, boolean]>([
    [
      'delivery and a point that serves it',
      { IsUseDelivery: true, WorkObjects: [point(true)] },
      true,
    ],
    ['pickup and a point that serves it', { IsUsePickup: true, WorkObjects: [point(true)] }, true],
    [
      'delivery without a serving point',
      { IsUseDelivery: true, WorkObjects: [point(false)] },
      false,
    ],
    ['a serving point but neither delivery nor pickup', { WorkObjects: [point(true)] }, false],
    ['no record at all', {}, false],
  ])('items can be ordered with %s: %s', (_, company, allowed) => {
    expect(isAllowSelectItems(company)).toBe(allowed);
  });

  // Block elements get a line break appended, so the first row becomes "Double shot.\nStrong\n"
  // before trimming drops the last break.
  it.each([
    ['<p>Double shot.</p><p>Strong</p>', 'Double shot.\nStrong'],
    ['<b>bold</b> &amp; <i>more</i>', 'bold & more'],
    ['<p>Safe</p><script>alert(1)</script><style>p{}</style>', 'Safe'],
    ['', ''],
    ['plain text', 'plain text'],
  ])('a description shown as plain text loses its tags: %j', (html, shown) => {
    expect(plainText(html)).toBe(shown);
  });
});
