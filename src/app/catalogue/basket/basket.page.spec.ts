/*
 * Renders BasketPage against seeded services and checks what the customer sees, what the basket
 * holds and where the screen navigates. render sets up the company, session, table and basket
 * before it creates the page, and returns helpers; a test then calls enter, because the page does
 * its work on entry. Card requests stay open until a test answers them, so the screen can be
 * examined before and after. Alerts and navigation steps are recorded instead of shown, and tests
 * press alert buttons by calling their handlers.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { screenTestBed, settle } from '../../../testing/screen-test-bed';
import { environment } from '../../../environments/environment';
import { AlertOpener } from '../../core/dialogs/alert-opener';
import { AppTheme } from '../../core/theming/app-theme';
import { WINDOW } from '../../core/window.token';
import { Table } from '../../ordering/records';
import { SELF_SERVICE_SLOT } from '../../ordering/screen-slots';
import { TableService } from '../../ordering/table.service';
import { AuthService } from '../../session/auth.service';
import { CompanyService } from '../../session/company.service';
import { CurrencyService } from '../../session/currency.service';
import { Company, OrderDeliveryConfig } from '../../session/records';
import { OrderService } from '../order.service';
import { Item } from '../records';
import { BasketPage } from './basket.page';

// The table's bar has its own tests; here it only has to be there or not.
@Component({
  selector: 'app-self-service',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SelfServiceStubComponent {
  /**
   * No test reads this; it lets the stub accept an input of that name.
   */
  @Input() isShowFeedbackButton = true;
}

/**
 * The part of the alert options that the tests read. Buttons are picked by position: in the alerts
 * used here, index 0 is the one that goes ahead.
 */
interface Alert {
  header?: string;
  message?: string;
  buttons: { text: string; role?: string; handler?: () => void }[];
}

/**
 * The given fields are spread last and win over the defaults. Article, barcode and weight start
 * out blank or 0, so a line shows such a note only when the test's item sets it.
 */
const item = (fields: Partial<Item>): Item =>
  ({
    ID: 1,
    Name: 'Item',
    Price: 1,
    PriceSpecial: 0,
    IsPromo: false,
    IsNew: false,
    IsBestseller: false,
    IsService: false,
    IsHidden: false,
    IsNotGiveBonuses: false,
    Article: '',
    Barcode: '',
    Weight: 0,
    ItemUnitID: 0,
    ItemUnitName: '',
    Description: '',
    ImgURL: '',
    ...fields,
  }) as Item;

// The worked example: two units at 150 and one promotional unit at 80 instead of 100.
const PLAIN = item({
  ID: 1,
  Name: 'Soup',
  Price: 150,
  Article: 'S-1',
  Weight: 300,
  ItemUnitName: 'ml',
});
/**
 * The promotional price is the one charged: 80 reaches the line amount and the composed order, not
 * 100. With a barcode but no article, it is the counterpart to PLAIN in the line notes.
 */
const PROMO = item({
  ID: 2,
  Name: 'Cake',
  Price: 100,
  PriceSpecial: 80,
  IsPromo: true,
  Barcode: '400',
});
/**
 * 10 % on the example basket of 380 is the 38 expected in the service row.
 */
const TABLE: Table = { ID: 71, Name: 'Table 1', WorkObjectID: 11, CityID: 1, ServicePercent: 10 };

/**
 * Hours, minimum and the table options start switched off, so nothing holds Checkout back unless a
 * test turns it on. Points are on, though the switch still waits for a card that has some.
 */
const CONFIG: Partial<OrderDeliveryConfig> = {
  IsUseDeliveryTime: false,
  DeliveryTimeStart: '',
  DeliveryTimeEnd: '',
  IsUseDeliveryDescription: false,
  DeliveryDescription: '',
  IsUseDeliveryCost: false,
  DeliveryCostMin: 0,
  IsUseBonuses: true,
  IsShowSelfServiceButton: false,
  IsCreateOrderOnQRScanned: false,
};

/**
 * The two arguments merge differently. config is laid over CONFIG field by field, while fields
 * replaces whole top-level entries: passing CompanyPersonalApp drops its default object, and
 * passing OrderDeliveryConfig there would lose CONFIG altogether.
 */
function company(config: Partial<OrderDeliveryConfig> = {}, fields: Partial<Company> = {}) {
  return {
    ID: 7,
    UserPrimeID: 101,
    CompanyName: 'Aurora Café',
    CurrencyID: 2,
    CardID: 1001,
    OrderDeliveryConfig: { ...CONFIG, ...config },
    ItemsConfig: { IsAskQuantity: false },
    CompanyPersonalApp: { IsHideAnyBonusInfo: false },
    ...fields,
  } as unknown as Company;
}

/**
 * The IDs must equal UserPrimeID and CardID in company(). If they drift apart, http.match finds
 * nothing and answerCards does nothing without an error, so the first sign is a points switch that
 * never shows.
 */
const cardUrl = `${environment.ServerURL}/user/card?userPrimeID=101&cardID=1001`;
const card = (points: number, percent: number) => ({
  ID: 1001,
  TotalPointsAvailable: points,
  CardCondition: { PointsPaymentPercent: percent },
});

/**
 * Builds the whole scene but does not enter the page; each test calls enter when it is ready.
 * Services are seeded before the component is created, so the page finds its company, session,
 * table and basket already in place.
 */
async function render(
  opts: {
    company?: Company;
    items?: [Item, number][];
    signedIn?: boolean;
    tableMode?: boolean;
    /**
     * Leaving this out in table mode gives TABLE; null asks for table mode with no table set.
     */
    table?: Table | null;
  } = {},
) {
  const { providers, nav } = screenTestBed();
  const alerts: Alert[] = [];
  TestBed.configureTestingModule({
    imports: [BasketPage],
    providers: [
      ...providers,
      { provide: WINDOW, useValue: { history: { pushState: vi.fn(), back: vi.fn() } } },
      { provide: SELF_SERVICE_SLOT, useValue: async () => SelfServiceStubComponent },
      { provide: AppTheme, useValue: { setApplicationColorsFromCompany: vi.fn() } },
      {
        provide: AlertOpener,
        useValue: {
          // Creating an alert only records its options. The dismissal promise never resolves, so
          // code that waits for the alert to close does not run on; a test makes the choice by
          // calling a button's handler.
          load: async () => ({
            create: async (o: Alert) => (
              alerts.push(o),
              { present: async () => undefined, onDidDismiss: () => new Promise(() => undefined) }
            ),
          }),
        },
      },
    ],
  });
  // ID 2 matches the company's CurrencyID, which is how amounts come to read "EUR".
  TestBed.inject(CurrencyService).data$.next([
    { ID: 2, CurrencyCode: 'EUR', CurrencyName: 'Euro', CurrencyExchangeRate: 1 },
  ]);
  TestBed.inject(CompanyService).setSelected(opts.company ?? company());
  TestBed.inject(AuthService).isAuthenticated$.next(opts.signedIn ?? true);
  const orders = TestBed.inject(OrderService);
  orders.setIsOrderQR(!!opts.tableMode);
  // A table is set when one is given or when table mode is on, unless the test passed null.
  if (opts.table !== null && (opts.table || opts.tableMode)) {
    TestBed.inject(TableService).setTable(opts.table ?? TABLE);
  }
  for (const [entry, units] of opts.items ?? [
    [PLAIN, 2],
    [PROMO, 1],
  ]) {
    // Units are added one by one, as repeated presses in the shop would do: two adds of PLAIN make
    // one line with quantity 2 and amount 300. An empty items list leaves the basket empty.
    for (let i = 0; i < units; i++) orders.add(entry);
  }
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(BasketPage);
  // Ionic's router outlet normally calls these hooks. There is none around the fixture, so the
  // tests call them by hand.
  const page = fixture.componentInstance as unknown as {
    ionViewWillEnter(): void;
    ionViewWillLeave(): void;
  };
  const root = fixture.nativeElement as HTMLElement;
  // settle runs a second time for work that whenStable's completion sets off, so assertions read
  // the finished screen.
  const stable = async () => {
    await settle();
    await fixture.whenStable();
    await settle();
  };
  const enter = async () => {
    page.ionViewWillEnter();
    await stable();
  };
  // index chooses among the matches in document order; for the line buttons, 1 is the second line,
  // the cake. A selector that matches too few elements throws here, so a missing button cannot
  // pass for a press without effect.
  const click = async (selector: string, index = 0) => {
    root.querySelectorAll<HTMLElement>(selector)[index].click();
    await stable();
  };
  /** The texts of an element's parts, one blank between them, as the layout sets them apart. */
  const textOf = (selector: string) => {
    // Only the first match is read, which is why checks on the second line query it directly. A
    // missing element gives an empty text, so the comparison fails with a readable difference.
    // Plain textContent would run neighbouring parts together where only the layout separates
    // them.
    const element = root.querySelector(selector);
    if (!element) return '';
    const parts: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) parts.push(walker.currentNode.textContent ?? '');
    return parts.join(' ').replace(/\s+/g, ' ').trim();
  };
  // With a selector list, one match is enough for true, so expecting false proves that none of the
  // listed parts is there.
  const shown = (selector: string) => root.querySelector(selector) !== null;
  /** Answers every card request that is open; the screen asks on each basket change. */
  const answerCards = (body: object) => {
    // match takes the requests off the open list and accepts any number of them, where expectOne
    // would throw on none or on several. That matters after two quick basket changes, which leave
    // two requests open.
    for (const request of http.match(cardUrl)) request.flush(body);
  };
  // Null where the footer has no Checkout button. The optional access in the tests then yields
  // undefined, which fails a check for true as well as one for false.
  const submit = () => root.querySelector<HTMLElement & { disabled: boolean }>('.submit-order');
  return {
    fixture,
    root,
    nav,
    alerts,
    orders,
    http,
    page,
    stable,
    enter,
    click,
    textOf,
    shown,
    answerCards,
    submit,
  };
}

describe('BasketPage', () => {
  // 2 × 150 is 300, and the cake's promotional 80 brings the total to 380. The later tests build
  // on this sum.
  it('lists the lines with their notes and amounts and adds them up', async () => {
    const t = await render();
    await t.enter();
    const lines = t.root.querySelectorAll('.line');
    expect(lines).toHaveLength(2);
    expect(t.textOf('.line-name')).toBe('Soup');
    expect(t.textOf('.line-article')).toBe('dirs.shop.article S-1');
    expect(t.textOf('.line-weight')).toBe('300 ml');
    expect(t.textOf('.line-quantity')).toBe('2');
    expect(t.textOf('.line-amount')).toBe('300 EUR');
    expect(lines[1].querySelector('.line-barcode')?.textContent).toContain('dirs.shop.barcode 400');
    expect(lines[1].querySelector('.line-article')).toBeNull();
    expect(lines[1].querySelector('.line-amount')?.textContent?.trim()).toBe('80 EUR');
    expect(t.textOf('.amount-total')).toBe('dirs.basket.total: 380 EUR');
    expect(t.shown('.amount-service, .amount-full, .amount-bonus, .qr-order')).toBe(false);
    expect(t.submit()?.disabled).toBe(false);
  });

  it('shows the hours in the danger colour with a note while delivery is closed, and the description', async () => {
    // Only Date is faked. Real timers keep running, so the waiting in settle and whenStable can
    // still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-30T21:00:01'));
    const t = await render({
      company: company({
        IsUseDeliveryTime: true,
        DeliveryTimeStart: '09:00',
        DeliveryTimeEnd: '21:00',
        IsUseDeliveryDescription: true,
        DeliveryDescription: 'Free over 30',
      }),
    });
    await t.enter();
    expect(t.textOf('.delivery-time .hours')).toBe('09:00 - 21:00');
    expect(t.root.querySelector('.hours')?.classList).toContain('is-closed');
    expect(t.textOf('.delivery-closed')).toBe('* dirs.basket.delivery-is-not-work');
    expect(t.textOf('.delivery-description .note')).toBe('Free over 30');
    expect(t.submit()?.disabled).toBe(true);

    // Entering again within the hours passes; the hours are read on entry.
    vi.setSystemTime(new Date('2026-12-30T21:00:00'));
    // Leaving first makes this a proper second visit to the same component instance, which must
    // not hold on to the closed state of the first.
    t.page.ionViewWillLeave();
    await t.enter();
    expect(t.root.querySelector('.hours')?.classList).toContain('is-open');
    expect(t.shown('.delivery-closed')).toBe(false);
    expect(t.submit()?.disabled).toBe(false);
    vi.useRealTimers();
  });

  // 01:59:59 is second 7199, within an end of 7200, so the page opens with Checkout enabled. Two
  // seconds later it is 7201: past the end and far from the start at 79200.
  it('checks the hours again when Checkout is pressed, across midnight too', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-31T01:59:59'));
    const t = await render({
      company: company({
        IsUseDeliveryTime: true,
        DeliveryTimeStart: '22:00',
        DeliveryTimeEnd: '02:00',
      }),
    });
    await t.enter();
    expect(t.submit()?.disabled).toBe(false);
    // The screen stood open past closing time: the press finds it closed.
    vi.setSystemTime(new Date('2026-12-31T02:00:01'));
    await t.click('.submit-order');
    expect(t.nav.steps).toEqual([]);
    // The hours are checked before the order is composed, so a refused press leaves no order
    // behind.
    expect(t.orders.getOrder()).toBeUndefined();
    expect(t.submit()?.disabled).toBe(true);
    expect(t.shown('.delivery-closed')).toBe(true);
    vi.useRealTimers();
  });

  it.each([
    [499.99, true],
    [500, false],
  ])('a minimum of 500 with %d in the basket: Checkout disabled %s', async (price, disabled) => {
    const t = await render({
      company: company({ IsUseDeliveryCost: true, DeliveryCostMin: 500 }),
      items: [[item({ ID: 5, Price: price }), 1]],
    });
    await t.enter();
    expect(t.textOf('.min-amount')).toBe('dirs.basket.min-amount: 500 EUR');
    expect(t.root.querySelector('.min-amount')?.classList.contains('is-closed')).toBe(disabled);
    expect(t.submit()?.disabled).toBe(disabled);
    // The press is made in both cases: the disabled button must not navigate, and the enabled one
    // must open the order form exactly once.
    await t.click('.submit-order');
    expect(t.nav.steps).toEqual(disabled ? [] : [['forward', 'order']]);
  });

  // Follows one basket through a series of cards. The page calculates with the card it holds, so
  // each expected total depends on which answer has arrived and whether the basket has changed
  // since.
  it('asks for the card; points show once it has some, and the switch takes them off the total', async () => {
    const t = await render({
      tableMode: true,
      company: company({ IsCreateOrderOnQRScanned: true, IsShowSelfServiceButton: true }),
    });
    await t.enter();
    expect(t.shown('.bonus-switch')).toBe(false);
    // The status is the text 'true' or 'false', not a boolean. A refusal therefore arrives as an
    // ordinary answer and takes another path than an HTTP error.
    t.answerCards({ status: 'true', data: card(500, 20) });
    await t.stable();
    expect(t.shown('.bonus-switch')).toBe(true);
    expect(t.textOf('.amount-service')).toBe('dirs.basket.amount-service: + 38 EUR');
    expect(t.textOf('.amount-total')).toBe('dirs.basket.total: 418 EUR');

    const toggle = t.root.querySelector('.bonus-switch')!;
    // The event stands in for a tap on the toggle and carries the new state in its detail. 500
    // points exceed 20 % of 380, so 76 are spent: 380 − 76 + 38 = 342.
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    await t.stable();
    expect(t.textOf('.amount-full')).toBe('dirs.basket.amount: 380 EUR');
    expect(t.textOf('.amount-bonus')).toBe('dirs.basket.bonus-sub: - 76 EUR');
    expect(t.textOf('.amount-total')).toBe('dirs.basket.total: 342 EUR');

    // A refused card keeps the one held; a changed basket asks again.
    await t.click('.line-add', 1);
    t.answerCards({ status: 'false', message: 'no' });
    await t.stable();
    // 460 full, 46 service, 92 points (20 %)
    expect(t.textOf('.amount-total')).toBe('dirs.basket.total: 414 EUR');

    // A card with fewer points pays them all; the totals wait for the next change.
    await t.click('.line-sub', 1);
    t.answerCards({ status: 'true', data: card(50, 20) });
    await t.stable();
    expect(t.textOf('.amount-total')).toBe('dirs.basket.total: 342 EUR');
    // Adding and removing one cake brings the basket back to 380 but recalculates it with the card
    // of 50 points now held. 50 is 13.16 % of 380 and within the limit, so the total is 380 − 50 +
    // 38 = 368.
    await t.click('.line-add', 1);
    await t.click('.line-sub', 1);
    t.answerCards({ status: 'true', data: card(50, 20) });
    await t.stable();
    expect(t.textOf('.amount-bonus')).toBe('dirs.basket.bonus-sub: - 50 EUR');
    expect(t.textOf('.amount-total')).toBe('dirs.basket.total: 368 EUR');
  });

  it('hides the points where the company hides bonus information', async () => {
    const t = await render({
      company: company({}, { CompanyPersonalApp: { IsHideAnyBonusInfo: true } } as never),
    });
    await t.enter();
    // This card would bring up the switch in other tests, so its absence here comes from the
    // company's setting and not from a lack of points.
    t.answerCards({ status: 'true', data: card(500, 20) });
    await t.stable();
    expect(t.shown('.bonus-switch')).toBe(false);
  });

  it('a failed card request leaves the switch hidden and the screen as it was', async () => {
    const t = await render();
    await t.enter();
    // An HTTP error instead of an answer with status 'false'. No card is held yet, so there are no
    // points to offer, and the sums stand without one.
    for (const request of t.http.match(cardUrl))
      request.flush('down', { status: 500, statusText: 'Server Error' });
    await t.stable();
    expect(t.shown('.bonus-switch')).toBe(false);
    expect(t.textOf('.amount-total')).toBe('dirs.basket.total: 380 EUR');
  });

  describe('table mode', () => {
    it('shows the table and its service, and the bar when the company offers it', async () => {
      const t = await render({
        tableMode: true,
        company: company({ IsShowSelfServiceButton: true, IsCreateOrderOnQRScanned: true }),
      });
      await t.enter();
      expect(t.textOf('.table-name')).toBe('dirs.basket.table: Table 1');
      expect(t.textOf('.table-service')).toBe('dirs.basket.service: 10%');
      // Both delivery parts give way to the table's block in table mode.
      expect(t.shown('.delivery-time, .delivery-description')).toBe(false);
      expect(t.shown('app-self-service')).toBe(true);
    });

    // A percent of 0 removes the row as well as the charge, so the customer never reads "0%".
    it('without a service percent has no service row and no charge', async () => {
      const t = await render({ tableMode: true, table: { ...TABLE, ServicePercent: 0 } });
      await t.enter();
      expect(t.shown('.table-service, .amount-service')).toBe(false);
      expect(t.textOf('.amount-total')).toBe('dirs.basket.total: 380 EUR');
    });

    // Table mode shows its block even before a table is known; the service percent then counts as
    // 0.
    it('without a table shows no table and charges no service', async () => {
      const t = await render({ tableMode: true, table: null });
      await t.enter();
      expect(t.shown('.qr-order')).toBe(true);
      expect(t.shown('.table-name, .table-service, .amount-service')).toBe(false);
      expect(t.textOf('.amount-total')).toBe('dirs.basket.total: 380 EUR');
    });

    // Outside table mode Checkout stays, whatever the two settings in these rows. In table mode
    // without orders on scan, "Order more" and the waiter note take its place. With orders on
    // scan, Checkout returns only together with the self-service bar; without the bar the footer
    // has no button at all.
    it.each([
      // table mode, orders on scan, bar shown → footer
      [false, false, false, ['submit-order'], false],
      [false, true, true, ['submit-order'], false],
      [true, false, false, ['order-more'], true],
      [true, false, true, ['order-more'], true],
      [true, true, true, ['submit-order'], false],
      [true, true, false, [], false],
    ])(
      'table mode %s, order on scan %s, self-service %s: footer %j, waiter note %s',
      async (tableMode, onScan, selfService, footer, note) => {
        const t = await render({
          tableMode,
          company: company({
            IsCreateOrderOnQRScanned: onScan,
            IsShowSelfServiceButton: selfService,
          }),
        });
        await t.enter();
        // A button is known by its first class, so the template has to keep the naming class in
        // front. Comparing the whole list also proves that no further button is there.
        const buttons = Array.from(t.root.querySelectorAll('ion-footer ion-button')).map(
          (b) => b.classList[0],
        );
        expect(buttons).toEqual(footer);
        expect(t.shown('.call-staff')).toBe(note);
      },
    );

    // The second button is tried first and must change nothing; the first one then empties the
    // basket. An emptied basket also sends the customer to the shop by itself, as the minus test
    // below shows, so the single recorded step proves that the two do not navigate twice.
    it('"Order more" asks first; OK empties the basket and goes back to the shop once', async () => {
      const t = await render({ tableMode: true });
      await t.enter();
      await t.click('.order-more');
      expect(t.alerts.map((a) => a.header)).toEqual(['dirs.basket.alert-order-more-header']);
      t.alerts[0].buttons[1].handler?.();
      await t.stable();
      expect(t.orders.getOrderItems()).toHaveLength(2);
      expect(t.nav.steps).toEqual([]);
      t.alerts[0].buttons[0].handler?.();
      await t.stable();
      expect(t.orders.getOrderItems()).toEqual([]);
      expect(t.nav.steps).toEqual([['back', 'shop']]);
    });
  });

  describe('quantities', () => {
    // Sets the text before sending the event, because a real field already holds what was typed
    // when it reports it. Without that, a page that fails to put the field back would go
    // unnoticed. The field is returned so that a test can see what the page made of the text.
    const typing = async (t: Awaited<ReturnType<typeof render>>, value: string, index = 0) => {
      const field = t.root.querySelectorAll<HTMLElement & { value?: unknown }>(
        '.line-quantity-input',
      )[index];
      field.value = value;
      field.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      await t.stable();
      return field;
    };
    // Turns on the setting under which a line offers a field to type its quantity in.
    const asking = () => company({}, { ItemsConfig: { IsAskQuantity: true } } as never);

    it('takes typed whole numbers, cuts fractions and reads empty as 0', async () => {
      const t = await render({ company: asking() });
      await t.enter();
      // The line counts 2: "2." is still being typed; "2.7" counts 2, and the field says so.
      expect((await typing(t, '2.')).value).toBe('2.');
      // The quantity was 2 and stays 2, so a binding sees no change and would leave "2.7"
      // standing. The page has to write the field itself.
      expect((await typing(t, '2.7')).value).toBe('2');
      expect(t.orders.getOrderItems()[0]).toMatchObject({ Quantity: 2, Amount: 300 });
      // String accepts the value as number or text, since here the quantity really changes. 3.9 is
      // cut to 3, so the line costs 450 and the total with the cake is 530.
      expect(String((await typing(t, '3.9')).value)).toBe('3');
      expect(t.orders.getOrderItems()[0]).toMatchObject({ Quantity: 3, Amount: 450 });
      expect(t.textOf('.amount-total')).toBe('dirs.basket.total: 530 EUR');

      // Clearing the field sets the line to 0 but keeps it, so the customer can go on typing a new
      // number. Only the cake's 80 is left to pay.
      await typing(t, '');
      expect(t.orders.getOrderItems()[0]).toMatchObject({ Quantity: 0, Amount: 0 });
      expect(t.root.querySelectorAll('.line')).toHaveLength(2);
      expect(t.textOf('.amount-total')).toBe('dirs.basket.total: 80 EUR');
      // Its minus does nothing now.
      await t.click('.line-sub');
      // Minus removes a line when it takes away the last unit, but a line already at 0 has no unit
      // to take and stays.
      expect(t.orders.getOrderItems()).toHaveLength(2);
      expect(t.orders.getOrderItems()[0].Quantity).toBe(0);
    });

    // Refused text differs from empty text: it leaves quantity and amount alone, and the field
    // returns to the 2 that the line still counts.
    it.each(['-1', 'abc', '-0.5'])('refuses %j and puts the field back', async (typed) => {
      const t = await render({ company: asking() });
      await t.enter();
      const field = await typing(t, typed);
      expect(t.orders.getOrderItems()[0]).toMatchObject({ Quantity: 2, Amount: 300 });
      expect(field.value).toBe('2');
      expect(t.textOf('.amount-total')).toBe('dirs.basket.total: 380 EUR');
    });

    it('minus on the last unit empties the basket and goes back to the shop', async () => {
      const t = await render({ items: [[PLAIN, 1]] });
      await t.enter();
      await t.click('.line-sub');
      expect(t.orders.getOrderItems()).toEqual([]);
      expect(t.nav.steps).toEqual([['back', 'shop']]);
    });

    // Covers entry with nothing to show, where no button press leads up to the navigation.
    it('an empty basket on entry goes back to the shop', async () => {
      const t = await render({ items: [] });
      await t.enter();
      expect(t.nav.steps).toEqual([['back', 'shop']]);
    });
  });

  describe('Checkout', () => {
    // The order must carry the same sums the screen showed: 380 in full, 76 paid by points, 38 of
    // service, 342 to pay. Each line carries the price charged, so the cake has 80 and not its
    // list price of 100.
    it('composes the order with the sums and the charged prices and opens the order form', async () => {
      const t = await render({
        tableMode: true,
        company: company({ IsShowSelfServiceButton: true, IsCreateOrderOnQRScanned: true }),
      });
      await t.enter();
      t.answerCards({ status: 'true', data: card(500, 20) });
      await t.stable();
      t.root
        .querySelector('.bonus-switch')!
        .dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
      await t.stable();
      await t.click('.submit-order');
      const order = t.orders.getOrder()!;
      expect(order).toMatchObject({
        ID: 0,
        Amount: 342,
        AmountBonus: 76,
        AmountFull: 380,
        AmountService: 38,
        AmountDelivery: 0,
      });
      expect(order.OrderDelivery.DeliveryType).toBe('delivery');
      expect(order.OrderItems.map((l) => [l.ItemID, l.Quantity, l.Price, l.Amount])).toEqual([
        [1, 2, 150, 300],
        [2, 1, 80, 80],
      ]);
      // The basket's own lines.
      expect(order.OrderItems).toBe(t.orders.getOrderItems());
      expect(t.nav.steps).toEqual([['forward', 'order']]);
    });

    it('signed out asks for sign-in, which opens the order form afterwards', async () => {
      const t = await render({ signedIn: false });
      await t.enter();
      await t.click('.submit-order');
      // The order is composed before sign-in is asked for, so it is already waiting when the
      // customer reaches the form.
      expect(t.orders.getOrder()?.AmountFull).toBe(380);
      expect(t.alerts.map((a) => a.header)).toEqual(['dirs.auth-guard.alert-title']);
      expect(t.nav.steps).toEqual([]);
      t.alerts[0].buttons[0].handler?.();
      // Agreeing stores the order form as the route to go on to and opens the sign-in screen; the
      // form itself is not opened yet.
      expect(TestBed.inject(AuthService).getForwardRoute()).toBe('order');
      expect(t.nav.steps).toEqual([['forward', 'auth']]);
    });

    it('the header back button goes to the shop', async () => {
      const t = await render();
      await t.enter();
      await t.click('ion-toolbar ion-button');
      expect(t.nav.steps).toEqual([['back', 'shop']]);
    });
  });
});
