/*
 * Drives the item store against Angular's fake HTTP backend. A typical test calls the store, picks
 * up the waiting request, answers it and then looks at the store's subjects. The groups cover the
 * exact addresses, the loading flag, which replies may replace a list and which come too late, and
 * the operations on the lists themselves. Each test gets a new store and a company stub whose
 * record the test can change while the store is alive.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { storeTestProviders } from '../../testing/store-testing';
import { environment } from '../../environments/environment';
import { CompanyService } from '../session/company.service';
import { CompanyOrNone } from '../session/records';
import { ItemService } from './item.service';
import { catalogueItem } from '../../testing/catalogue-item';
import { unusableReplies } from '../../testing/replies';
import { Item, ItemGroup } from './records';

/**
 * Put into the environment before each test, so the expected addresses can be written out in full.
 */
const BASE = 'https://catalogue.test/api';

/**
 * The extra fields are spread last, so a test can override the prices as well as add to them.
 */
const item = (ID: number, extra: Partial<Item> = {}): Item =>
  catalogueItem(ID, { Price: 10, PriceSpecial: 8, ...extra });

const group = (ID: number): ItemGroup => ({ ID, Name: `Group ${ID}`, ImgURL: '' });

describe('ItemService', () => {
  let store: ItemService;
  let http: HttpTestingController;
  // The stub returns this variable through a closure, so assigning a new record takes effect on
  // the store's next read.
  let selected: CompanyOrNone;

  beforeEach(() => {
    // Set before the store is injected, so it holds whether the address is read at creation or at
    // each request.
    environment.ServerItemURL = BASE;
    // City ID 0 stands for no chosen city and adds no cityID to the addresses.
    selected = { UserPrimeID: 101, CitySelected: { ID: 0 } };
    TestBed.configureTestingModule({
      providers: [
        ...storeTestProviders(),
        { provide: CompanyService, useValue: { getSelected: () => selected } },
      ],
    });
    store = TestBed.inject(ItemService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test when a request went out that it neither expected nor matched, which also
    // catches extra requests.
    http.verify();
  });

  // The success status is the text 'true', not a boolean.
  const ok = <T>(data: T) => ({ status: 'true', data });

  describe('request addresses', () => {
    // In order: test name, sort value, city ID, call and expected path. An undefined city means no
    // city record at all, while 0 means a record with ID 0; both leave cityID out.
    type Case = [string, string, number | undefined, (s: ItemService) => unknown, string];
    it.each<Case>([
      [
        'a page with no filter, sort or city',
        '',
        0,
        (s) => s.fetchItems(101, 0, 26, 0, ''),
        '/shop/items-without-groups/101?parentID=0&limit=26&offset=0',
      ],
      [
        'a page with filter, sort and city, in that order',
        'name DESC',
        7,
        (s) => s.fetchItems(101, 3, 20, 40, 'tea & cake #1/2'),
        '/shop/items-without-groups/101?parentID=3&limit=20&offset=40' +
          '&filterValue=tea%20%26%20cake%20%231%2F2&sortValue=name%20DESC&cityID=7',
      ],
      [
        'a page of a company without a chosen city record',
        'none',
        undefined,
        (s) => s.fetchItems('101', 0, 26, 0),
        '/shop/items-without-groups/101?parentID=0&limit=26&offset=0&sortValue=none',
      ],
      [
        'the whole list with sort only',
        'price ASC',
        0,
        (s) => s.fetchItemsAndGroups(101, ''),
        '/shop/items-and-groups/101?param=true&sortValue=price%20ASC',
      ],
      [
        'the whole list with filter and city',
        '',
        5,
        (s) => s.fetchItemsAndGroups(101, 'a+b?c'),
        '/shop/items-and-groups/101?param=true&filterValue=a%2Bb%3Fc&cityID=5',
      ],
      [
        'birthday gifts carry no query',
        'name ASC',
        5,
        (s) => s.fetchItemsBirthday('101'),
        '/notification/items/birthday/101',
      ],
      [
        'groups of the top level, no city',
        'name ASC',
        0,
        (s) => s.fetchGroups(101, 0),
        '/shop/groups-customer/101',
      ],
      [
        'groups of the top level in a city',
        '',
        5,
        (s) => s.fetchGroups(101, 0),
        '/shop/groups-customer/101?cityID=5',
      ],
      [
        'groups under a parent, no city',
        '',
        0,
        (s) => s.fetchGroups(101, 4),
        '/shop/groups-customer/101?parentID=4',
      ],
      [
        'groups under a parent in a city',
        '',
        5,
        (s) => s.fetchGroups(101, 4),
        '/shop/groups-customer/101?parentID=4&cityID=5',
      ],
      [
        'a company key with a slash stays one segment',
        '',
        0,
        (s) => s.fetchGroups('1/2&x', 0),
        '/shop/groups-customer/1%2F2%26x',
      ],
    ])('%s', (_name, sort, city, call, path) => {
      // Sort and city are set before the call because the store picks them up itself; the call
      // passes only company, parent, paging and filter.
      store.setSortValue(sort);
      selected = { UserPrimeID: 101, CitySelected: city === undefined ? undefined : { ID: city } };
      // The calls return observables of different types, so they are narrowed to what the test
      // needs; subscribing is what sends the request.
      (call(store) as { subscribe(): void }).subscribe();
      // A text address is matched whole, query included, so the order of parameters and their
      // encoding are checked too: '#1/2' has to arrive as '%231%2F2'.
      const req = http.expectOne(BASE + path);
      expect(req.request.method).toBe('GET');
      req.flush(ok([]));
    });

    it('reads the city when the request is built, not when the store was made', () => {
      // Changes the record after the store was made; a city remembered at creation would give an
      // address without cityID=9.
      selected.CitySelected = { ID: 9 };
      store.fetchGroups(101, 0).subscribe();
      http.expectOne(`${BASE}/shop/groups-customer/101?cityID=9`).flush(ok([]));
    });
  });

  describe('isItemsLoading$', () => {
    type Fetch = (s: ItemService) => ReturnType<ItemService['fetchItems']>;
    const itemRequests: [string, Fetch][] = [
      ['fetchItems', (s) => s.fetchItems(101, 0, 26, 0)],
      ['fetchItemsAndGroups', (s) => s.fetchItemsAndGroups(101)],
      ['fetchItemsBirthday', (s) => s.fetchItemsBirthday(101)],
    ];

    it.each(itemRequests)(
      '%s raises it while running and drops it on reply, error or unsubscribe',
      (_n, fetch) => {
        const seen: boolean[] = [];
        // The subject hands its current value over on subscribing, which gives the first false in
        // the list below.
        store.isItemsLoading$.subscribe((flag) => seen.push(flag));

        fetch(store).subscribe();
        expect(store.isItemsLoading$.value).toBe(true);
        http.expectOne(() => true).flush(ok([]));
        expect(store.isItemsLoading$.value).toBe(false);

        // The empty handler keeps the expected failure from surfacing as an unhandled error.
        fetch(store).subscribe({ error: () => undefined });
        http.expectOne(() => true).flush('', { status: 500, statusText: 'Server Error' });
        expect(store.isItemsLoading$.value).toBe(false);

        const running = fetch(store).subscribe();
        const req = http.expectOne(() => true);
        // Unsubscribing brings neither a reply nor an error, so the flag has to drop on teardown
        // as well.
        running.unsubscribe();
        expect(req.cancelled).toBe(true);
        // One starting false and a true/false pair for each of the three runs: 1 + 3 × 2 = 7
        // values.
        expect(seen).toEqual([false, true, false, true, false, true, false]);
      },
    );

    // The flag is a plain boolean and not a count of running requests, so it can read false while
    // another request is still open.
    it('is dropped by the first of two overlapping item requests to end', () => {
      store.fetchItems(101, 0, 26, 0).subscribe();
      store.fetchItemsAndGroups(101).subscribe();
      // Requests come back in the order they were sent, so the page request is first.
      const [page, whole] = http.match(() => true);
      page.flush(ok([]));
      expect(store.isItemsLoading$.value).toBe(false);
      whole.flush(ok([]));
    });

    it('is left alone by group requests', () => {
      store.fetchGroups(101, 0).subscribe();
      expect(store.isItemsLoading$.value).toBe(false);
      http.expectOne(() => true).flush(ok([]));
    });
  });

  describe('requests that store their reply', () => {
    // Shared by the tests below. The company is a parameter of send, so one case can ask for two
    // companies in turn.
    const cases = [
      {
        op: 'getItems',
        list: 'items$',
        send: (s: ItemService, user: number) => s.getItems(user, 0, 26, 0),
        value: [item(1), item(2)],
      },
      {
        op: 'getItemsAndGroups',
        list: 'items$',
        send: (s: ItemService, user: number) => s.getItemsAndGroups(user, ''),
        value: [item(10, { IsGroup: true }), item(1)],
      },
      {
        op: 'getGroups',
        list: 'groups$',
        send: (s: ItemService, user: number) => s.getGroups(user, 0),
        value: [group(1), group(2)],
      },
    ] as const;

    // Looks the subject up when called, because the cases are built before any store exists. The
    // cast lets one test body push into either list, though they hold different records.
    const listOf = (c: (typeof cases)[number]) =>
      (c.list === 'items$' ? store.items$ : store.groups$) as BehaviorSubject<unknown[]>;

    it.each(cases)('$op replaces its list on "true"', (c) => {
      // Starts from a list with another item, so the test shows a replacement and not just the
      // filling of an empty list.
      listOf(c).next([item(99)]);
      c.send(store, 101);
      http.expectOne(() => true).flush(ok(c.value));
      expect(listOf(c).value).toEqual(c.value);
    });

    // Pairs each operation with each unusable reply, so one more kind of reply adds three tests.
    it.each(cases.flatMap((c) => unusableReplies([item(5)]).map((r) => ({ ...c, ...r }))))(
      '$op keeps the list on show after $reply',
      (c) => {
        const shown = [item(99)];
        listOf(c).next(shown);
        c.send(store, 101);
        c.answer(http.expectOne(() => true));
        // Compared by identity: the array on show has to be the very same one, not an equal copy.
        expect(listOf(c).value).toBe(shown);
      },
    );

    it.each(cases)(
      '$op: a late reply for the company asked for before does not replace the current one',
      (c) => {
        c.send(store, 101);
        // Asking for company 202 makes the request for 101 outdated, although it is still running.
        c.send(store, 202);
        const [first, second] = http.match(() => true);
        expect(first.request.url).toContain('/101');
        second.flush(ok([item(202)]));
        // Answered last on purpose: if the last arrival won, the list would end with item 101.
        first.flush(ok([item(101)]));
        expect(listOf(c).value).toEqual([item(202)]);
      },
    );

    // A repeat of the same request does not outdate the first one, so both replies are stored.
    it.each(cases)('$op: replies for the same company land in the order they arrive', (c) => {
      c.send(store, 101);
      c.send(store, 101);
      const [first, second] = http.match(() => true);
      second.flush(ok([item(2)]));
      first.flush(ok([item(1)]));
      // Item 1 belongs to the request sent first, but its reply arrived last and so it stands.
      expect(listOf(c).value).toEqual([item(1)]);
    });

    it.each([
      ['getItems', 'emptyItems', (s: ItemService) => s.items$],
      ['getItemsAndGroups', 'emptyItems', (s: ItemService) => s.items$],
      ['getGroups', 'emptyGroups', (s: ItemService) => s.groups$],
    ] as const)(
      '%s: a reply still on its way when the list is emptied for another company stays out',
      (op, empty, list) => {
        cases.find((c) => c.op === op)!.send(store, 101);
        const late = http.expectOne(() => true);
        // Emptying has to outdate the running request too; otherwise its successful reply would
        // fill the list again with the previous company's items.
        store[empty]();
        late.flush(ok([item(101)]));
        expect((list(store) as BehaviorSubject<unknown[]>).value).toEqual([]);

        // The next company's own request lands as usual.
        cases.find((c) => c.op === op)!.send(store, 202);
        // Shows that emptying shuts out only the requests sent before it.
        http.expectOne(() => true).flush(ok([item(202)]));
        expect((list(store) as BehaviorSubject<unknown[]>).value).toEqual([item(202)]);
      },
    );

    // The same company, another list: the newest request wins whatever the order of replies.
    it.each<[string, (s: ItemService) => void, (s: ItemService) => void]>([
      [
        'a city change',
        (s) => s.getItems(101, 0, 26, 0),
        (s) => ((selected.CitySelected = { ID: 7 }), s.getItems(101, 0, 26, 0)),
      ],
      ['another group', (s) => s.getItems(101, 3, 26, 0), (s) => s.getItems(101, 4, 26, 0)],
      [
        'a new search text',
        (s) => s.getItems(101, 0, 26, 0, 'te'),
        (s) => s.getItems(101, 0, 26, 0, 'tea'),
      ],
      [
        'another sort',
        (s) => s.getItems(101, 0, 26, 0),
        (s) => (s.setSortValue('price'), s.getItems(101, 0, 26, 0)),
      ],
      [
        'the load-all list after a search',
        (s) => s.getItemsAndGroups(101, 'te'),
        (s) => s.getItemsAndGroups(101),
      ],
      ['groups of another parent', (s) => s.getGroups(101, 3), (s) => s.getGroups(101, 4)],
    ])(
      'after %s an older reply for the same company does not replace the newer list',
      (_, before, after) => {
        before(store);
        // Both requests are for company 101, so the store has to tell them apart by city, parent
        // group, search text, sort or kind of request. The city and sort cases change that setting
        // first and then send.
        after(store);
        const [older, newer] = http.match(() => true);
        // Only the group case uses this address, and it decides which list is filled and checked.
        const isGroups = older.request.url.includes('groups-customer');
        newer.flush(ok([isGroups ? group(2) : item(2)]));
        // The older reply is good and comes last, so only its age can keep it out.
        older.flush(ok([isGroups ? group(1) : item(1)]));
        expect(isGroups ? store.groups$.value : store.items$.value).toEqual([
          isGroups ? group(2) : item(2),
        ]);
      },
    );

    it('pages of one list that a screen appends do not supersede each other', () => {
      // This call stores its reply itself, while the two fetches below only hand theirs to the
      // subscriber.
      store.getItems(101, 0, 26, 0);
      const pages: Item[][] = [];
      store.fetchItems(101, 0, 26, 26).subscribe((reply) => pages.push(reply.body?.data ?? []));
      store.fetchItems(101, 0, 26, 52).subscribe((reply) => pages.push(reply.body?.data ?? []));
      // Answered from last to first, so the pages arrive as item 3 and then item 2.
      const [first, second, third] = http.match(() => true);
      third.flush(ok([item(3)]));
      second.flush(ok([item(2)]));
      first.flush(ok([item(1)]));
      expect(pages).toEqual([[item(3)], [item(2)]]);
      // The first page is still stored although two requests followed it: a different offset does
      // not make it another list.
      expect(store.items$.value).toEqual([item(1)]);
    });

    it('a page the company screen fetched itself counts as the last company asked for', () => {
      store.getItems(101, 0, 26, 0);
      // The fetch does not fill the list, so the screen does that through setItems; it still marks
      // 202 as the newest company, which shuts out the late reply for 101.
      store.fetchItems(202, 0, 26, 0).subscribe((reply) => store.setItems(reply.body?.data ?? []));
      const [late, current] = http.match(() => true);
      current.flush(ok([item(202)]));
      late.flush(ok([item(101)]));
      expect(store.items$.value).toEqual([item(202)]);
    });
  });

  describe('the lists', () => {
    it('appendItems adds to the end of the same list and pushes it, also when nothing comes', () => {
      const list = [item(1)];
      store.setItems(list);
      const pushes: Item[][] = [];
      store.items$.subscribe((l) => pushes.push(l));

      store.appendItems([item(2), item(3)]);
      store.appendItems([]);

      // One push on subscribing, one for the two items and one for the empty addition.
      expect(pushes).toHaveLength(3);
      // The array is extended in place, so a subscriber comparing references would see no change.
      expect(pushes.every((l) => l === list)).toBe(true);
      expect(list.map((i) => i.ID)).toEqual([1, 2, 3]);
    });

    it('zeroItemsQuantity zeroes every count in place and pushes the list again', () => {
      const list = [item(1, { Quantity: 2 }), item(2), item(3, { Quantity: 5 })];
      store.setItems(list);
      const pushes: Item[][] = [];
      store.items$.subscribe((l) => pushes.push(l));

      store.zeroItemsQuantity();

      // The first entry comes from subscribing and the second from zeroing. Both are the same
      // array, so the counts are checked separately below.
      expect(pushes).toEqual([list, list]);
      expect(list.map((i) => i.Quantity)).toEqual([0, 0, 0]);
    });

    it('zeroItemsQuantity on an empty list pushes an empty list', () => {
      const pushes: Item[][] = [];
      store.items$.subscribe((l) => pushes.push(l));
      store.zeroItemsQuantity();
      // Even with nothing to zero, subscribers get their second push.
      expect(pushes).toEqual([[], []]);
    });

    it('emptyItems and emptyGroups push empty lists', () => {
      store.setItems([item(1)]);
      store.groups$.next([group(1)]);
      store.emptyItems();
      store.emptyGroups();
      expect(store.items$.value).toEqual([]);
      expect(store.groups$.value).toEqual([]);
    });

    it('find gives the listed record itself, or nothing', () => {
      const two = item(2);
      store.setItems([item(1), two]);
      // Identity matters here: add and sub change the record they are given, so a copy would leave
      // the listed item's count behind.
      expect(store.find(2)).toBe(two);
      expect(store.find(3)).toBeUndefined();
    });

    it("find passes over group headings, whose IDs are the groups' own", () => {
      const heading = item(2, { IsGroup: true, Name: 'Drinks' });
      const tea = item(2, { Name: 'Tea' });
      // The heading with ID 2 stands before the item with ID 2, so a search by ID alone would
      // return the heading. ID 3 exists only as a heading and therefore gives nothing.
      store.setItems([heading, item(1), tea, item(3, { IsGroup: true })]);
      expect(store.find(2)).toBe(tea);
      expect(store.find(3)).toBeUndefined();
    });

    it('add and sub change the count in place without a push', () => {
      const one = item(1);
      store.setItems([one]);
      const pushes: Item[][] = [];
      store.items$.subscribe((l) => pushes.push(l));

      store.add(one);
      store.add(one);
      store.sub(one);

      // Two additions and one removal leave 1 on the record itself.
      expect(one.Quantity).toBe(1);
      // The one push is from subscribing, so a screen that shows the count has to read it again
      // after a change.
      expect(pushes).toHaveLength(1);
    });
  });

  it('the recount signal reaches a new subscriber at once', () => {
    let calls = 0;
    // Unsubscribing at once leaves room only for a value given during the subscribe call itself.
    store.itemsRecalcuteQuantity$.subscribe(() => calls++).unsubscribe();
    expect(calls).toBe(1);
  });
});
