import type { Page } from '@playwright/test';

type StoreLookup = (name: string) => unknown;

/** A catalogue item as a test names it; the rest of the item takes the catalogue's defaults. */
export interface BasketLine {
  ID: number;
  Name: string;
  Price: number;
  PriceSpecial?: number;
  IsPromo?: boolean;
}

/**
 * Puts lines into the basket as the shop's add controls do, one unit per
 * press; table mode first when asked.
 */
export async function fillBasket(
  page: Page,
  lines: [BasketLine, number][],
  tableMode = false,
): Promise<void> {
  await page.evaluate(
    ([entries, isOrderQR]) => {
      const store = (window as unknown as { appStore: StoreLookup }).appStore;
      const orders = store('OrderService') as {
        add(item: unknown): void;
        setIsOrderQR(flag: boolean): void;
      };
      if (isOrderQR) orders.setIsOrderQR(true);
      for (const [line, units] of entries) {
        const item = {
          PriceSpecial: 0,
          IsPromo: false,
          IsNew: false,
          IsBestseller: false,
          IsService: false,
          IsHidden: false,
          IsNotGiveBonuses: false,
          Article: '',
          Barcode: '',
          Weight: 0,
          ItemUnitID: 0,
          ItemUnitName: '',
          Description: '',
          ImgURL: '',
          ...line,
        };
        for (let i = 0; i < units; i++) orders.add(item);
      }
    },
    [lines, tableMode] as const,
  );
}
