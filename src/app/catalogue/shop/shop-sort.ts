import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';

/** A sort the sheet offers: its value on the wire, its text and its icon. */
export interface SortChoice {
  value: string;
  key: string;
  icon: string;
}

export const SORT_NONE: SortChoice = {
  value: 'none',
  key: 'dirs.shop.sort-none',
  icon: 'close-outline',
};

const SORTS: SortChoice[] = [
  { value: 'price ASC', key: 'dirs.shop.sort-price-asc', icon: 'arrow-down-outline' },
  { value: 'price DESC', key: 'dirs.shop.sort-price-desc', icon: 'arrow-up-outline' },
  { value: 'name ASC', key: 'dirs.shop.sort-name asc', icon: 'arrow-down-outline' },
  { value: 'name DESC', key: 'dirs.shop.sort-name desc', icon: 'arrow-up-outline' },
];

/** Opens the sort choice; `pick` gets the chosen entry, the cancel entry included. */
export async function openSortSheet(
  sheets: ActionSheetController,
  text: (key: string) => string,
  pick: (choice: SortChoice) => void,
): Promise<void> {
  // This sheet, unlike other overlays, leaves the browser history alone.
  const sheet = await sheets.create({
    header: text('dirs.shop.sort-header'),
    buttons: [
      ...SORTS.map((choice) => ({
        text: text(choice.key),
        icon: choice.icon,
        handler: () => pick(choice),
      })),
      {
        text: text(SORT_NONE.key),
        icon: SORT_NONE.icon,
        role: 'cancel',
        handler: () => pick(SORT_NONE),
      },
    ],
  });
  await sheet.present();
}
