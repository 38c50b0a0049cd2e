import { Item } from '../app/catalogue/records';

/** A catalogue item as the server sends it, with the fields a test cares about set. */
export function catalogueItem(ID: number, extra: Partial<Item> = {}): Item {
  return {
    ID,
    Name: `Item ${ID}`,
    Price: 150,
    PriceSpecial: 120,
    IsPromo: false,
    IsNew: false,
    IsBestseller: false,
    IsService: false,
    IsHidden: false,
    IsNotGiveBonuses: false,
    ImgURL: '',
    Article: '',
    Barcode: '',
    Weight: 0,
    ItemUnitID: 0,
    ItemUnitName: '',
    Description: '',
    ...extra,
  };
}
