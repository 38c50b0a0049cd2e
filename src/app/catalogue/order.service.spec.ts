import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { storeTestProviders } from '../../testing/store-testing';
import { AlertOpener } from '../core/dialogs/alert-opener';
import { TranslateService } from '@ngx-translate/core';

import { environment } from '../../environments/environment';
import { CompanyService } from '../session/company.service';
import { CompanyOrNone } from '../session/records';
import { WINDOW } from '../core/window.token';
import { ItemService } from './item.service';
import { catalogueItem } from '../../testing/catalogue-item';
import { sumAmounts, toCents } from './money';
import { OrderService } from './order.service';
import { OrderItem } from './records';

const BASE = 'https://order.test/api';

/**
 * Builds catalogue items. Tests that set no price rely on its regular price of 150, for example
 * three units giving 450.
 */
const item = catalogueItem;

/** A line of a stored order as the order detail hands it over: `ID` holds the item's ID. */
function storedLine(ItemID: number, extra: Partial<OrderItem> = {}): OrderItem {
  // The prices 50 and 40 differ from the catalogue item's 150, so an amount shows which record it
  // was priced from. `extra` is spread last and overrides any default.
  return {
    ID: ItemID,
    OrderID: 77,
    ItemID,
    Quantity: 1,
    Price: 50,
    PriceSpecial: 40,
    Amount: 50,
    Name: `Stored ${ItemID}`,
    Description: '',
    ImgURL: '',
    IsBestseller: false,
    IsHidden: false,
    IsNew: false,
    IsNotGiveBonuses: false,
    IsPromo: false,
    IsService: false,
    IsOrderQR: false,
    ItemUnitID: 0,
    ItemUnitName: '',
    Article: '',
    Barcode: '',
    Weight: 0,
    ...extra,
  };
}

interface AlertButton {
  text: string;
  role?: string;
  handler?: () => void;
}

describe('OrderService', () => {
  let store: OrderService;
  let items: ItemService;
  let http: HttpTestingController;
  let selected: CompanyOrNone;
  let events: string[];
  let alertOptions: { header: string; message: string; buttons: AlertButton[] } | undefined;
  let nav: { navigateBack: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Set before the store is injected, so the address is in place however early the service reads
    // it.
    environment.ServerOrderURL = BASE;
    selected = { UserPrimeID: 101 };
    events = [];
    alertOptions = undefined;
    nav = { navigateBack: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        ...storeTestProviders(),
        { provide: CompanyService, useValue: { getSelected: () => selected } },
        { provide: NavController, useValue: nav },
        { provide: TranslateService, useValue: { instant: (key: string) => `«${key}»` } },
        {
          provide: WINDOW,
          useValue: {
            history: {
              // Recorded as text in the same array as the alert's steps, so that one comparison
              // checks their order.
              pushState: (state: unknown) => events.push(`push ${JSON.stringify(state)}`),
            },
          },
        },
        {
          provide: AlertOpener,
          useValue: {
            // Follows the chain the service uses: load the controller, create the alert, present
            // it. The options are kept for tests to inspect.
            load: async () => ({
              create: async (options: typeof alertOptions) => {
                events.push('create');
                alertOptions = options;
                return {
                  present: async () => void events.push('present'),
                  // Never resolves: the alert counts as open for the whole test, and whatever
                  // waits for its dismissal does not run.
                  onDidDismiss: () => new Promise(() => undefined),
                };
              },
            }),
          },
        },
      ],
    });
    // Both come from one injector, so the catalogue a test fills through `items` is the same
    // instance the order service empties.
    store = TestBed.inject(OrderService);
    items = TestBed.inject(ItemService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that sent a request it did not expect.
    http.verify();
  });

  // A function rather than a value, so each use reads the basket as it stands at that moment.
  const lines = () => store.getOrderItems();
  // Leaves out names, flags and prices, so most tests state only what add, sub and setQuantity are
  // meant to change.
  const summary = () => lines().map((l) => [l.ItemID, l.Quantity, l.Amount]);

  describe('basket lines', () => {
    it('adding the same item three times gives one line of three units', () => {
      const tea = item(5);
      store.add(tea);
      store.add(tea);
      store.add(tea);
      // One line for all three calls: 3 × 150 = 450. The badge counts units, not lines, hence 3,
      // and the getter and the subject must agree.
      expect(summary()).toEqual([[5, 3, 450]]);
      expect(store.getItemsQuaintityInBasket()).toBe(3);
      expect(store.itemsQuaintityInBasket$.value).toBe(3);
    });

    it.each([
      ['a regular item', item(5, { Price: 150, PriceSpecial: 120 }), [5, 2, 300]],
      ['a promo item', item(5, { IsPromo: true, Price: 100, PriceSpecial: 80 }), [5, 2, 160]],
    ])('the unit price of %s', (_name, entry, expected) => {
      // The special price counts only for a promo item: the regular one costs 2 × 150 = 300
      // although its special price is lower, the promo one 2 × 80 = 160.
      store.add(entry);
      store.add(entry);
      expect(summary()).toEqual([expected]);
    });

    it('one line per item, in the order the items were first added', () => {
      store.add(item(3));
      store.add(item(1));
      store.add(item(3));
      store.add(item(2));
      // The second unit of item 3 raises its existing line without moving it to the end. The units
      // add up to 2 + 1 + 1 = 4.
      expect(summary().map(([id, q]) => [id, q])).toEqual([
        [3, 2],
        [1, 1],
        [2, 1],
      ]);
      expect(store.getItemsQuaintityInBasket()).toBe(4);
    });

    it.each([
      ['the catalogue item again', () => item(5)],
      ['the basket line (ID 0) by its ItemID', (s: OrderService) => s.getOrderItemByItemID(5)!],
      ['a stored order line whose ID holds the item', () => storedLine(5)],
    ])('a second unit comes through %s', (_name, entry) => {
      // The first add must come before the entry is built, because one row looks up the basket
      // line it creates. That line has ID 0 and ItemID 5, while a catalogue item has its ID alone;
      // both must lead to the same line. The amount is left out of the comparison.
      store.add(item(5));
      store.add(entry(store));
      expect(summary().map(([id, q]) => [id, q])).toEqual([[5, 2]]);
    });

    it('a new line copies the item, with the table flag of the moment', () => {
      const tea = item(5, {
        Name: 'Tea',
        Price: 3.5,
        PriceSpecial: 3,
        IsPromo: true,
        IsNew: true,
        IsHidden: true,
        IsNotGiveBonuses: true,
        ImgURL: 'https://img.test/tea.png',
        Article: 'T-1',
        Barcode: '4000',
        Weight: 200,
        ItemUnitID: 2,
        ItemUnitName: 'ml',
        Description: '<b>hot</b>',
        Quantity: 4,
      });
      // The flag is on for the first add and off for the second. A line keeps the value it was
      // created with, so switching the flag later must not change the first line.
      store.setIsOrderQR(true);
      store.add(tea);
      store.setIsOrderQR(false);
      store.add(item(6));

      // The item's own Quantity of 4 is not copied: a new line starts at one unit. As a promo item
      // it costs the special price, so Amount is 3 and not 3.5. ID and OrderID are 0 because the
      // line belongs to no stored order yet.
      expect(lines()[0]).toEqual({
        ID: 0,
        OrderID: 0,
        ItemID: 5,
        Quantity: 1,
        Price: 3.5,
        PriceSpecial: 3,
        Amount: 3,
        Name: 'Tea',
        Description: '<b>hot</b>',
        ImgURL: 'https://img.test/tea.png',
        IsBestseller: false,
        IsHidden: true,
        IsNew: true,
        IsNotGiveBonuses: true,
        IsPromo: true,
        IsService: false,
        IsOrderQR: true,
        ItemUnitID: 2,
        ItemUnitName: 'ml',
        Article: 'T-1',
        Barcode: '4000',
        Weight: 200,
      });
      expect(lines()[1].IsOrderQR).toBe(false);
      // Adding to the basket leaves the catalogue record untouched; its count is raised separately
      // by ItemService.add.
      expect(tea.Quantity).toBe(4);
    });

    it('each change pushes the count first, then the list', () => {
      store.itemsQuaintityInBasket$.subscribe((n) => events.push(`count ${n}`));
      store.data$.subscribe((l) => events.push(`lines ${l.length}`));
      // Both subjects replay their current value on subscribing; those two entries are cleared so
      // that only the changes below are compared.
      events.length = 0;

      store.add(item(1));
      store.sub(item(1));
      store.emptyOrder();

      // add and sub push the count before the lines, so a subscriber to the lines already finds
      // the new count. emptyOrder pushes the other way round, lines first, and does so here even
      // though the basket is already empty.
      expect(events).toEqual(['count 1', 'lines 1', 'count 0', 'lines 0', 'lines 0', 'count 0']);
    });

    it('sub of the last unit removes the line and subscribers get the list without it', () => {
      store.add(item(1));
      store.add(item(2));
      store.add(item(2));
      const received: number[][] = [];
      // Each push is turned into IDs as it arrives, so the record stays right even if the same
      // array is changed later.
      store.data$.subscribe((l) => received.push(l.map((line) => line.ItemID)));

      store.sub(item(1));
      store.sub(item(2));

      // The first entry is the replay on subscribing. Taking item 1's only unit removes its line;
      // item 2 goes from two units to one, so its line is pushed again and stays.
      expect(received).toEqual([[1, 2], [2], [2]]);
      expect(summary()).toEqual([[2, 1, 150]]);
      expect(store.getItemsQuaintityInBasket()).toBe(1);
    });

    it('setQuantity sets the units as typed; at 0 the line stays with amount 0', () => {
      store.add(item(1));
      store.add(item(2));
      store.setQuantity(item(1), 12);
      expect(summary()).toEqual([
        [1, 12, 1800],
        [2, 1, 150],
      ]);

      // Unlike sub, which removes a line with its last unit, typing 0 keeps the line in place, so
      // a new number can still be entered for it.
      store.setQuantity(item(1), 0);
      expect(summary()).toEqual([
        [1, 0, 0],
        [2, 1, 150],
      ]);
      expect(store.getItemsQuaintityInBasket()).toBe(1);
    });

    it.each([
      [
        'sub of a line set to 0',
        (s: OrderService) => (s.setQuantity(item(1), 0), s.sub(item(1))),
        [
          [1, 0, 0],
          [2, 1, 150],
        ],
        1,
      ],
      [
        'sub of an item not in the basket',
        (s: OrderService) => s.sub(item(9)),
        [
          [1, 1, 150],
          [2, 1, 150],
        ],
        2,
      ],
      [
        'setQuantity of an item not in the basket',
        (s: OrderService) => s.setQuantity(item(9), 3),
        [
          [1, 1, 150],
          [2, 1, 150],
        ],
        2,
      ],
    ])('%s leaves the lines as they are', (_name, act, expected, count) => {
      store.add(item(1));
      store.add(item(2));
      // Neither method creates a line for an unknown item, and sub on a line of 0 units neither
      // goes to -1 nor removes it. The counts follow: 0 + 1 for the first row, 1 + 1 for the
      // others.
      act(store);
      expect(summary()).toEqual(expected);
      expect(store.getItemsQuaintityInBasket()).toBe(count);
    });

    it.each([NaN, -1, -1.5, Infinity, -Infinity])(
      'setQuantity with %d is ignored: no "NaN" badge, no negative line',
      (quantity) => {
        store.add(item(1));
        store.add(item(1));
        // The value is refused as a whole: the line keeps its earlier 2 units and 300, rather than
        // being clamped to 0.
        store.setQuantity(item(1), quantity);
        expect(summary()).toEqual([[1, 2, 300]]);
        expect(store.getItemsQuaintityInBasket()).toBe(2);
      },
    );

    it.each([
      [2.9, 2, 300],
      [0.4, 0, 0],
      [-0.4, 0, 0],
    ])('setQuantity with %d cuts the fraction toward zero: %d units', (typed, units, amount) => {
      store.add(item(1));
      // Whole units only: 2.9 becomes 2, giving 2 × 150 = 300. -0.4 is accepted where -1 is
      // refused, because cutting its fraction leaves zero.
      store.setQuantity(item(1), typed);
      expect(summary()).toEqual([[1, units, amount]]);
      // Cutting -0.4 toward zero yields -0 in JavaScript; the stored quantity must be plain 0.
      expect(Object.is(lines()[0].Quantity, -0)).toBe(false);
      expect(store.getItemsQuaintityInBasket()).toBe(units);
    });

    it('emptyOrder empties the lines and the count', () => {
      store.add(item(1));
      store.add(item(1));
      store.emptyOrder();
      expect(store.data$.value).toEqual([]);
      expect(store.itemsQuaintityInBasket$.value).toBe(0);
    });
  });

  describe('line amounts and sums', () => {
    // Most of these carry float noise when multiplied as they stand; prices of
    // three decimals keep them, so a line is always its units times its price.
    it.each([
      [0.1, 3, 0.3],
      [0.7, 3, 2.1],
      [19.99, 3, 59.97],
      [1.1, 7, 7.7],
      [0.29, 100, 29],
      [1.005, 1, 1.005],
      [1.005, 2, 2.01],
      [2.675, 1, 2.675],
      [0.125, 1, 0.125],
      [0.125, 3, 0.375],
      [12.5, 0, 0],
      [150, 2, 300],
    ])('%d × %d is %d', (price, quantity, amount) => {
      // The line starts with one unit and setQuantity then prices it anew. For example 0.7 × 3 is
      // 2.0999999999999996 in floating point and must become 2.1, while 0.125 × 3 keeps its third
      // decimal as 0.375 instead of being rounded to cents.
      store.add(item(1, { Price: price }));
      store.setQuantity(item(1), quantity);
      expect(lines()[0].Amount).toBe(amount);
    });

    it.each([
      [0.1, 0.3],
      [0.125, 0.375],
    ])('a line bought unit by unit at %d has the amount of its quantity', (price, amount) => {
      // IsPromo makes the special price the unit price, so the default regular price plays no
      // part.
      for (let i = 0; i < 3; i++) store.add(item(1, { IsPromo: true, PriceSpecial: price }));
      expect(lines()[0].Amount).toBe(amount);
      store.sub(item(1));
      // The amount has to be worked out from the quantity, not kept as a running total: 0.3 - 0.1
      // gives 0.19999999999999998, which toBe would not accept as 0.2.
      expect(lines()[0].Amount).toBe(price * 2);
    });

    it('the posted order carries the line amounts without float noise', () => {
      store.add(item(1, { Price: 0.1 }));
      store.add(item(1, { Price: 0.1 }));
      store.add(item(1, { Price: 0.1 }));
      const order = { ...store.newOrder(), OrderItems: lines() };
      store.post(order, 101).subscribe();
      const req = http.expectOne(`${BASE}/shop/order/101`);
      // The comma after 0.3 matters: without it, the text 0.30000000000000004 would match too.
      expect(JSON.stringify(req.request.body)).toContain('"Amount":0.3,');
      req.flush({ status: 'true', data: order });
    });

    it.each([
      [[0.1, 0.2], 0.3],
      [[0.1, 0.1, 0.1], 0.3],
      [[59.97, 2.1, 0.3], 62.37],
      [[1000000.1, 0.2], 1000000.3],
      [[], 0],
      [[0.004], 0],
      [[-0.004], 0],
      [[-0.005], 0],
      [[-1.255], -1.25],
    ])('sumAmounts(%j) is %d', (amounts, sum) => {
      // Halves go upwards, also below zero: -1.255 becomes -125.5 cents, rounds to -125 and gives
      // -1.25. For -0.005 the rounding of -0.5 gives -0, which toCents turns into 0; toBe tells
      // the two apart.
      expect(sumAmounts(amounts)).toBe(sum);
      expect(Object.is(sumAmounts(amounts), -0)).toBe(false);
    });

    it('leaves what is not a number as it is', () => {
      // toCents hands back a value that is not finite before any rounding.
      expect(toCents(Number.NaN)).toBeNaN();
      expect(toCents(Infinity)).toBe(Infinity);
    });
  });

  describe('repeatOrder', () => {
    it('gives one unit of each line that stands, at the lines own prices', () => {
      // Item 9 is in the basket beforehand to show that repeating an order replaces the basket
      // instead of adding to it.
      store.add(item(9));
      store.repeatOrder([
        storedLine(1, { Quantity: 3, Price: 50 }),
        storedLine(2, { Quantity: 2, DeletedAt: '2026-03-01T10:00:00Z' }),
        storedLine(3, {
          Quantity: 1,
          IsPromo: true,
          Price: 20,
          PriceSpecial: 15,
          Name: 'Old name',
        }),
      ]);
      expect(summary()).toEqual([
        [1, 1, 50],
        [3, 1, 15],
      ]);
      // Name and price come from the stored line, not from the catalogue.
      expect(lines()[1].Name).toBe('Old name');
      // The new lines must not keep the stored order's ID 77 or their old line IDs, since they
      // belong to an order still to be placed.
      expect(lines().every((l) => l.ID === 0 && l.OrderID === 0)).toBe(true);
      expect(store.getItemsQuaintityInBasket()).toBe(2);
    });

    it.each([
      ['absent', {}],
      ['null', { DeletedAt: null }],
      ['empty', { DeletedAt: '' }],
    ])('a line whose DeletedAt is %s stands', (_name, extra) => {
      // A line counts as removed only when DeletedAt holds a value, so all three rows are
      // repeated.
      store.repeatOrder([storedLine(1, extra)]);
      expect(summary()).toEqual([[1, 1, 50]]);
    });

    it('two stored lines of one item give one line of two units', () => {
      store.repeatOrder([storedLine(4, { Quantity: 5 }), storedLine(4, { Quantity: 1 })]);
      // Each stored line gives one unit whatever its quantity, and both fall on the same item: 1 +
      // 1 = 2 units, not 5 + 1, at 50 each.
      expect(summary()).toEqual([[4, 2, 100]]);
    });

    it('of only removed lines leaves an empty basket', () => {
      store.add(item(9));
      store.repeatOrder([storedLine(4, { DeletedAt: '2026-03-01' })]);
      // Item 9 is gone as well: the old basket is cleared even when nothing takes its place.
      expect(lines()).toEqual([]);
      expect(store.getItemsQuaintityInBasket()).toBe(0);
    });
  });

  describe('getIsOrderQR', () => {
    it.each([
      ['flag off, empty basket', false, [], false],
      ['flag on, empty basket', true, [], true],
      ['flag off, first line added in table mode', false, [true, false], true],
      ['flag off, only a later line added in table mode', false, [false, true], false],
      ['flag on, lines added outside table mode', true, [false], true],
    ])('%s', (_name, flagAtEnd, lineFlags, expected) => {
      // The flag is set before each add because a line takes it over at creation. IDs start at 1
      // and differ, so every entry gives a line of its own.
      lineFlags.forEach((qr, i) => {
        store.setIsOrderQR(qr);
        store.add(item(i + 1));
      });
      store.setIsOrderQR(flagAtEnd);
      // The answer is true when the flag is on now or when the first line was added in table mode.
      // A later line does not count, as the row with [false, true] shows.
      expect(store.getIsOrderQR()).toBe(expected);
    });

    it('answers the flag alone once the basket is emptied', () => {
      store.setIsOrderQR(true);
      store.add(item(1));
      store.setIsOrderQR(false);
      store.emptyOrder();
      // With the lines gone, the first line's table flag no longer has a say, and the flag itself
      // is off.
      expect(store.getIsOrderQR()).toBe(false);
    });
  });

  describe('orders handed between screens', () => {
    it('holds no checkout order and no checkout before the first order', () => {
      expect(store.getOrderCheckout()).toBeUndefined();
      expect(store.getOrder()).toBeUndefined();
      expect(store.getIsOrderCheckoutProcess()).toBe(false);
    });

    it('clearOrderCheckout leaves a fresh order with ID 0 for delivery', () => {
      store.setOrderCheckout({ ...store.newOrder(), ID: 55 });
      store.clearOrderCheckout();
      // Clearing puts a fresh order in place of the old one rather than leaving undefined, which
      // is the state only before the first checkout order.
      expect(store.getOrderCheckout()?.ID).toBe(0);
      expect(store.getOrderCheckout()?.OrderDelivery.DeliveryType).toBe('delivery');
    });

    it('each new order and delivery is a record of its own', () => {
      const first = store.newOrder();
      // Both the line array and the nested delivery are changed here, so a default object shared
      // between orders would show up in the second one.
      first.OrderItems.push(storedLine(1));
      first.OrderDelivery.Comment = 'ring twice';
      const second = store.newOrder();
      expect(second.OrderItems).toEqual([]);
      expect(second.OrderDelivery.Comment).toBe('');
      expect(second.OrderDelivery.DeliveryDate).toBe('0001-01-01T00:00:00Z');
      // A delivery made on its own has no type yet, whereas clearOrderCheckout gives its order the
      // type 'delivery'.
      expect(store.newOrderDelivery().DeliveryType).toBe('');
    });
  });

  describe('order requests', () => {
    it('post sends the order to the company', () => {
      const order = store.newOrder();
      store.post(order, '10/1').subscribe();
      // The slash in the ID is encoded as %2F, so the ID stays one path segment and cannot change
      // the route.
      const req = http.expectOne(`${BASE}/shop/order/10%2F1`);
      expect(req.request.method).toBe('POST');
      // toBe checks identity: the order object itself is posted, not a copy.
      expect(req.request.body).toBe(order);
      req.flush({ status: 'true', data: { ...order, ID: 5 } });
    });

    it('fetchOrder asks for one order of a company', () => {
      store.fetchOrder(101, '7&8').subscribe();
      // & is encoded as %26 in the order ID, and the company ID comes first in the path.
      const req = http.expectOne(`${BASE}/order/101/7%268`);
      expect(req.request.method).toBe('GET');
      req.flush({ status: 'true', data: null });
    });

    it.each([
      ['general', { IsPersonalApp: false, IsMarketplaceApp: false, IsWebsite: false }, '/orders'],
      [
        'personal',
        { IsPersonalApp: true, IsMarketplaceApp: false, IsWebsite: false },
        '/orders?userPrimeID=101',
      ],
      [
        'website',
        { IsPersonalApp: false, IsMarketplaceApp: false, IsWebsite: true },
        '/orders?userPrimeID=101',
      ],
      ['marketplace', { IsPersonalApp: true, IsMarketplaceApp: true, IsWebsite: false }, '/orders'],
      [
        'marketplace web site',
        { IsPersonalApp: false, IsMarketplaceApp: true, IsWebsite: true },
        '/orders',
      ],
    ])('fetchOrders in a %s build', (_mode, flags, path) => {
      // Each row sets all three flags because environment is one object shared by the tests. The
      // list is narrowed to the selected company, 101, in a personal or website build, but a
      // marketplace build asks for all orders even when one of those flags is on too.
      Object.assign(environment, flags);
      store.fetchOrders().subscribe();
      http.expectOne(BASE + path).flush({ status: 'true', data: [] });
    });
  });

  describe('checkBasketOnLeaveCompany', () => {
    // Fills the basket, the item list and the group list, so a test can tell whether each of them
    // was emptied or kept.
    const fill = () => {
      store.add(item(1));
      items.setItems([item(1, { Quantity: 1 })]);
      items.groups$.next([{ ID: 3, Name: 'Drinks' }]);
    };
    // OK has no role, so it is found by passing undefined; Cancel is found by the role 'cancel'.
    const button = (role?: string) => alertOptions!.buttons.find((b) => b.role === role)!;

    it('pushes a history entry, then shows the warning with its texts', async () => {
      await store.checkBasketOnLeaveCompany();
      // The history entry comes before the alert is even created, and the call resolves only after
      // the alert was presented.
      expect(events).toEqual(['push {"modal":true}', 'create', 'present']);
      expect(alertOptions!.header).toBe('«dirs.order.alert-title»');
      expect(alertOptions!.message).toBe('«dirs.order.alert-close-company»');
      expect(alertOptions!.buttons.map((b) => b.text)).toEqual([
        '«dirs.order.alert-ok»',
        '«dirs.order.alert-cancel»',
      ]);
    });

    it.each([
      ['general', { IsPersonalApp: false, IsMarketplaceApp: false }, 'tab/companies'],
      ['personal', { IsPersonalApp: true, IsMarketplaceApp: false }, 'tab/companies'],
      ['marketplace', { IsPersonalApp: true, IsMarketplaceApp: true }, 'tab/marketplace'],
    ])(
      'OK in a %s build empties basket and catalogue and goes back to %s',
      async (_m, flags, route) => {
        fill();
        await store.checkBasketOnLeaveCompany();
        // The flags change after the alert has opened, so the route has to be chosen when OK is
        // pressed. Only the marketplace flag alters it: a personal build goes back to the same tab
        // as a general one.
        Object.assign(environment, flags);
        button(undefined).handler!();

        // Nothing is awaited after the handler, so basket and catalogue must be emptied
        // synchronously within it.
        expect(store.getOrderItems()).toEqual([]);
        expect(store.getItemsQuaintityInBasket()).toBe(0);
        expect(items.items$.value).toEqual([]);
        expect(items.groups$.value).toEqual([]);
        expect(nav.navigateBack).toHaveBeenCalledExactlyOnceWith(route);
      },
    );

    it('Cancel only closes the alert', async () => {
      fill();
      await store.checkBasketOnLeaveCompany();
      const cancel = button('cancel');
      // The button may have no handler at all, hence the optional call; either way basket, lists
      // and route must stay as they were.
      cancel.handler?.();

      expect(summary()).toEqual([[1, 1, 150]]);
      expect(items.items$.value).toHaveLength(1);
      expect(items.groups$.value).toHaveLength(1);
      expect(nav.navigateBack).not.toHaveBeenCalled();
    });
  });
});
