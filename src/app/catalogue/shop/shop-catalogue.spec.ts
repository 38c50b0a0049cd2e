/*
 * Runs `ShopCatalogue` on the real `ItemService` with a fake HTTP backend, a mocked view, fake
 * timers and a hand-moved clock, so that replies can be delivered late, out of order or as
 * failures. A test usually builds a paged list, starts a search, sort or page, takes the request
 * from the backend, and answers it when it chooses. The store's item IDs and the next request's
 * offset then show which list survived and where it continues. ID ranges are kept apart, 1 and up
 * for the plain list, 1001 or 2001 and up for new ones.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { catalogueItem } from '../../../testing/catalogue-item';
import { storeTestProviders } from '../../../testing/store-testing';
import { environment } from '../../../environments/environment';
import { CompanyService } from '../../session/company.service';
import { ItemService } from '../item.service';
import { Item } from '../records';
import { PAGE_RETRY_PAUSE_MS, ShopCatalogue, ShopView } from './shop-catalogue';
import { ShopMode } from './shop-mode';

const BASE = 'https://catalogue.test/api';
const PAGES = '/shop/items-without-groups/101';
const ALL = '/shop/items-and-groups/101';
const GROUPS = '/shop/groups-customer/101';

/** `count` items numbered from `first`. */
const run = (first: number, count: number): Item[] =>
  Array.from({ length: count }, (_, i) => catalogueItem(first + i));

describe('ShopCatalogue', () => {
  let store: ItemService;
  let http: HttpTestingController;
  // Read through `now`, apart from the fake timers: advancing timers leaves it where it is, so a
  // retry pause ends just when a test adds to it.
  let clock: number;
  let view: ShopView & { focusSearch: ReturnType<typeof vi.fn<() => void>> };

  beforeEach(() => {
    vi.useFakeTimers();
    environment.ServerItemURL = BASE;
    TestBed.configureTestingModule({
      providers: [
        ...storeTestProviders(),
        { provide: CompanyService, useValue: { getSelected: () => ({ UserPrimeID: 101 }) } },
      ],
    });
    store = TestBed.inject(ItemService);
    http = TestBed.inject(HttpTestingController);
    clock = 0;
    view = {
      toTop: vi.fn(),
      centre: vi.fn(),
      toItems: vi.fn(),
      toHeading: vi.fn(),
      focusSearch: vi.fn<() => void>(),
    };
  });

  afterEach(() => {
    // Fails the test if a request was sent that no `open` or `only` call picked up, which catches
    // unexpected extra loading.
    http.verify();
    vi.useRealTimers();
  });

  function shop(mode: ShopMode): ShopCatalogue {
    return new ShopCatalogue({
      store,
      mode,
      userPrimeID: 101,
      view,
      // `setTimeout` is looked up when a step is scheduled, so it is the fake one and the step
      // waits for `vi.advanceTimersByTime`.
      later: (ms, step) => void setTimeout(step, ms),
      now: () => clock,
    });
  }

  /** The catalogue requests still open whose address holds `path`. */
  const open = (path: string): TestRequest[] =>
    http.match((request) => request.url.startsWith(BASE + path));
  const only = (path: string): TestRequest => {
    const requests = open(path);
    // Comparing the list of addresses instead of a bare count makes a failure print which requests
    // were sent.
    expect(requests.map((r) => r.request.url)).toHaveLength(1);
    return requests[0];
  };
  const query = (request: TestRequest) => new URL(request.request.url).searchParams;
  const answer = (request: TestRequest, data: Item[]) => request.flush({ status: 'true', data });
  const ids = () => store.items$.value.map((item) => item.ID);

  /** The end-of-list loader came near; answers whether the loader was released. */
  function nextPage(catalogue: ShopCatalogue): { released: () => boolean; asked: boolean } {
    let released = false;
    // `asked` tells at once whether a page was requested, while `released` is a function because
    // the callback may run later, when the reply arrives.
    const asked = catalogue.nextPage(() => (released = true));
    return { released: () => released, asked };
  }

  /** The company screen's preview left the first 26 root items; the shop pages on to 52. */
  function pagedTo52(): ShopCatalogue {
    // With 26 items already in the store, `enter` sends nothing and the next page starts at offset
    // 26, giving 26 + 26 = 52 items. Group 5 is seeded for the group change case further down.
    store.setItems(run(1, 26));
    store.groups$.next([{ ID: 5, Name: 'Gifts', ImgURL: '' }]);
    const catalogue = shop('flat');
    catalogue.enter();
    expect(open('/shop/')).toHaveLength(0);
    nextPage(catalogue);
    const page = only(PAGES);
    expect(query(page).get('offset')).toBe('26');
    answer(page, run(27, 26));
    return catalogue;
  }

  function openSearch(catalogue: ShopCatalogue, delay = 500): void {
    // The delay given to the catalogue and the time advanced must match, or the search step would
    // still be waiting when the test goes on.
    catalogue.onSearch(true, delay);
    vi.advanceTimersByTime(delay);
  }

  function closeSearch(catalogue: ShopCatalogue): void {
    catalogue.onSearch(false);
    vi.advanceTimersByTime(500);
  }

  describe('closing a search puts back the list with its place', () => {
    it.each([
      ['no page of the search', 0],
      ['one further page of the search', 1],
      ['two further pages of the search', 2],
    ])('after %s, the next page continues the kept list', (_, searchPages) => {
      const catalogue = pagedTo52();
      openSearch(catalogue);
      expect(ids()).toEqual([]);
      expect(catalogue.paging()).toBe(false);
      // Focus comes later than the emptied list: `openSearch` has already run its 500 ms, and a
      // further 500 ms are needed here.
      vi.advanceTimersByTime(500);
      expect(view.focusSearch).toHaveBeenCalledOnce();

      catalogue.onSearchChange('gift');
      // No timer is advanced after the typed text, so the request has to go out at once.
      const first = only(PAGES);
      expect(query(first).get('offset')).toBe('0');
      expect(query(first).get('filterValue')).toBe('gift');
      answer(first, run(1001, 26));
      // Moves the search's own offset away from the kept one: for i = 2 the page starts at 52 and
      // brings IDs 1053 to 1078.
      for (let i = 1; i <= searchPages; i++) {
        nextPage(catalogue);
        const page = only(PAGES);
        expect(query(page).get('offset')).toBe(String(26 * i));
        answer(page, run(1001 + 26 * i, 26));
      }

      closeSearch(catalogue);
      // Brought back without a request, with its offset and paging.
      expect(open('/shop/')).toHaveLength(0);
      expect(ids()).toEqual(run(1, 52).map((i) => i.ID));
      expect(catalogue.paging()).toBe(true);
      // `itemsOffset` is the start of the last page loaded, not the item count; adding the page
      // size of 26 gives the 52 asked for next.
      expect(catalogue.itemsOffset).toBe(26);

      nextPage(catalogue);
      const next = only(PAGES);
      expect(query(next).get('offset')).toBe('52');
      expect(query(next).has('filterValue')).toBe(false);
      answer(next, run(53, 10));
      expect(new Set(ids()).size).toBe(62);
    });

    it('a list that had ended before the search stays ended', () => {
      const catalogue = pagedTo52();
      nextPage(catalogue);
      // An empty page is what marks the end of the list and turns paging off.
      answer(only(PAGES), []);
      expect(catalogue.paging()).toBe(false);
      openSearch(catalogue);
      closeSearch(catalogue);
      expect(ids()).toHaveLength(52);
      expect(catalogue.paging()).toBe(false);
    });

    it('a page on its way when the search opened is not counted in the kept place', () => {
      const catalogue = pagedTo52();
      const pending = nextPage(catalogue);
      // Taken before the search opens, so the reply can be delivered after the list was emptied.
      const page = only(PAGES);
      openSearch(catalogue);
      answer(page, run(53, 26));
      // The emptied list dropped the page; the loader is freed all the same.
      expect(pending.released()).toBe(true);
      expect(ids()).toEqual([]);
      closeSearch(catalogue);
      nextPage(catalogue);
      // 52 and not 78: the dropped page must be asked for again, otherwise items 53 to 78 would be
      // missing from the list.
      expect(query(only(PAGES)).get('offset')).toBe('52');
    });
  });

  describe('a search opened from the company screen, then closed without typing', () => {
    // Addresses are compared in order, so groups must be requested before items; "all" mode loads
    // both with one request that has no limit or offset.
    it.each<[ShopMode, string[]]>([
      ['flat', [GROUPS, `${PAGES}?parentID=0&limit=26&offset=0&sortValue=none`]],
      ['multi', [GROUPS, `${PAGES}?parentID=0&limit=26&offset=0&sortValue=none`]],
      ['all', [`${ALL}?param=true&sortValue=none`]],
    ])('%s: nothing was kept, so the catalogue is loaded afresh', (mode, expected) => {
      const catalogue = shop(mode);
      // `enter` is not called and the store is empty, so there is no list to put back when the
      // search closes.
      openSearch(catalogue, 0);
      expect(open('/shop/')).toHaveLength(0);
      closeSearch(catalogue);
      const asked = open('/shop/');
      expect(asked.map((r) => r.request.url)).toEqual(expected.map((path) => BASE + path));
      expect(catalogue.isSearching()).toBe(false);
      expect(catalogue.paging()).toBe(true);
      for (const request of asked) {
        answer(request, request.request.url.includes(GROUPS) ? [] : run(1, 26));
      }
      expect(ids()).toHaveLength(26);
    });
  });

  describe('a search reply that arrives after the search was closed is dropped', () => {
    it.each<[ShopMode, string]>([
      ['flat', PAGES],
      ['all', ALL],
    ])('%s', (mode, path) => {
      // Gives the search a list to keep; closing it must bring back these 26 IDs, which the late
      // reply's 1001 to 1003 would visibly disturb.
      store.setItems(run(1, 26));
      const catalogue = shop(mode);
      openSearch(catalogue);
      catalogue.onSearchChange('gift');
      const search = only(path);
      expect(query(search).get('filterValue')).toBe('gift');
      closeSearch(catalogue);
      // `flush` throws on a cancelled request, so this also relies on the catalogue leaving the
      // outdated request running and ignoring its reply.
      answer(search, run(1001, 3));
      expect(ids()).toEqual(run(1, 26).map((i) => i.ID));
    });
  });

  describe('a failed page', () => {
    type Failure = [string, (request: TestRequest) => void];
    // Failure comes in two shapes: an HTTP error status, and a successful response whose body says
    // "false". Both must lead to the same retry.
    const failures: Failure[] = [
      ['an HTTP error', (r) => r.flush('down', { status: 500, statusText: 'Server Error' })],
      ['a "false" reply', (r) => r.flush({ status: 'false', message: 'busy', data: null })],
    ];

    it.each(failures)('after %s, the same page is asked for again after a pause', (_, fail) => {
      const catalogue = pagedTo52();
      const failed = nextPage(catalogue);
      fail(only(PAGES));
      expect(failed.released()).toBe(true);
      expect(ids()).toHaveLength(52);
      // A loader that stays in view does not ask in a loop...
      expect(nextPage(catalogue).asked).toBe(false);
      // ...and asks for the page that failed once the pause is over.
      clock += PAGE_RETRY_PAUSE_MS;
      expect(nextPage(catalogue).asked).toBe(true);
      expect(query(only(PAGES)).get('offset')).toBe('52');
    });

    // Three ways to replace the list while a page is still loading; the group change and the
    // search run through timers, so they advance them before the new request is looked for.
    type NewList = [string, (catalogue: ShopCatalogue) => void];
    const newLists: NewList[] = [
      ['a sort', (c) => c.sort('price ASC')],
      [
        'a group change',
        (c) => {
          c.onGroupVerticalClick(5);
          vi.advanceTimersByTime(500);
        },
      ],
      [
        'a search',
        (c) => {
          openSearch(c);
          c.onSearchChange('gift');
        },
      ],
    ];

    it.each(newLists)(
      'that fails after %s started a new list leaves the new list alone',
      (_, start) => {
        const catalogue = pagedTo52();
        const old = nextPage(catalogue);
        // Removing the old request from the open list here lets `only` below find the new list's
        // first page alone.
        const oldPage = only(PAGES);
        start(catalogue);
        const first = only(PAGES);
        expect(query(first).get('offset')).toBe('0');
        answer(first, run(2001, 26));
        oldPage.flush('down', { status: 500, statusText: 'Server Error' });
        expect(old.released()).toBe(true);
        expect(ids()).toEqual(run(2001, 26).map((i) => i.ID));

        // The new list pages on from its own second page, at once.
        const next = nextPage(catalogue);
        // The clock has not moved, so being allowed to ask proves that the old list's failure
        // started no pause for the new one.
        expect(next.asked).toBe(true);
        expect(query(only(PAGES)).get('offset')).toBe('26');
      },
    );

    it('a page of the list a sort replaced is not added to the new list', () => {
      const catalogue = pagedTo52();
      const old = nextPage(catalogue);
      const oldPage = only(PAGES);
      // The sort already in force asks for the very same list again.
      catalogue.sort('none');
      // Both lists have the same query apart from the offset, so the outdated page cannot be
      // recognised by its sort or filter.
      const first = only(PAGES);
      answer(first, run(1, 26));
      answer(oldPage, run(53, 26));
      expect(old.released()).toBe(true);
      expect(ids()).toEqual(run(1, 26).map((i) => i.ID));
      // Still at the first page: counting the late page would move the offset to 26 and make the
      // next request skip items 27 to 52.
      expect(catalogue.itemsOffset).toBe(0);
    });
  });
});
