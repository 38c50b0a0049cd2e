/*
 * Registers the icons with ionicons once, so that templates and the sort sheet can name them by
 * string, as in 'arrow-down-outline'; an icon left out here would not be found.
 */
import { addIcons } from 'ionicons';
import {
  addOutline,
  arrowBackOutline,
  arrowDownOutline,
  arrowUpOutline,
  basketOutline,
  chevronBackOutline,
  closeOutline,
  locationOutline,
  removeOutline,
  searchOutline,
  swapVerticalOutline,
} from 'ionicons/icons';

/** The icons of the shop's bars, rows and sort sheet. */
export function addShopIcons(): void {
  addIcons({
    chevronBackOutline,
    arrowBackOutline,
    searchOutline,
    basketOutline,
    locationOutline,
    swapVerticalOutline,
    removeOutline,
    addOutline,
    arrowDownOutline,
    arrowUpOutline,
    closeOutline,
  });
}
