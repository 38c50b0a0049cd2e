import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../environments/environment';
import { CompanyService } from '../session/company.service';
import { ApiReply, ApiRequest, LatestOnly, withLoading } from '../core/http/api-request';
import { isSuccess } from '../core/http/server-reply';
import { QueryValue, apiUrl } from '../core/http/api-url';
import { Item, ItemGroup } from './records';

/**
 * The selected company's catalogue. One item list and one group list serve
 * every catalogue view; the views change the records in place and push the
 * lists again.
 */
@Injectable({ providedIn: 'root' })
export class ItemService {
  private readonly api = inject(ApiRequest);
  private readonly companies = inject(CompanyService);

  readonly items$ = new BehaviorSubject<Item[]>([]);
  readonly groups$ = new BehaviorSubject<ItemGroup[]>([]);
  /** One flag for every item request: the first of two overlapping requests to end drops it. */
  readonly isItemsLoading$ = new BehaviorSubject<boolean>(false);
  /** Never pushed: a subscriber recounts its items from the basket once, when it subscribes. */
  readonly itemsRecalcuteQuantity$ = new BehaviorSubject<boolean>(false);

  private selectedItem?: Item;
  private selectedGroup?: ItemGroup;
  private sort = '';
  private isInstantSearch = false;

  // The newest list asked for wins: after a change of company, city, group,
  // search text or sort, an older reply that arrives late must not replace the
  // newer list, for `getItems` and for the pages a screen fetches itself.
  // Pages of one list do not supersede each other. Emptying a list drops the
  // replies still on their way.
  private readonly latestItems = new LatestOnly();
  private readonly latestGroups = new LatestOnly();

  /** The sort order every item request carries; "" sends none. */
  get sortValue(): string {
    return this.sort;
  }

  // Requests

  fetchItems(
    userPrimeID: number | string,
    parentID: number,
    limit: number,
    offset: number,
    filterValue = '',
  ): ApiReply<Item[]> {
    const path = '/shop/items-without-groups';
    const query = this.itemQuery(filterValue);
    const url = apiUrl(environment.ServerItemURL, path, userPrimeID, {
      parentID,
      limit,
      offset,
      ...query,
    });
    // The list a page belongs to: the same query without its place in the list.
    const list = apiUrl(environment.ServerItemURL, path, userPrimeID, { parentID, ...query });
    return this.flagged<Item[]>(url).pipe(this.latestItems.track(list));
  }

  fetchItemsAndGroups(userPrimeID: number | string, filterValue = ''): ApiReply<Item[]> {
    const url = apiUrl(environment.ServerItemURL, '/shop/items-and-groups', userPrimeID, {
      param: 'true',
      ...this.itemQuery(filterValue),
    });
    return this.flagged<Item[]>(url).pipe(this.latestItems.track(url));
  }

  fetchItemsBirthday(userPrimeID: number | string): ApiReply<Item[]> {
    const url = apiUrl(environment.ServerItemURL, '/notification/items/birthday', userPrimeID);
    return this.flagged<Item[]>(url);
  }

  fetchGroups(userPrimeID: number | string, parentID: number): ApiReply<ItemGroup[]> {
    const city = this.cityID();
    const url = apiUrl(environment.ServerItemURL, '/shop/groups-customer', userPrimeID, {
      parentID: parentID > 0 ? parentID : undefined,
      cityID: city > 0 ? city : undefined,
    });
    return this.api.get<ItemGroup[]>(url).pipe(this.latestGroups.track(url));
  }

  /** The optional tail of every item query, in the server's order. */
  private itemQuery(filterValue: string): Record<string, QueryValue> {
    const city = this.cityID();
    return {
      filterValue: filterValue !== '' ? filterValue : undefined,
      sortValue: this.sort !== '' ? this.sort : undefined,
      cityID: city > 0 ? city : undefined,
    };
  }

  private cityID(): number {
    return Number(this.companies.getSelected().CitySelected?.ID ?? 0);
  }

  private flagged<T>(url: string): ApiReply<T> {
    return this.api.get<T>(url).pipe(withLoading(this.isItemsLoading$));
  }

  // Requests that store their reply

  getItems(
    userPrimeID: number | string,
    parentID: number,
    limit: number,
    offset: number,
    filterValue = '',
  ): void {
    this.storeItems(this.fetchItems(userPrimeID, parentID, limit, offset, filterValue));
  }

  getItemsAndGroups(userPrimeID: number | string, filterValue = ''): void {
    this.storeItems(this.fetchItemsAndGroups(userPrimeID, filterValue));
  }

  getGroups(userPrimeID: number | string, parentID: number): void {
    this.fetchGroups(userPrimeID, parentID).subscribe({
      next: (reply) => {
        const list = reply.body?.data;
        if (isSuccess(reply.body) && Array.isArray(list)) this.groups$.next(list);
      },
      error: () => undefined,
    });
  }

  private storeItems(request: ApiReply<Item[]>): void {
    request.subscribe({
      next: (reply) => {
        const list = reply.body?.data;
        if (isSuccess(reply.body) && Array.isArray(list)) this.setItems(list);
      },
      error: () => undefined,
    });
  }

  // The lists

  setItems(items: Item[]): void {
    this.items$.next(items);
  }

  /** The shop's next page: appended to the list on show. */
  appendItems(items: Item[]): void {
    const list = this.items$.value;
    list.push(...items);
    this.items$.next(list);
  }

  /** Also drops the replies still on their way, so another company's list cannot come back. */
  emptyItems(): void {
    this.latestItems.dropPending();
    this.items$.next([]);
  }

  emptyGroups(): void {
    this.latestGroups.dropPending();
    this.groups$.next([]);
  }

  /** After an order was stored nothing of the catalogue is in the basket any more. */
  zeroItemsQuantity(): void {
    const list = this.items$.value;
    for (const item of list) item.Quantity = 0;
    this.items$.next(list);
  }

  /** The listed item with this ID; group headings carry their group's ID and are passed over. */
  find(itemID: number): Item | undefined {
    return this.items$.value.find((item) => item.ID === itemID && !item.IsGroup);
  }

  // The catalogue's own count; the caller then updates the basket.

  add(item: Item): void {
    item.Quantity = (item.Quantity ?? 0) + 1;
  }

  sub(item: Item): void {
    item.Quantity = (item.Quantity ?? 0) - 1;
  }

  // Selections handed from one screen to the next

  setSelectedItem(item: Item): void {
    this.selectedItem = item;
  }

  getSelectedItem(): Item | undefined {
    return this.selectedItem;
  }

  setSelectedGroup(group?: ItemGroup): void {
    this.selectedGroup = group;
  }

  getSelectedGroup(): ItemGroup | undefined {
    return this.selectedGroup;
  }

  setSortValue(value: string): void {
    this.sort = value;
  }

  setIsInstantSearch(flag: boolean): void {
    this.isInstantSearch = flag;
  }

  getIsInstantSearch(): boolean {
    return this.isInstantSearch;
  }
}
