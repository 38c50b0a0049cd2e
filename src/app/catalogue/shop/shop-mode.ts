import { ItemsConfig } from '../../session/records';

/** Items per page of the paged modes; the items preview shows the first page. */
export const SHOP_PAGE_SIZE = 26;

/** How the shop loads and navigates the catalogue, fixed for the life of the screen. */
export type ShopMode = 'flat' | 'multi' | 'all';

export function shopMode(config: Partial<ItemsConfig>): ShopMode {
  if (config.IsLoadAllItems) return 'all';
  if (config.IsUseMultiLevelGroups) return 'multi';
  return 'flat';
}

/**
 * Group tiles above the items: the several-levels setting shows them, also
 * together with the load-all setting, whose list then holds every level.
 */
export function hasGroupTiles(config: Partial<ItemsConfig>): boolean {
  return !!config.IsUseMultiLevelGroups;
}
