/*
 * Drives the order dialog from the outside: each test renders it for one fixed order, answers its
 * HTTP request by hand and reads the resulting page text, toasts, history and navigation. The
 * render helper builds the whole environment and returns the handles the tests need, while small
 * factories supply a complete order of which a case overrides only what it is about. The tests on
 * repeated requests swap in a fake clock, because the second request comes ten seconds after the
 * first. The HTTP controller is kept outside the tests so that a shared hook can check that no
 * request was left unanswered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { environment } from '../../../environments/environment';
import { BuildMode, useBuildMode } from '../../../testing/build-mode';
import { FakeModals } from '../../../testing/notifications';
import { screenTestBed, settle } from '../../../testing/screen-test-bed';
import { OrderService } from '../../catalogue/order.service';
import { Order, OrderDelivery, OrderItem } from '../../catalogue/records';
import { ToastService } from '../../core/toast/toast.service';
import { WINDOW } from '../../core/window.token';
import { CompanyService } from '../../session/company.service';
import { CurrencyService } from '../../session/currency.service';
import { Company } from '../../session/records';
import { OrderDetailComponent } from './order-detail.component';

/**
 * The chosen city is Potsdam (2) while the stored order goes to Berlin (1), so the repeat tests
 * can tell a changed city from an untouched one. CurrencyID 2 matches the currency that render
 * supplies, which is where EUR in the sums comes from.
 */
const company = {
  ID: 1,
  UserPrimeID: 101,
  CompanyName: 'Aurora Café',
  CompanyLogoURL: 'https://example.com/logo.png',
  CurrencyID: 2,
  Cities: [
    { ID: 1, Name: 'Berlin' },
    { ID: 2, Name: 'Potsdam' },
  ],
  CitySelected: { ID: 2, Name: 'Potsdam' },
} as unknown as Company;

const ORDER_URL = `${environment.ServerOrderURL}/order/101/9001`;

/**
 * The defaults agree with each other: 3 units at 2 make 6. The overrides are spread last and
 * nothing is recalculated, so a case that changes the quantity or price keeps Amount 6 unless it
 * sets that as well.
 */
const line = (ItemID: number, fields: Partial<OrderItem> = {}): OrderItem =>
  ({
    ID: ItemID * 10,
    OrderID: 9001,
    ItemID,
    Quantity: 3,
    Price: 2,
    PriceSpecial: 0,
    Amount: 6,
    Name: `Item ${ItemID}`,
    ItemUnitName: '',
    IsPromo: false,
    IsOrderQR: false,
    DeletedAt: null,
    ...fields,
  }) as OrderItem;

/**
 * Delivery overrides merge into the nested record, but the order's own fields are spread over the
 * top level. Passing OrderItems in them therefore replaces both default lines. The default sums
 * fit together: 13.1 plus 3.5 for delivery is 16.6.
 */
function storedOrder(delivery: Partial<OrderDelivery> = {}, fields: Partial<Order> = {}): Order {
  return {
    ID: 9001,
    Amount: 16.6,
    AmountBonus: 0,
    AmountDelivery: 3.5,
    AmountService: 0,
    AmountFull: 13.1,
    OrderPaymentTypeName: 'Cash',
    OrderPaymentTypeCode: 'cash',
    PaymentStatus: 'not_payed',
    UpdatedAt: '2025-09-15T19:05:00Z',
    ClientName: 'Alex Morgan',
    ClientPhone: '+1 5550000003',
    OrderDelivery: {
      DeliveryType: 'delivery',
      DeliveryStatus: 'created',
      IsApproved: false,
      City: 'Berlin',
      Street: 'Invalidenstraße',
      Building: '50',
      Flat: '3',
      WorkObjectID: 0,
      WorkObjectName: '',
      WorkObjectAddress: '',
      RoomName: '',
      RoomTableName: '',
      CityID: 1,
      ...delivery,
    },
    OrderItems: [line(1102, { ItemUnitName: 'pcs', Amount: 5.8 }), line(2001)],
    ...fields,
  } as Order;
}

/**
 * The status is a string, not a boolean: 'false' is a refusal even though it arrives as a normal
 * HTTP reply.
 */
const ok = (data: unknown = null) => ({ status: 'true', data, message: '' });
const refused = (message: string) => ({ status: 'false', data: null, message });

let http: HttpTestingController | undefined;
// verify fails the test if a request is still open, which catches an unexpected second request
// that no test line looked for. Real timers come back here so that a fake clock does not carry
// over into the next test.
afterEach(() => {
  http?.verify();
  http = undefined;
  vi.useRealTimers();
});

/** The dialog for order 9001 of company 101; with `fakeClock` the test moves time by hand. */
async function render(options: { mode?: BuildMode; fakeClock?: boolean } = {}) {
  useBuildMode(options.mode ?? 'general');
  const { providers, nav } = screenTestBed();
  const modals = new FakeModals();
  const toasts = { showToast: vi.fn(async () => undefined) };
  const history = { pushState: vi.fn(), back: vi.fn() };
  TestBed.configureTestingModule({
    imports: [OrderDetailComponent],
    providers: [
      ...providers,
      { provide: ToastService, useValue: toasts },
      { provide: WINDOW, useValue: { history } },
    ],
  });
  // A provider on the component itself wins over one in the testing module, so the fake modals
  // have to be set at this level. This must also precede the first inject call, because TestBed
  // takes no overrides once it has been instantiated.
  TestBed.overrideComponent(OrderDetailComponent, {
    set: { providers: [{ provide: ModalController, useValue: modals }] },
  });
  // The clone keeps changes to the selected company, such as its chosen city, out of the constant
  // that the tests share.
  TestBed.inject(CompanyService).setSelected(structuredClone(company));
  TestBed.inject(CurrencyService).data$.next([
    { ID: 2, CurrencyCode: 'EUR', CurrencyName: 'Euro', CurrencyExchangeRate: 1 },
  ]);
  http = TestBed.inject(HttpTestingController);
  // The clock has to be replaced before the component exists; a timer it had already started on
  // the real clock could not be moved by the tests.
  if (options.fakeClock) vi.useFakeTimers();
  const fixture = TestBed.createComponent(OrderDetailComponent);
  // The inputs are assigned before the first detectChanges, so they are in place when the
  // component initialises and the request goes to order 9001 of company 101.
  Object.assign(fixture.componentInstance, { orderID: 9001, userPrimeID: 101 });
  const root = fixture.nativeElement as HTMLElement;
  // A fake clock moves only when told to, so this advances it by 50 ms instead of waiting. Those
  // 50 ms count towards the ten seconds until the second request.
  const stable = async () => {
    if (options.fakeClock) {
      await vi.advanceTimersByTimeAsync(50);
    } else {
      await settle();
      await fixture.whenStable();
    }
  };
  fixture.detectChanges();
  await stable();
  // expectOne also asserts that exactly one matching request is open, so this fails if the dialog
  // asked twice or not at all.
  const flush = async (body: object) => {
    http!.expectOne(ORDER_URL).flush(body);
    await stable();
  };
  // A missing element gives null, which keeps it distinct from an element that is there but empty.
  const text = (selector: string) =>
    root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  const clean = (value: string | null) => (value ?? '').replace(/\s+/g, ' ').trim();
  // A row of several parts reads as its parts with a blank between them.
  const texts = (selector: string) =>
    Array.from(root.querySelectorAll(selector)).map((e) =>
      e.children.length && !e.matches('ion-chip')
        ? Array.from(e.children, (part) => clean(part.textContent)).join(' ')
        : clean(e.textContent),
    );
  return { fixture, root, nav, modals, toasts, history, http: http!, stable, flush, text, texts };
}

describe('the order detail', () => {
  it('shows the order as the server keeps it', async () => {
    const { flush, text, texts, root } = await render();
    await flush(ok(storedOrder()));
    expect(text('ion-title')).toBe('dirs.order-detail.title 9001');
    expect(root.querySelector('.logo')?.getAttribute('src')).toBe('https://example.com/logo.png');
    expect(text('.company')).toBe('Aurora Café');
    expect(texts('ion-chip')).toEqual([
      'dirs.order-detail.status-created',
      'dirs.order-detail.is-not-approved',
    ]);
    // The figure at the end is the stored Amount, not quantity times price: the first line shows
    // 5.8 although 3 times 2 is 6. The unit and its brackets appear only where a unit name is set.
    expect(texts('.line')).toEqual(['3 X Item 1102 (pcs) 5.8', '3 X Item 2001 6']);
    expect(texts('.sum')).toEqual([
      'dirs.order-detail.delivery +3.5 EUR',
      'dirs.order-detail.total 16.6 EUR',
    ]);
    expect(texts('.payment')).toEqual(['dirs.order-detail.order-not-payed Cash']);
    expect(texts('.address p')).toEqual([
      'Berlin',
      'Invalidenstraße',
      '50',
      'dirs.order-detail.flat 3',
    ]);
    expect(texts('.client p')).toEqual(['Alex Morgan', '+1 5550000003']);
    expect(root.querySelector('.repeat')).not.toBeNull();
  });

  // The delivery type picks the layout of the card. Within it, parts without a value leave no row
  // or empty brackets behind: a pickup with WorkObjectID 0 shows just its heading, and a blank
  // flat or building drops out.
  it.each<[string, Partial<OrderDelivery>, Partial<Order>, string[]]>([
    [
      'pickup at a point',
      {
        DeliveryType: 'pickup',
        WorkObjectID: 11,
        WorkObjectName: 'Mitte',
        WorkObjectAddress: 'Torstr. 1',
      },
      {},
      ['dirs.order-detail.pickup - Mitte (Torstr. 1)'],
    ],
    [
      'pickup without a point',
      { DeliveryType: 'pickup', WorkObjectID: 0 },
      {},
      ['dirs.order-detail.pickup'],
    ],
    [
      'a table order',
      { DeliveryType: 'qr', WorkObjectName: 'Mitte', RoomName: 'Hall', RoomTableName: 'T1' },
      {},
      [
        'dirs.order-detail.work-object: Mitte',
        'dirs.order-detail.room: Hall',
        'dirs.order-detail.room-table: T1',
      ],
    ],
    ['a delivery without a flat', { Flat: '', Building: '' }, {}, ['Berlin', 'Invalidenstraße']],
  ])('%s shows its address card', async (_, delivery, fields, lines) => {
    const { flush, texts } = await render();
    await flush(ok(storedOrder(delivery, fields)));
    expect(texts('.address p')).toEqual(lines);
  });

  // Zero amounts get no row. The total is the stored Amount and is not worked out from the rows:
  // it stays 16.6 with a bonus of 2 and a service charge of 1.5, and also when the delivery is 0.
  it.each<[string, Partial<Order>, string[]]>([
    [
      'points, service and delivery',
      { AmountBonus: 2, AmountService: 1.5, AmountDelivery: 3.5 },
      ['bonus -2 EUR', 'service +1.5 EUR', 'delivery +3.5 EUR', 'total 16.6 EUR'],
    ],
    ['nothing but the total', { AmountDelivery: 0 }, ['total 16.6 EUR']],
  ])('amounts: %s', async (_, fields, sums) => {
    const { flush, texts } = await render();
    await flush(ok(storedOrder({}, fields)));
    expect(texts('.sum').map((s) => s.replace('dirs.order-detail.', ''))).toEqual(sums);
  });

  // Two things hide the button independently: the website build and an order of type qr. Both the
  // general and the personal build show it otherwise.
  it.each<[string, BuildMode, Partial<OrderDelivery>, boolean]>([
    ['a delivery in the app', 'general', {}, true],
    ['a table order', 'general', { DeliveryType: 'qr' }, false],
    ['the web site', 'website', {}, false],
    ['a company app', 'personal', { DeliveryType: 'pickup' }, true],
  ])('repeat button for %s: %s', async (_, mode, delivery, shown) => {
    const { flush, root } = await render({ mode });
    await flush(ok(storedOrder(delivery)));
    expect(!!root.querySelector('.repeat')).toBe(shown);
  });

  // An empty message falls back to a general text, so the toast is never blank. The %j in the
  // title prints the message in quotes, which keeps the empty case readable.
  it.each([
    ['Order not found', 'Order not found'],
    // Without loaded texts the key stands for its text.
    ['', 'errors.request-refused'],
  ])('a refused order (%j) says why and offers nothing to repeat', async (message, text) => {
    const { flush, toasts, root, texts } = await render();
    await flush(refused(message));
    expect(toasts.showToast).toHaveBeenCalledWith(text, 2000);
    expect(texts('.line')).toEqual([]);
    expect(texts('ion-chip')).toEqual([]);
    expect(root.querySelector('.repeat')).toBeNull();
  });

  it('pushes a history entry when it enters, so that back closes it', async () => {
    const { fixture, history, flush } = await render();
    await flush(ok(storedOrder()));
    // The hook is called by hand because the component is created directly here and not presented
    // by Ionic, which would otherwise call it.
    (fixture.componentInstance as unknown as { ionViewWillEnter(): void }).ionViewWillEnter();
    expect(history.pushState).toHaveBeenCalledWith({ modal: true }, '');
  });
});

describe('asking again', () => {
  it('an unpaid order is asked for once more after 10 s, and no more', async () => {
    const { http } = await render({ fakeClock: true });
    http.expectOne(ORDER_URL).flush(ok(storedOrder()));
    // Render has already used 50 ms, so this reaches 9,950 ms, just short of the ten seconds. The
    // next 100 ms lead to 10,050 and past the mark.
    await vi.advanceTimersByTimeAsync(9_900);
    http.expectNone(ORDER_URL);
    await vi.advanceTimersByTimeAsync(100);
    http.expectOne(ORDER_URL).flush(ok(storedOrder()));
    // The second reply was unpaid as well, so only the limit of one repeat can keep a third
    // request away.
    await vi.advanceTimersByTimeAsync(60_000);
    http.expectNone(ORDER_URL);
  });

  it('before any reply came it asks again too', async () => {
    const { http } = await render({ fakeClock: true });
    const first = http.expectOne(ORDER_URL);
    await vi.advanceTimersByTimeAsync(10_000);
    http.expectOne(ORDER_URL).flush(ok(storedOrder()));
    // Answering the older request last shows that the second one did not cancel it, since a
    // cancelled request cannot be flushed. It also leaves nothing open for the verify in
    // afterEach.
    first.flush(ok(storedOrder()));
  });

  it('a paid order is not asked for again', async () => {
    const { http } = await render({ fakeClock: true });
    http.expectOne(ORDER_URL).flush(ok(storedOrder({}, { PaymentStatus: 'payed' })));
    await vi.advanceTimersByTimeAsync(60_000);
    http.expectNone(ORDER_URL);
  });

  it('closing the dialog cancels the second request', async () => {
    const { http, fixture, toasts } = await render({ fakeClock: true });
    http.expectOne(ORDER_URL).flush(refused('Later'));
    // Destroying the fixture stands for closing the dialog. It happens well before the ten seconds
    // are up, and the minute that follows covers the moment when the second request would have
    // gone out.
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(60_000);
    http.expectNone(ORDER_URL);
    expect(toasts.showToast).toHaveBeenCalledTimes(1);
  });
});

describe('repeating an order', () => {
  it.each<[string, number, number]>([
    ['its city is chosen', 1, 1],
    ['no city clears the chosen one', 0, 0],
  ])('fills the basket with one unit a line; %s', async (_, cityID, chosen) => {
    const { flush, root, history, modals, nav, stable } = await render();
    await flush(
      ok(
        storedOrder(
          { CityID: cityID },
          {
            OrderItems: [
              line(1102, { Quantity: 3, Price: 3.4, PriceSpecial: 2.9, IsPromo: true }),
              line(2001, { Quantity: 2, DeletedAt: '2025-09-15T18:20:00Z' }),
              line(2101, { Quantity: 1, Price: 4.2 }),
            ],
          },
        ),
      ),
    );
    root.querySelector<HTMLElement>('.repeat')!.click();
    await stable();
    const basket = TestBed.inject(OrderService).getOrderItems();
    expect(basket.map((l) => [l.ItemID, l.Quantity, l.Amount])).toEqual([
      [1102, 1, 2.9],
      [2101, 1, 4.2],
    ]);
    // Potsdam (2) was chosen before the click, so both cases prove a change. A cleared choice is a
    // city record with ID 0, not a missing one, which would give undefined here.
    expect(TestBed.inject(CompanyService).getSelected().CitySelected?.ID).toBe(chosen);
    // Leaving takes three effects, each exactly once: a step back in the history, matching the
    // entry pushed on entering, the dismissal of the dialog, and the move forward to the basket.
    expect(history.back).toHaveBeenCalledTimes(1);
    expect(modals.dismissals).toBe(1);
    expect(nav.steps).toEqual([['forward', 'basket']]);
  });
});
