import { computed, signal } from '@angular/core';

import { hasPrice, plainText, weightNote } from '../price.pipe';
import { Item, OrderItem } from '../records';

/** The load-all list draws this many rows of a new list at first, so its first tiles show at once. */
export const FIRST_DRAW = 12;
/** ...and then this many more each time the end of the drawn rows comes near. */
export const DRAW_STEP = 60;

/** What a row shows, worked out once per list instead of on every check. */
export interface ItemView {
  item: Item;
  selectable: boolean;
  hasPrice: boolean;
  weight: string;
  description: string;
}

export interface ShopRowsOptions {
  /** Load-all: the list is drawn in steps; the paged modes draw every row. */
  inSteps: boolean;
  isAllowSelectItems: boolean;
  isShowDescription: boolean;
  /** Runs a step once the rows drawn now were painted. */
  afterPaint: (step: () => void) => void;
}

/**
 * The rows the shop draws of the catalogue store's list. The store's records
 * change in place (counts, appended pages), so every `show` is a change.
 */
export class ShopRows {
  private readonly list = signal<Item[]>([], { equal: () => false });
  private readonly limit = signal(FIRST_DRAW);

  readonly views = computed<ItemView[]>(() => {
    const list = this.list();
    const drawn = this.options.inSteps ? list.slice(0, this.limit()) : list;
    return drawn.map((item) => ({
      item,
      selectable: this.options.isAllowSelectItems && hasPrice(item),
      hasPrice: hasPrice(item),
      weight: weightNote(item),
      description: this.options.isShowDescription ? plainText(item.Description) : '',
    }));
  });
  readonly hasItems = computed(() => this.list().length > 0);
  readonly hasMoreToDraw = computed(
    () => this.options.inSteps && this.limit() < this.list().length,
  );

  constructor(private readonly options: ShopRowsOptions) {}

  get items(): Item[] {
    return this.list();
  }

  /**
   * Shows the list with each item's count from the basket lines. One pass over
   * the list, and no copy of it: the load-all list holds thousands of items.
   */
  show(list: Item[], lines: readonly OrderItem[]): void {
    const inBasket = new Map<number, number>();
    for (const line of lines) {
      if (!inBasket.has(line.ItemID)) inBasket.set(line.ItemID, line.Quantity);
    }
    for (const item of list) {
      if (!item.IsGroup) item.Quantity = inBasket.get(item.ID) ?? 0;
    }
    if (list !== this.list() && this.options.inSteps) {
      // A new list is drawn from its start: a few rows first, the first step once they show.
      this.limit.set(FIRST_DRAW);
      this.options.afterPaint(() => this.limit.update((n) => Math.max(n, DRAW_STEP)));
    }
    this.list.set(list);
  }

  /** A record on show changed in place. */
  changed(): void {
    this.list.set(this.list());
  }

  drawMore(): void {
    this.limit.update((n) => n + DRAW_STEP);
  }

  /** Draws the rows up to `index` and a step beyond; false when they are drawn already. */
  drawUpTo(index: number): boolean {
    if (!this.options.inSteps || index < this.limit()) return false;
    this.limit.set(index + DRAW_STEP);
    return true;
  }
}
