import { computed, signal } from '@angular/core';

import { ItemService } from '../item.service';
import { Item, ItemGroup } from '../records';
import { SHOP_PAGE_SIZE, ShopMode } from './shop-mode';

/** After a page failed, the next trigger of the end-of-list loader waits this long. */
export const PAGE_RETRY_PAUSE_MS = 2000;

export const ROOT_GROUP: ItemGroup = { ID: 0, Name: '' };

/** What the shop's list needs of the catalogue store. */
export type ShopStore = Pick<
  ItemService,
  | 'items$'
  | 'groups$'
  | 'getSelectedGroup'
  | 'setSelectedGroup'
  | 'fetchItems'
  | 'getItems'
  | 'getItemsAndGroups'
  | 'getGroups'
  | 'appendItems'
  | 'setItems'
  | 'emptyItems'
  | 'setSortValue'
>;

/** The scrolling steps and the focus that the shop's transitions ask of the screen. */
export interface ShopView {
  toTop(): void;
  centre(barID: string, buttonID: string, shift: number): void;
  toItems(): void;
  toHeading(groupID: number): void;
  focusSearch(): void;
}

/** Runs a step after a delay, unless the screen was closed meanwhile. */
export type Later = (ms: number, step: () => void) => void;

export interface ShopCatalogueDeps {
  store: ShopStore;
  mode: ShopMode;
  userPrimeID: number;
  view: ShopView;
  later: Later;
  now?: () => number;
}

/** The list on show before a search opened, put back when it closes. */
interface KeptList {
  items: Item[];
  offset: number;
  paging: boolean;
}

/**
 * Which part of the catalogue the shop lists and how it got there: the
 * current group and trail, the paging of the list, the search and the sort,
 * with the delayed steps of each transition. Every transition asks the
 * catalogue store for what it needs; the lists themselves stay the store's,
 * and the scrolling is the screen's (`ShopView`).
 *
 * Each list that starts from its first page gets a number of its own, so a
 * page that fails or arrives after a newer list started (a sort, a group, a
 * search) cannot move the newer list's offset or add to it.
 */
export class ShopCatalogue {
  readonly groupID = signal(0);
  readonly groupsBreadcrumbs = signal<ItemGroup[]>([]);
  readonly groupPrev = computed(() => this.groupsBreadcrumbs().at(-1) ?? ROOT_GROUP);
  /** The end-of-list loader may ask for more (paged modes). */
  readonly paging = signal(true);
  readonly isSearching = signal(false);
  readonly searchValue = signal('');
  /** The store's item request flag, raised at once when a group change or a sort starts. */
  readonly isLoading = signal(false);
  readonly mode: ShopMode;

  /** Offset of the last page asked for. */
  private offset = 0;
  /** Offset of the last page whose items are in the list. */
  private shownOffset = 0;
  private list = 0;
  private failedList = -1;
  private failedAt = 0;
  private sortValue = 'none';
  private kept?: KeptList;

  private readonly store: ShopStore;
  private readonly userPrimeID: number;
  private readonly view: ShopView;
  private readonly later: Later;
  private readonly now: () => number;

  constructor(deps: ShopCatalogueDeps) {
    this.store = deps.store;
    this.mode = deps.mode;
    this.userPrimeID = deps.userPrimeID;
    this.view = deps.view;
    this.later = deps.later;
    this.now = deps.now ?? Date.now;
    // Every catalogue request of the shop carries a sort value.
    this.store.setSortValue(this.sortValue);
  }

  get itemsOffset(): number {
    return this.offset;
  }

  /** The filter every item request of the shop sends. */
  filterText(): string {
    return this.isSearching() ? this.searchValue() : '';
  }

  /** A new list from its first page: paging starts over. */
  private startList(): void {
    this.list += 1;
    this.offset = 0;
    this.shownOffset = 0;
    this.paging.set(true);
  }

  private firstPage(parentID: number, filter = this.filterText()): void {
    this.store.getItems(this.userPrimeID, parentID, SHOP_PAGE_SIZE, 0, filter);
  }

  // Entering

  /**
   * The load on entering (not while searching): a group the company screen
   * chose, else load-all's whole catalogue, else, in the paged modes, the
   * current level when the store holds no lists; the previews leave the root's
   * groups and first page, which are shown as they are.
   */
  enter(): void {
    if (this.isSearching()) return;
    const selected = this.store.getSelectedGroup();
    if (selected) {
      this.store.setSelectedGroup(undefined);
      if (this.mode === 'multi') this.onGroupPanelClick(selected);
      else if (this.mode === 'all') this.loadAll();
      else this.onGroupVerticalClick(selected.ID);
      return;
    }
    if (this.mode === 'all') return this.loadAll();
    if (this.store.items$.value.length === 0 && this.store.groups$.value.length === 0) {
      if (this.mode === 'flat') this.groupID.set(0);
      this.reload(this.groupID());
    }
  }

  /** Load-all without group tiles marks the first group each time the groups come. */
  groupsShown(groups: readonly ItemGroup[], withGroupTiles: boolean): void {
    if (this.mode !== 'all' || withGroupTiles || groups.length === 0) return;
    this.later(500, () => this.markFirstGroup());
  }

  private markFirstGroup(): void {
    const first = this.store.groups$.value[0];
    if (first) this.groupID.set(first.ID);
  }

  // Loading

  /** The parent's groups (unless searching) and its first page. */
  reload(parentID: number): void {
    this.startList();
    if (!this.isSearching()) this.store.getGroups(this.userPrimeID, parentID);
    this.firstPage(parentID);
  }

  /** Load-all: the whole catalogue, filtered by the search text. */
  loadAll(): void {
    this.list += 1;
    this.groupID.set(0);
    this.store.getItemsAndGroups(this.userPrimeID, this.searchValue());
  }

  /**
   * Paged modes, the end-of-list loader came near: asks for the next page and
   * calls `release` once it is settled on every road. Answers false, asking
   * nothing, while a page of this list failed a moment ago, so a loader that
   * stays in view does not ask in a loop.
   */
  nextPage(release: () => void): boolean {
    const mine = this.list;
    if (this.failedList === mine && this.now() - this.failedAt < PAGE_RETRY_PAUSE_MS) return false;
    const offset = this.offset + SHOP_PAGE_SIZE;
    this.offset = offset;
    const failed = () => {
      // The same page is asked for again by the next trigger: none is skipped.
      if (this.list === mine) {
        this.offset = offset - SHOP_PAGE_SIZE;
        this.failedList = mine;
        this.failedAt = this.now();
      }
      release();
    };
    this.store
      .fetchItems(this.userPrimeID, this.groupID(), SHOP_PAGE_SIZE, offset, this.filterText())
      .subscribe({
        next: (reply) => {
          const page = reply.body?.data;
          if (reply.body?.status !== 'true' || !Array.isArray(page)) return failed();
          // A page of a list that was replaced meanwhile belongs to no list on show.
          if (this.list !== mine) return release();
          if (page.length > 0) {
            this.store.appendItems(page);
            this.shownOffset = offset;
          } else {
            this.paging.set(false);
          }
          release();
        },
        error: failed,
        // A reply overtaken by a newer list never arrives: the loader is freed all the same.
        complete: release,
      });
    return true;
  }

  // Groups

  /** The group bar: load-all scrolls to the group's heading; the paged modes show its first page. */
  onGroupVerticalClick(groupID: number): void {
    if (this.mode === 'all') {
      this.groupID.set(groupID);
      this.view.toHeading(groupID);
      return;
    }
    this.startList();
    this.isLoading.set(true);
    this.later(300, () => {
      this.view.toTop();
      this.view.centre('group-bar', `group-button-${groupID}`, 0);
    });
    this.later(500, () => {
      this.groupID.set(groupID);
      this.firstPage(groupID);
    });
  }

  /** A group tile: one level down; in load-all the whole catalogue is listed, so to its heading. */
  onGroupPanelClick(group: ItemGroup): void {
    if (this.mode === 'all') return this.onGroupVerticalClick(group.ID);
    this.startList();
    this.isLoading.set(true);
    this.later(500, () => {
      this.groupsBreadcrumbs.update((trail) => [...trail, group]);
      this.groupID.set(group.ID);
      this.loadLevel(group.ID);
    });
  }

  /** A crumb of the trail, or the root; nothing for the current level. */
  onGroupPrevPanelClick(group: ItemGroup): void {
    if (group.ID === this.groupPrev().ID) return;
    this.isLoading.set(true);
    this.later(500, () => {
      this.startList();
      this.groupID.set(group.ID);
      this.groupsBreadcrumbs.update((trail) => {
        const at = trail.findIndex((crumb) => crumb.ID === group.ID);
        return at < 0 ? [] : trail.slice(0, at + 1);
      });
      this.loadLevel(group.ID);
    });
  }

  private loadLevel(groupID: number): void {
    this.store.getGroups(this.userPrimeID, groupID);
    this.firstPage(groupID);
    this.later(300, () => {
      this.view.toTop();
      this.view.centre('crumb-bar', `crumb-button-${groupID}`, 64);
    });
  }

  /**
   * The screen's back step: inside a group of several levels, one level up.
   * Answers false when the shop is to be left instead.
   */
  goBack(): boolean {
    if (this.mode !== 'multi' || this.groupID() === 0) return false;
    const trail = this.groupsBreadcrumbs();
    this.onGroupPrevPanelClick(trail.length > 1 ? trail[trail.length - 2] : ROOT_GROUP);
    return true;
  }

  /** The shop is left for the company screen: the store gets the neutral sort back. */
  leave(): void {
    this.store.setSortValue('none');
    this.groupsBreadcrumbs.set([]);
    this.groupID.set(0);
  }

  // Search

  /** Opens (true) or closes the search after the delay. */
  onSearch(open: boolean, delayMs = 500): void {
    this.later(delayMs, () => {
      if (open) {
        this.openSearch();
        this.later(500, () => this.view.focusSearch());
        return;
      }
      if (this.closeSearch() && this.mode === 'all') this.markFirstGroup();
      this.later(500, () => this.view.centre('group-bar', `group-button-${this.groupID()}`, 0));
    });
  }

  private openSearch(): void {
    this.isSearching.set(true);
    const items = this.store.items$.value;
    // An empty list is nothing worth keeping: closing then loads afresh.
    this.kept =
      items.length > 0
        ? { items: [...items], offset: this.shownOffset, paging: this.paging() }
        : undefined;
    if (this.mode !== 'all') this.paging.set(false);
    this.list += 1;
    this.store.emptyItems();
  }

  /** Answers whether the kept list came back (no request went out). */
  private closeSearch(): boolean {
    this.isSearching.set(false);
    this.searchValue.set('');
    const kept = this.kept;
    this.kept = undefined;
    if (!kept) {
      if (this.mode === 'all') this.loadAll();
      else this.reload(0);
      return false;
    }
    // Replies of the search still on their way must not replace the list put back.
    this.store.emptyItems();
    this.store.setItems(kept.items);
    this.list += 1;
    this.offset = kept.offset;
    this.shownOffset = kept.offset;
    this.paging.set(this.mode === 'all' || kept.paging);
    return true;
  }

  /** The search field's text, after the typing stopped. */
  onSearchChange(text: string): void {
    this.searchValue.set(text);
    if (text === '') {
      this.list += 1;
      this.store.emptyItems();
    } else if (this.mode === 'all') {
      this.loadAll();
    } else {
      this.startList();
      this.firstPage(0, text);
    }
    this.view.toTop();
  }

  // Sort and city

  sort(value: string): void {
    this.startList();
    this.sortValue = value;
    this.store.setSortValue(value);
    this.isLoading.set(true);
    if (this.mode === 'all') this.loadAll();
    else this.firstPage(this.groupID());
    if (this.mode === 'multi') {
      this.later(1000, () => this.view.toItems());
    } else {
      this.view.toTop();
      this.later(1000, () => this.view.toTop());
    }
  }

  /** A city with a shop was chosen: the catalogue is reloaded, unless searching. */
  cityChanged(): void {
    if (this.isSearching()) return;
    if (this.mode === 'all') this.loadAll();
    else this.reload(0);
  }
}
