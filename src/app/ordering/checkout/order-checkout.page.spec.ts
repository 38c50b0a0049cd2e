/*
 * Drives the checkout page through its rendered buttons, with a fake backend, payment widget, link
 * opener and modals. `render` prepares the session and the order, creates the page and returns
 * helpers that answer a request or press a button and then wait for the view. Tests mostly compare
 * the visible buttons, the recorded navigation and the error text. The polling tests switch to a
 * fake clock once the page is up. After each test, a request nobody claimed is a failure, so a
 * test that flushes nothing also proves that nothing was sent.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { environment } from '../../../environments/environment';
import { BuildMode, useBuildMode } from '../../../testing/build-mode';
import { FakeModals } from '../../../testing/notifications';
import { screenTestBed, settle } from '../../../testing/screen-test-bed';
import { OrderService } from '../../catalogue/order.service';
import { Order } from '../../catalogue/records';
import { PAYMENT_WIDGET } from '../../core/device/payment/payment-widget.adapter';
import {
  FAKE_CANCEL_REASON,
  FakePaymentWidget,
} from '../../core/device/payment/payment-widget.fake';
import { LoadingService } from '../../core/loading/loading.service';
import { NotificationsService } from '../../loyalty/notifications.service';
import { ClientService } from '../../session/client.service';
import { CompanyService } from '../../session/company.service';
import { CurrencyService } from '../../session/currency.service';
import { Client, Company } from '../../session/records';
import { DownloadAppService } from '../../web/download-app.service';
import { CardBankService } from '../card-bank.service';
import { OrderDetailComponent } from '../order-detail/order-detail.component';
import { TableService } from '../table.service';
import { OrderCheckoutPage } from './order-checkout.page';

/**
 * `UserPrimeID`, not `ID`, is what the addresses below and the widget's `accountId` carry; the two
 * differ here so that a mix-up would show.
 */
const company = {
  ID: 1,
  UserPrimeID: 101,
  CompanyName: 'Aurora Café',
  CurrencyID: 2,
  OrderDeliveryConfig: { IsSendInvoiceOnEmail: false },
} as unknown as Company;

const api = (path: string) => `${environment.ServerURL}${path}`;
const INTEGRATIONS = api('/integrations/101');
const WIDGET_OPTIONS = api('/integration/options/cloudpayments/101');
const INVOICE_OPTIONS = api('/integration/options/robokassa/101');
const CARDS = api('/cards-bank/101');
const invoiceUrl = (id: number) =>
  api(`/online-pay/robokassa/invoice/url?userPrimeID=101&orderID=${id}`);
const chargeUrl = (id: number, card: number) =>
  api(`/cards-bank/reccaring/cloudpayments/101?orderID=${id}&cardBankID=${card}`);

const ok = (data: unknown = null) => ({ status: 'true', data, message: '' });
/**
 * A refusal is still a successful HTTP reply; only its `status` says no.
 */
const refused = (message: string) => ({ status: 'false', data: null, message });
/**
 * The last four digits follow from the ID: card 2 shows 4002.
 */
const savedCard = (ID: number) => ({
  ID,
  CardLastFour: String(4000 + ID),
  CardType: 'Visa',
  CardExpDate: '12/28',
});

/**
 * Set by `render`, so that the shared clean-up can check the requests of whichever test ran.
 */
let http: HttpTestingController | undefined;
afterEach(() => {
  http?.verify();
  http = undefined;
  // Undoes the fake clock of the invoice tests, so the next test renders on the real one.
  vi.useRealTimers();
});

/**
 * Builds the page for one order; `options` replaces parts of the session. The defaults are an
 * order paid in cash, a company that sends no e-mail invoices and a client without an e-mail.
 */
async function render(
  order: Partial<Order>,
  options: {
    mode?: BuildMode;
    company?: Partial<Company>;
    client?: Partial<Client>;
    isOrderQR?: boolean;
  } = {},
) {
  useBuildMode(options.mode ?? 'general');
  const { providers, nav, opener } = screenTestBed();
  const modals = new FakeModals();
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  const downloadApp = { onDownloadApp: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [OrderCheckoutPage],
    providers: [
      ...providers,
      { provide: LoadingService, useValue: loading },
      { provide: DownloadAppService, useValue: downloadApp },
    ],
  });
  // The page provides its own `ModalController`, which would win over one given to the test
  // module, so the component's provider list is replaced instead.
  TestBed.overrideComponent(OrderCheckoutPage, {
    set: { providers: [{ provide: ModalController, useValue: modals }] },
  });
  // The session, the QR flag and the order must be in place before the page is created: it reads
  // them once, while it is being constructed.
  TestBed.inject(CompanyService).setSelected({ ...company, ...options.company });
  TestBed.inject(CurrencyService).data$.next([
    { ID: 2, CurrencyCode: 'EUR', CurrencyName: 'Euro', CurrencyExchangeRate: 1 },
  ]);
  TestBed.inject(ClientService).set({ ID: 1, Email: '', ...options.client } as Client);
  const orders = TestBed.inject(OrderService);
  orders.setIsOrderQR(!!options.isOrderQR);
  // Three decimals on purpose: the amount must be rounded both on the screen and in the charge.
  orders.setOrderCheckout({
    ...orders.newOrder(),
    ID: 7001,
    Amount: 1234.567,
    OrderPaymentTypeName: 'Cash',
    OrderPaymentTypeCode: 'cash',
    ...order,
  });
  const widget = TestBed.inject(PAYMENT_WIDGET) as FakePaymentWidget;
  // The fake widget answers without a pause, though still asynchronously.
  widget.delayMs = 0;
  http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(OrderCheckoutPage);
  const page = fixture.componentInstance as unknown as { ionViewDidLeave(): void };
  const root = fixture.nativeElement as HTMLElement;
  const stable = async () => {
    await settle();
    await fixture.whenStable();
  };
  await stable();
  // `expectOne` throws unless exactly one open request has this address, so every use also checks
  // that the request went out once.
  const flush = async (url: string, body: object) => {
    http!.expectOne(url).flush(body);
    await stable();
  };
  const text = (selector: string) =>
    root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  // The action buttons now in the page, in this fixed order rather than in the order of the page.
  const shown = () =>
    ['.submit', '.submit-invoice', '.continue-unpaid', '.add-card'].filter(
      (selector) => !!root.querySelector(selector),
    );
  const click = async (selector: string) => {
    root.querySelector<HTMLElement>(selector)!.click();
    await stable();
  };
  /** The replies of an online order whose company takes the widget. */
  const widgetReady = async (cards: unknown[] = []) => {
    // This reply has to come first: the page asks for the widget's options and the cards only once
    // it knows that the company takes the widget.
    await flush(INTEGRATIONS, ok({ Cloudpayments: true, Robokassa: false }));
    await flush(WIDGET_OPTIONS, ok([{ Key: 'public_id', Value: 'pk_1' }]));
    await flush(CARDS, ok(cards));
  };
  return {
    fixture,
    page,
    root,
    nav,
    opener,
    modals,
    loading,
    downloadApp,
    widget,
    orders,
    http: http!,
    stable,
    flush,
    text,
    shown,
    click,
    widgetReady,
  };
}

describe('checkout of an order paid on receipt', () => {
  // The second value is the route that "back" leads to from the messages: `company` in the general
  // build, `tab/company` in the other three.
  it.each<[BuildMode, string]>([
    ['general', 'company'],
    ['marketplace', 'tab/company'],
    ['personal', 'tab/company'],
    ['website', 'tab/company'],
  ])(
    '%s: "Continue" at once opens the payment page, then the messages (back to %s)',
    async (mode, back) => {
      const { root, text, shown, click, nav, opener } = await render(
        { OrderPaymentTypeExternalURL: 'https://pay.example.com/aurora' },
        { mode },
      );
      expect(text('ion-card-title')).toBe('dirs.order-checkout.label-order7001');
      expect(text('.amount')).toBe('1,234.57 EUR');
      // An order paid on receipt waits for no request, so its button is there from the first view.
      expect(shown()).toEqual(['.submit']);
      expect(text('.submit')).toBe('dirs.order-checkout.btn-submit');
      expect(text('.note')).toBe('dirs.order-checkout.label-operator');
      expect(root.querySelector('.waiting')).toBeNull();
      await click('.submit');
      expect(opener.opened).toEqual([{ url: 'https://pay.example.com/aurora', target: '_system' }]);
      expect(nav.steps).toEqual([['forward', 'notifications-company']]);
      expect(TestBed.inject(NotificationsService).getBackRoute()).toBe(back);
    },
  );

  it('a payment page address that would run script is not opened; the checkout still ends', async () => {
    const { click, nav, opener } = await render({
      OrderPaymentTypeExternalURL: 'javascript:alert(1)',
    });
    await click('.submit');
    expect(opener.opened).toEqual([]);
    // The page hands the address over unchecked; the refusal is the opener's, and closing does not
    // depend on it.
    expect(opener.refused).toEqual(['javascript:alert(1)']);
    expect(nav.steps).toEqual([['forward', 'notifications-company']]);
  });

  // The QR row has an e-mail and a company that sends invoices too, so it proves that the table
  // note goes before the e-mail note.
  it.each<[string, boolean, string, string]>([
    ['a table order', true, 'a@example.com', 'label-operator-QR'],
    ['an invoice by e-mail', false, 'a@example.com', 'label-operator-email'],
    ['no e-mail for the invoice', false, '', 'label-operator'],
  ])('%s shows its note', async (_, isOrderQR, email, note) => {
    const { text } = await render(
      {},
      {
        isOrderQR,
        client: { Email: email },
        company: { OrderDeliveryConfig: { IsSendInvoiceOnEmail: true } } as Partial<Company>,
      },
    );
    expect(text('.note')).toBe(`dirs.order-checkout.${note}`);
  });
});

describe('paying online', () => {
  it('the widget is charged the amount to cents, in the widget language of the interface', async () => {
    const { widgetReady, shown, text, click, widget, nav } = await render({
      OrderPaymentTypeCode: 'internet',
    });
    // Before the integrations reply the page does not know how the order can be paid, so it offers
    // nothing.
    expect(shown()).toEqual([]);
    await widgetReady();
    expect(shown()).toEqual(['.submit']);
    expect(text('.submit')).toBe('dirs.order-checkout.btn-submit-ie-pay');
    await click('.submit');
    // The press only starts the charge; the page moves on when the widget's promise settles.
    await vi.waitFor(() => expect(nav.steps).toEqual([['forward', 'notifications-company']]));
    // 1234.567 is charged as 1234.57. `accountId` is the company's `UserPrimeID` 101, while the
    // client's own ID is 1.
    expect(widget.charges).toEqual([
      {
        language: 'ru-RU',
        charge: {
          publicId: 'pk_1',
          description: 'Aurora Café - dirs.order-checkout.label-cloudpayments-header #7001',
          skin: 'mini',
          amount: 1234.57,
          currency: 'EUR',
          invoiceId: 7001,
          accountId: 101,
        },
      },
    ]);
  });

  // None of the three outcomes leaves the page: the client may try again or go on without paying.
  it.each([
    ['a failure with its reason', 'Card declined', 'Card declined'],
    // The widget said nothing: the client still learns that it failed.
    ['a failure without a reason', '', 'dirs.order-checkout.pay-failed'],
    ['a cancelled widget', 'cancel', FAKE_CANCEL_REASON],
  ])('%s shows the error, "Continue without pay" and keeps "Pay"', async (_, reason, text) => {
    const { widgetReady, shown, click, widget, nav, stable, root } = await render({
      OrderPaymentTypeCode: 'internet',
    });
    await widgetReady();
    // Sets the outcome of the next charge, so it has to come before the press.
    if (reason === 'cancel') widget.next('cancel');
    else widget.next('fail', reason);
    await click('.submit');
    // The view is refreshed inside the retry, because the error reaches the page some time after
    // the press.
    await vi.waitFor(async () => {
      await stable();
      expect(shown()).toEqual(['.submit', '.continue-unpaid']);
    });
    expect(root.querySelector('.payment-error')?.textContent?.trim()).toBe(text);
    expect(nav.steps).toEqual([]);
    // Going on unpaid ends the checkout at the same screen as a payment does.
    await click('.continue-unpaid');
    expect(nav.steps).toEqual([['forward', 'notifications-company']]);
  });

  it('saved cards hide "Pay" until one is chosen, even when the options come last', async () => {
    const { flush, shown, root, click, loading, nav, stable } = await render({
      OrderPaymentTypeCode: 'internet',
    });
    await flush(INTEGRATIONS, ok({ Cloudpayments: true, Robokassa: false }));
    // The cards arrive before the options here. The later options must not bring "Pay" back while
    // no card is chosen.
    await flush(CARDS, ok([savedCard(1), savedCard(2)]));
    await flush(WIDGET_OPTIONS, ok([{ Key: 'public_id', Value: 'pk_1' }]));
    expect(shown()).toEqual(['.add-card']);
    expect(
      Array.from(root.querySelectorAll('ion-radio')).map((r) => [
        r.querySelector('.card-number')?.textContent?.trim(),
        r.querySelector('.card-kind')?.textContent?.trim(),
      ]),
    ).toEqual([
      ['XXXX-XXXX-XXXX-4001', 'Visa 12/28'],
      ['XXXX-XXXX-XXXX-4002', 'Visa 12/28'],
    ]);
    // Stands for picking the second card: the event carries the card's ID, not its position in the
    // list.
    root
      .querySelector('ion-radio-group')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value: 2 } }));
    await stable();
    // Now "Pay" charges the chosen card, and "Add card" remains as the way to the widget.
    expect(shown()).toEqual(['.submit', '.add-card']);
    await click('.submit');
    expect(loading.present).toHaveBeenCalledTimes(1);
    // The chosen card's ID 2 is in the address, so this also proves which card is charged.
    await flush(chargeUrl(7001, 2), ok());
    // The overlay must go before the page does, and exactly once for the one `present`.
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    expect(nav.steps).toEqual([['forward', 'notifications-company']]);
  });

  it.each([
    ['a refusal with its message', refused('Card expired'), 'Card expired'],
    // Said nothing: the client still learns that it failed.
    ['a refusal without a message', refused(''), 'dirs.order-checkout.pay-failed'],
  ])('a saved card: %s shows the error and "Continue without pay"', async (_, reply, text) => {
    const { widgetReady, root, shown, click, flush, stable, nav, loading } = await render({
      OrderPaymentTypeCode: 'internet',
    });
    await widgetReady([savedCard(1)]);
    root
      .querySelector('ion-radio-group')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value: 1 } }));
    await stable();
    await click('.submit');
    await flush(chargeUrl(7001, 1), reply);
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    // The card stays chosen after a refusal, so the same card can be tried again.
    expect(shown()).toEqual(['.submit', '.continue-unpaid', '.add-card']);
    expect(root.querySelector('.payment-error')?.textContent?.trim()).toBe(text);
    expect(nav.steps).toEqual([]);
  });

  it('a saved-card charge that fails on the way lowers the overlay at once', async () => {
    const { widgetReady, root, click, stable, loading, http } = await render({
      OrderPaymentTypeCode: 'internet',
    });
    await widgetReady([savedCard(1)]);
    root
      .querySelector('ion-radio-group')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value: 1 } }));
    await stable();
    await click('.submit');
    // Flushed directly, since the `flush` helper can only answer with status 200.
    http.expectOne(chargeUrl(7001, 1)).flush(null, { status: 500, statusText: 'Server Error' });
    await stable();
    // A failed request brings no reply to act on, so the overlay has to be lowered on the error
    // path as well.
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it('"Add card" opens the widget for the order', async () => {
    const { widgetReady, click, widget } = await render({ OrderPaymentTypeCode: 'internet' });
    await widgetReady([savedCard(1)]);
    // No card has been chosen at this point, and the widget opens all the same.
    await click('.add-card');
    await vi.waitFor(() => expect(widget.charges).toHaveLength(1));
    expect(widget.charges[0].charge).toMatchObject({ publicId: 'pk_1', invoiceId: 7001 });
  });

  it('no integrations: no button but the header’s back', async () => {
    const { flush, shown } = await render({ OrderPaymentTypeCode: 'internet' });
    // This is the only request answered: the final check would fail if options, cards or an
    // invoice had been asked for after the refusal.
    await flush(INTEGRATIONS, refused('No online payment'));
    expect(shown()).toEqual([]);
  });

  it('with both providers one press starts one payment; the invoice has its own button', async () => {
    const { flush, shown, click, widget, opener, root, http } = await render({
      OrderPaymentTypeCode: 'internet',
    });
    // Both providers are on, so this one reply sets off four requests, two for each.
    await flush(INTEGRATIONS, ok({ Cloudpayments: true, Robokassa: true }));
    await flush(invoiceUrl(7001), ok('https://pay.example.com/invoice?i=7001'));
    http.expectOne(INVOICE_OPTIONS).flush(ok([]));
    await flush(WIDGET_OPTIONS, ok([{ Key: 'public_id', Value: 'pk_1' }]));
    await flush(CARDS, ok([]));
    expect(shown()).toEqual(['.submit', '.submit-invoice']);
    // A failed charge keeps the page open, so the invoice button can be tried next.
    widget.next('fail', 'Declined');
    await click('.submit');
    await vi.waitFor(() => expect(widget.charges).toHaveLength(1));
    // The press on the main button went to the widget alone, although an invoice address was ready
    // as well.
    expect(opener.opened).toEqual([]);
    // This starts the status checks on the real clock. The first is 30 s away, so no order request
    // goes out during the test.
    await click('.submit-invoice');
    expect(widget.charges).toHaveLength(1);
    expect(opener.opened).toEqual([
      { url: 'https://pay.example.com/invoice?i=7001', target: '_system' },
    ]);
    expect(root.querySelector('.waiting')?.textContent).toContain(
      'dirs.order-checkout.internet-pay-confirm',
    );
  });

  // A refusal shows its text, and with it the way on without paying. An address that cannot be
  // used is dropped without a word, so neither a button nor an error appears.
  it.each([
    ['a refusal', refused('Invoices are off'), ['.continue-unpaid'], 'Invoices are off'],
    ['a refusal without a message', refused(''), ['.continue-unpaid'], 'errors.request-refused'],
    ['a script address', ok('javascript:alert(1)'), [], null],
    ['an empty address', ok(''), [], null],
  ])('an invoice address reply of %s offers no invoice', async (_, reply, buttons, error) => {
    const { flush, shown, text, http } = await render({ OrderPaymentTypeCode: 'internet' });
    await flush(INTEGRATIONS, ok({ Cloudpayments: false, Robokassa: true }));
    // The page makes no use of this reply, but the request does go out and has to be claimed.
    http.expectOne(INVOICE_OPTIONS).flush(ok([]));
    await flush(invoiceUrl(7001), reply);
    expect(shown()).toEqual(buttons);
    expect(text('.payment-error')).toBe(error);
  });
});

describe('the invoice and leaving the checkout', () => {
  // Orders are read from a server address of their own, unlike the other requests here.
  const ORDER = `${environment.ServerOrderURL}/order/101/7001`;
  const payed = (status: string) => ok({ ID: 7001, PaymentStatus: status, OrderItems: [] });

  /** The invoice of an order opened in the browser, with the clock in the test's hands. */
  async function invoiceOpened() {
    const view = await render({ OrderPaymentTypeCode: 'internet' });
    const { flush, http, root } = view;
    await flush(INTEGRATIONS, ok({ Cloudpayments: false, Robokassa: true }));
    http.expectOne(INVOICE_OPTIONS).flush(ok([]));
    await flush(invoiceUrl(7001), ok('https://pay.example.com/invoice?i=7001'));
    // The page renders on the real clock first. The switch must come before the press, or the
    // polling timer would be made on the real clock and could not be moved.
    vi.useFakeTimers();
    // With the widget off, the main button itself opens the invoice, and there is no separate
    // invoice button.
    root.querySelector<HTMLElement>('.submit')!.click();
    // Lets the work the press has queued finish while the clock stays at 0.
    await vi.advanceTimersByTimeAsync(0);
    return view;
  }

  it('"paid" at the first check ends the checkout once', async () => {
    const { http, nav } = await invoiceOpened();
    await vi.advanceTimersByTimeAsync(30_000);
    http.expectOne(ORDER).flush(payed('payed'));
    // Runs to 230 s, past the moment of the give-up, so a leftover check or a second ending would
    // show.
    await vi.advanceTimersByTimeAsync(200_000);
    http.expectNone(ORDER);
    expect(nav.steps).toEqual([['forward', 'notifications-company']]);
  });

  it('no payment within the checks: at 160 s the buttons come back with the give-up text', async () => {
    const { http, root } = await invoiceOpened();
    // The checks fall at 30, 40, … 150 s. Each has to be claimed in its own round, as `expectOne`
    // refuses two open requests for one address.
    for (let n = 0; n < 13; n++) {
      await vi.advanceTimersByTimeAsync(n === 0 ? 30_000 : 10_000);
      http.expectOne(ORDER).flush(payed('not_payed'));
    }
    // At 150 s the last check has been answered, but the page goes on waiting until the tick of
    // 160 s.
    expect(root.querySelector('.waiting')).not.toBeNull();
    // The give-up tick, then a frame for the view.
    await vi.advanceTimersByTimeAsync(10_000);
    await vi.advanceTimersByTimeAsync(50);
    expect(root.querySelector('.waiting')).toBeNull();
    expect(root.querySelector('.continue-unpaid')).not.toBeNull();
    // The invoice can be opened again: the button is back and no longer disabled.
    expect(root.querySelector<HTMLButtonElement>('.submit')?.hasAttribute('disabled')).toBe(false);
  });

  it('leaving ends the checkout, stops the checks and shows the order', async () => {
    const { http, page, orders, modals, downloadApp } = await invoiceOpened();
    // A table and a card are put in place first, so that finding both stores empty afterwards
    // means something.
    TestBed.inject(TableService).setTable({
      ID: 1,
      Name: 'T1',
      WorkObjectID: 11,
      CityID: 1,
      ServicePercent: 0,
    });
    TestBed.inject(CardBankService).data$.next([savedCard(1)]);
    // Ionic's outlet calls this hook in the app; here the test calls it by hand.
    page.ionViewDidLeave();
    // Long enough for all the checks and the give-up, had the polling survived.
    await vi.advanceTimersByTimeAsync(300_000);
    http.expectNone(ORDER);
    expect(orders.getIsOrderCheckoutProcess()).toBe(false);
    // The store holds a blank order again, yet the detail below opens for 7001, because the page
    // kept the order it had read.
    expect(orders.getOrderCheckout()?.ID).toBe(0);
    expect(TestBed.inject(TableService).getTable()).toBeNull();
    expect(TestBed.inject(CardBankService).data$.value).toBeNull();
    // The detail opens asynchronously, after the hook has returned.
    await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
    expect(modals.opened.map((m) => [m.component, m.props])).toEqual([
      [OrderDetailComponent, { orderID: 7001, userPrimeID: 101 }],
    ]);
    // A tap beside the order's details must not close them.
    expect(modals.opened[0].options).toMatchObject({ backdropDismiss: false });
    expect(downloadApp.onDownloadApp).toHaveBeenCalledWith(true);
  });
});

it('saved cards that answer after the client left do not come back for the next checkout', async () => {
  const { flush, page, http, root, shown } = await render({ OrderPaymentTypeCode: 'internet' });
  const store = TestBed.inject(CardBankService);
  // Cards left from an earlier checkout are not offered while this one asks.
  store.data$.next([savedCard(9)]);
  await flush(INTEGRATIONS, ok({ Cloudpayments: true, Robokassa: false }));
  // The list was emptied by the request itself, before any card reply came.
  expect(store.data$.value).toBeNull();
  await flush(WIDGET_OPTIONS, ok([{ Key: 'public_id', Value: 'pk_1' }]));
  expect(root.querySelectorAll('ion-radio')).toHaveLength(0);
  // "Pay" does not wait for the cards: the options are enough while none are known.
  expect(shown()).toEqual(['.submit']);
  const cards = http.expectOne(CARDS);
  page.ionViewDidLeave();
  // Cancelled, so a late reply has no way into the store, which outlives the page.
  expect(cards.cancelled).toBe(true);
  expect(store.data$.value).toBeNull();
});

it('the checkout flag is on from the screen’s creation', async () => {
  // A cash order is enough here, and it sends no requests that would have to be answered.
  const { orders } = await render({});
  expect(orders.getIsOrderCheckoutProcess()).toBe(true);
});
