/*
 * Drives the order form from its first dialog to the reply of its post, with the real order and
 * table services, a fake clock and a fake HTTP backend. `render` fills the basket and stores a
 * composed order before it creates the page, because the page reads both while it is constructed.
 * `completeForm` then plays the user: it lets the delivery dialog open and close, and presses a
 * payment button. The tests look at the shared order record, the submit button and the requests
 * sent.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { environment } from '../../../environments/environment';
import { screenTestProviders, text, useEnglish } from '../../../testing/screen-testing';
import { ItemService } from '../../catalogue/item.service';
import { OrderService } from '../../catalogue/order.service';
import { Order } from '../../catalogue/records';
import { Company, OrderDeliveryConfig } from '../../session/records';
import { TableService } from '../table.service';
import { OrderPage } from './order.page';

const CASH = { ID: 1, Name: 'Cash', Code: 'cash', ExternalURL: '' };
const ONLINE = { ID: 3, Name: 'Pay online', Code: 'internet', ExternalURL: '' };

/**
 * The order below is 36, under the free limit of 40, so a delivery order pays the standard 3.5 and
 * comes to 39.5.
 */
const selected: Partial<Company> = {
  ID: 1,
  UserPrimeID: 101,
  CurrencyID: 0,
  IsUseDelivery: true,
  IsUsePickup: true,
  CitySelected: { ID: 4, Name: 'Vienna', IsShowShopButton: true },
  OrderPaymentsTypes: [CASH, ONLINE],
  OrderDeliveryConfig: {
    IsUseDeliveryCost: true,
    DeliveryCost: 3.5,
    DeliveryCostFree: 40,
    IsShowGuestQuantity: true,
  } as OrderDeliveryConfig,
};

/**
 * Just the part of the sheet's options that the tests read: they press a button by calling its
 * handler.
 */
interface Sheet {
  buttons: { text: string; handler?: () => void; role?: string }[];
}

/** What a refused or accepted post does next, and what the template reads. */
type Page = OrderPage & {
  isSubmitBlocked(): boolean;
  persons: { set(n: number): void };
};

function render(options: { isOrderQR?: boolean; table?: boolean } = {}) {
  // The fake clock has to be in place before the page exists, since `ngOnInit` already sets the
  // first 250 ms timer.
  vi.useFakeTimers();
  const { providers, nav, isLoading$, toasts } = screenTestProviders(selected);
  const sheets: Sheet[] = [];
  const sheetController = {
    create: vi.fn(async (sheet: Sheet) => {
      // The sheet reports its closing at once, before a button is pressed. A test can still call
      // the handler later, because the choice is made in the handler and not from the dismiss
      // result.
      sheets.push(sheet);
      return { present: async () => undefined, onDidDismiss: async () => ({}) };
    }),
  };
  /** What the delivery point dialog does to the order before it closes. */
  let dialogStep: (order: Order) => unknown = () => undefined;
  const modalController = {
    create: vi.fn(async () => ({
      // Closing runs the current step on the stored order and hands its result back as `data`. The
      // page recalculates the amounts only when that is exactly `true`, so a step that stands for
      // a submitted dialog must return `true`.
      present: async () => undefined,
      onDidDismiss: async () => ({ data: dialogStep(orders.getOrder() as Order) }),
    })),
  };
  TestBed.configureTestingModule({ imports: [OrderPage], providers });
  // The page provides both controllers itself, and a component's own providers win over those of
  // the testing module. Replacing them on the component is what makes the stubs reach it.
  TestBed.overrideComponent(OrderPage, {
    set: {
      providers: [
        { provide: ModalController, useValue: modalController },
        { provide: ActionSheetController, useValue: sheetController },
      ],
    },
  });
  useEnglish();
  const orders = TestBed.inject(OrderService);
  // One basket line, so that later checks can tell a kept basket (length 1) from an emptied one
  // (length 0).
  orders.add({
    ID: 1103,
    Name: 'Flat white',
    Price: 3.6,
    PriceSpecial: 0,
    IsPromo: false,
  } as never);
  // The page reads this flag once, in a field initialiser, so it must be set before
  // `createComponent`.
  orders.setIsOrderQR(!!options.isOrderQR);
  if (options.table) {
    TestBed.inject(TableService).setTable({
      ID: 9,
      Name: 'Desk 9',
      WorkObjectID: 11,
      CityID: 1,
      ServicePercent: 10,
    });
  }
  // The amounts are written by hand, not summed from the basket. A table order carries 10 percent
  // service: 36 + 3.6 = 39.6.
  const order: Order = {
    ...orders.newOrder(),
    OrderItems: orders.getOrderItems(),
    AmountFull: 36,
    AmountBonus: 0,
    AmountService: options.isOrderQR ? 3.6 : 0,
    Amount: options.isOrderQR ? 39.6 : 36,
  };
  orders.setOrder(order);
  const fixture = TestBed.createComponent(OrderPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Looked up anew on each call, so a test sees the button as the last redraw left it.
  const submit = () => element.querySelector<HTMLElement & { disabled: boolean }>('.submit');
  return {
    fixture,
    element,
    order,
    orders,
    nav,
    toasts,
    sheets,
    modalController,
    isLoading$,
    view: fixture.componentInstance as Page,
    http: TestBed.inject(HttpTestingController),
    submit,
    onDialog: (step: (order: Order) => unknown) => (dialogStep = step),
    /** Lets the 250 ms steps and the dialog's promises run, then redraws. */
    async advance(ms = 250) {
      // The async variant also lets promises settle between timers, which the awaits in the page's
      // dialog steps need.
      await vi.advanceTimersByTimeAsync(ms);
      fixture.detectChanges();
    },
  };
}

const pickupAtMitte = (order: Order) => {
  Object.assign(order.OrderDelivery, {
    DeliveryType: 'pickup',
    WorkObjectID: 11,
    WorkObjectName: 'Mitte',
    WorkObjectAddress: 'Torstraße 10',
  });
  return true;
};

/** Runs the dialog with `step`, then picks the payment type called `name`. */
async function completeForm(
  screen: ReturnType<typeof render>,
  step = pickupAtMitte,
  name = 'Cash',
) {
  // The step must be set before the clock moves, because the stub reads it when the dialog closes.
  screen.onDialog(step);
  // After 250 ms the page starts to open the delivery dialog and waits for its dynamic import.
  await screen.advance();
  // The dialog's chunk loads once for the file; later imports settle at once.
  await import('../delivery-point/order-delivery-point.component');
  // No time passes here: it only lets the page go on after the import, close the dialog and set
  // the timer for the payment step. The next call runs that timer.
  await screen.advance(0);
  await screen.advance();
  // The newest sheet is used. If none has opened or no button has that name, nothing is chosen and
  // the payment type stays unset.
  const sheet = screen.sheets.at(-1);
  sheet?.buttons.find((button) => button.text === name)?.handler?.();
  screen.fixture.detectChanges();
}

describe('OrderPage', () => {
  // Fake timers are global, so they are put back even when a test fails.
  afterEach(() => vi.useRealTimers());

  it('opens the delivery dialog, then the payment choice, and then allows the post', async () => {
    const screen = render();
    expect(screen.order.OrderDelivery.DeliveryType).toBe('');
    expect(screen.submit()?.disabled).toBe(true);
    await completeForm(screen);
    expect(screen.modalController.create).toHaveBeenCalledTimes(1);
    // The company's payment types come first, in their own order, and the cancel button closes the
    // list.
    expect(screen.sheets[0].buttons.map((b) => b.text)).toEqual(['Cash', 'Pay online', 'Cancel']);
    expect(text(screen.element.querySelector('.step.delivery .place'))).toBe('Mitte Torstraße 10');
    expect(text(screen.element.querySelector('.payment-name'))).toBe('Cash');
    expect(screen.submit()?.disabled).toBe(false);
  });

  // Both steps report a submitted dialog and a payment type is picked afterwards, so the missing
  // point or address alone keeps the button disabled.
  it.each([
    ['pickup without a point', (o: Order) => ((o.OrderDelivery.DeliveryType = 'pickup'), true)],
    [
      'delivery without an address',
      (o: Order) => ((o.OrderDelivery.DeliveryType = 'delivery'), true),
    ],
  ])('keeps the post back for %s', async (_, step) => {
    const screen = render();
    await completeForm(screen, step);
    expect(screen.submit()?.disabled).toBe(true);
  });

  it('charges the delivery by the rule once the dialog has submitted', async () => {
    const screen = render();
    await completeForm(screen, (order) => {
      Object.assign(order.OrderDelivery, { DeliveryType: 'delivery', Address: 'Invalidenstraße' });
      order.AmountDelivery = 0;
      return true;
    });
    // The dialog left a cost of 0, which counts as no zone price: the standard 3.5 applies, and 36
    // + 3.5 = 39.5.
    expect([screen.order.AmountDelivery, screen.order.Amount]).toEqual([3.5, 39.5]);
    expect(text(screen.element.querySelector('.totals .delivery-cost dd'))).toBe('+ 3.5');
  });

  it('posts once per press, whatever other replies do to the loading flag', async () => {
    const screen = render();
    await completeForm(screen);
    // The count reaches the order only when it is posted, and only because this company has
    // `IsShowGuestQuantity` set.
    screen.view.persons.set(3);
    screen.view.onSubmitOrder();
    // Another request's reply drops the shared flag while the post is out.
    screen.isLoading$.next(true);
    screen.isLoading$.next(false);
    screen.fixture.detectChanges();
    expect(screen.submit()?.disabled).toBe(true);
    // A second press while the first post is unanswered must send nothing; `match` then finds a
    // single request.
    screen.view.onSubmitOrder();
    const posts = screen.http.match(`${environment.ServerOrderURL}/shop/order/101`);
    expect(posts).toHaveLength(1);
    expect(posts[0].request.body).toMatchObject({
      OrderPaymentTypeID: 1,
      OrderPaymentTypeName: 'Cash',
      OrderPaymentTypeCode: 'cash',
      OrderDelivery: { Persons: 3, CityID: 4, DeliveryType: 'pickup', WorkObjectID: 11 },
    });
    // The checkout takes the server's copy of the order, recognised here by the ID 77 that the
    // local record does not have.
    posts[0].flush({ status: 'true', data: { ...screen.order, ID: 77 } });
    expect(screen.orders.getOrderCheckout()?.ID).toBe(77);
    expect(screen.orders.getOrderItems()).toHaveLength(0);
    expect(screen.nav.navigateForward).toHaveBeenCalledWith('order/checkout');
  });

  // A message of one space counts as no words, so the general refusal text is shown. The
  // unconfirmed case stays up for 5000 ms instead of 2000.
  it.each([
    [
      'a "true" without the stored order',
      { status: 'true', data: null, message: '' },
      'The order was not confirmed. Look in your orders history before you send it again.',
      5000,
    ],
    [
      'a refusal without words',
      { status: 'false', data: null, message: ' ' },
      'The request was refused',
      2000,
    ],
  ])('%s says so and keeps the basket', async (_, reply, text, duration) => {
    const screen = render();
    await completeForm(screen);
    screen.view.onSubmitOrder();
    screen.http.expectOne(`${environment.ServerOrderURL}/shop/order/101`).flush(reply);
    screen.fixture.detectChanges();
    expect(screen.toasts.showToast).toHaveBeenCalledWith(text, duration);
    expect(screen.orders.getOrderCheckout()).toBeFalsy();
    expect(screen.orders.getOrderItems()).toHaveLength(1);
    expect(screen.nav.navigateForward).not.toHaveBeenCalled();
    expect(screen.submit()?.disabled).toBe(false);
  });

  it('keeps the basket after a refused post and lets it be sent again', async () => {
    const screen = render();
    // Watches the reset of the catalogue's quantities, which belongs to a stored order and must
    // not follow a refusal.
    const zero = vi.spyOn(TestBed.inject(ItemService), 'zeroItemsQuantity');
    await completeForm(screen);
    screen.view.onSubmitOrder();
    screen.http
      .expectOne(`${environment.ServerOrderURL}/shop/order/101`)
      .flush({ status: 'false', message: 'The minimum order is 10.', data: null });
    screen.fixture.detectChanges();
    expect(screen.toasts.showToast).toHaveBeenCalledWith('The minimum order is 10.', 2000);
    expect(screen.orders.getOrderItems()).toHaveLength(1);
    expect(zero).not.toHaveBeenCalled();
    expect(screen.nav.navigateForward).not.toHaveBeenCalled();
    expect(screen.submit()?.disabled).toBe(false);

    // Sending again proves that the refusal released the form: if it were still blocked, no
    // request would go out and `expectOne` would fail. The second answer is an HTTP error, which
    // takes the other branch and must release it too.
    screen.view.onSubmitOrder();
    screen.http
      .expectOne(`${environment.ServerOrderURL}/shop/order/101`)
      .flush('', { status: 500, statusText: 'Internal Server Error' });
    screen.fixture.detectChanges();
    expect(screen.submit()?.disabled).toBe(false);
  });

  it('a table order takes its table, opens no dialog and charges no delivery', async () => {
    const screen = render({ isOrderQR: true, table: true });
    // These fields are filled while the page initialises, before any timer has run.
    expect(screen.order.OrderDelivery).toMatchObject({
      DeliveryType: 'qr',
      RoomTableID: 9,
      WorkObjectID: 11,
    });
    await screen.advance();
    expect(screen.modalController.create).not.toHaveBeenCalled();
    expect(screen.sheets).toHaveLength(1);
    screen.sheets[0].buttons[0].handler?.();
    screen.fixture.detectChanges();
    expect(text(screen.element.querySelector('.step.delivery .place'))).toBe('Desk 9');
    // No delivery charge is added even though the company charges for delivery; the total stays 36
    // + 3.6.
    expect(screen.order.Amount).toBe(39.6);
    expect(screen.submit()?.disabled).toBe(false);
  });

  it('a table order without a table does not break and charges no service', async () => {
    const screen = render({ isOrderQR: true });
    await screen.advance();
    screen.sheets[0].buttons[0].handler?.();
    screen.fixture.detectChanges();
    expect(screen.order.OrderDelivery.RoomTableID).toBe(0);
    // The service charge of 3.6 is taken off again, which brings 39.6 back to 36. The post stays
    // blocked because the table ID is 0.
    expect([screen.order.AmountService, screen.order.Amount]).toEqual([0, 36]);
    expect(screen.submit()?.disabled).toBe(true);
  });

  it('goes back to the basket when no order was composed', () => {
    vi.useFakeTimers();
    const { providers, nav } = screenTestProviders(selected);
    TestBed.configureTestingModule({ imports: [OrderPage], providers });
    // `render` stores an order every time, so this test builds the page itself. Neither overlay
    // should be needed on this path.
    const unused = { create: vi.fn() };
    TestBed.overrideComponent(OrderPage, {
      set: {
        providers: [
          { provide: ModalController, useValue: unused },
          { provide: ActionSheetController, useValue: unused },
        ],
      },
    });
    useEnglish();
    TestBed.createComponent(OrderPage).detectChanges();
    expect(nav.navigateBack).toHaveBeenCalledWith('basket');
  });
});
