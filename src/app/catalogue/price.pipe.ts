import { Pipe, PipeTransform } from '@angular/core';

import { CompanyOrNone } from '../session/records';
import { Item } from './records';

// One style in every interface language: "," between thousands, "." before the decimals.
const PRICE_FORMAT = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

/** A price or amount as the catalogue shows it: at most three decimals, none for a whole value. */
export function formatPrice(value: number): string {
  return PRICE_FORMAT.format(value);
}

@Pipe({ name: 'price' })
export class PricePipe implements PipeTransform {
  transform(value: number | null | undefined): string {
    return formatPrice(value ?? 0);
  }
}

/** The company takes orders from its catalogue: delivery or pickup, and a point that serves them. */
export function isAllowSelectItems(company: CompanyOrNone): boolean {
  const delivers = !!company.IsUseDelivery || !!company.IsUsePickup;
  return delivers && (company.WorkObjects ?? []).some((point) => !!point.IsUseInDelivery);
}

/** An item with a price (-1 marks one that cannot be ordered) of a company that takes orders. */
export function isSelectable(item: Item, allowSelectItems: boolean): boolean {
  return allowSelectItems && item.Price > -1;
}

/** "-1" is no price: such an item shows none. */
export function hasPrice(item: Item): boolean {
  return item.Price > -1;
}

/** The price the basket charges for one unit. */
export function chargedPrice(item: Item): number {
  return item.IsPromo ? item.PriceSpecial : item.Price;
}

/** The weight note after a name: " (30 ml)", or "" without weight or unit. */
export function weightNote(item: Item): string {
  return item.Weight > 0 && item.ItemUnitName ? `(${item.Weight} ${item.ItemUnitName})` : '';
}

/** The description as plain text: tags removed, not printed. */
export function plainText(html: string | null | undefined): string {
  if (!html) return '';
  // An inert document: nothing in it loads or runs.
  const doc = new DOMParser().parseFromString(html, 'text/html');
  doc.querySelectorAll('script, style, template').forEach((element) => element.remove());
  doc
    .querySelectorAll('br, p, div, li, h1, h2, h3, h4, h5, h6, tr')
    .forEach((element) => element.append('\n'));
  return (doc.body.textContent ?? '').replace(/\n{2,}/g, '\n').trim();
}
