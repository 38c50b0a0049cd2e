/*
 * Drives the checkout screen through the ways an order can end: paid on receipt, by the payment
 * widget, with a saved card, or by an invoice opened in a second tab. Each test enters through
 * openCheckout, which posts an order through the app's own store and hands the reply to the
 * checkout, so the basket plays no part. From there the tests press the screen's buttons, and
 * reach into window.appStore and window.demo only to read state or to set the widget's next
 * result. Request recorders have to be attached before the step they watch, because they see
 * nothing sent earlier. The tests all finish on /notifications-company.
 */
import type { Page } from '@playwright/test';

import { API_PREFIX } from './builds';
import {
  currentScreen,
  expect,
  expectNoSeriousAxeViolations,
  test,
  type DemoServer,
} from './fixtures';
import { openInApp, selectCompany, startSignedIn } from './signed-in';

/**
 * The lookup gives unknown, so each caller casts the result to the shape it needs. The compiler
 * cannot check that cast against the app: a renamed store method shows up only when the test runs.
 */
type StoreLookup = (name: string) => unknown;
/**
 * Just enough of an observable to wait for one reply. Note that status is a string, not a boolean.
 */
interface Reply<T> {
  subscribe(next: (reply: { body: { status: string; data: T; message: string } }) => void): void;
}
interface OrderStore {
  post(order: unknown, userPrimeID: number): Reply<{ ID: number; Amount: number }>;
  newOrder(): Record<string, unknown>;
  newOrderDelivery(): Record<string, unknown>;
  setOrderCheckout(order: unknown): void;
  getIsOrderCheckoutProcess(): boolean;
  getOrderCheckout(): { ID: number } | undefined;
}

/**
 * Holds plain data only, because the object is serialised on its way into the browser by
 * page.evaluate.
 */
interface PlacedOrder {
  userPrimeID: number;
  paymentTypeID: number;
  pickupPointID: number;
  itemID: number;
  /** Replaces the stored amount in the app's copy, as if the server had priced it so. */
  amount?: number;
}

/**
 * Signs in, places an order over the API as the order form does (the reply is
 * the checkout order) and opens the checkout screen. Gives the order's number.
 */
async function openCheckout(page: Page, demo: DemoServer, placed: PlacedOrder): Promise<number> {
  // Routed on the context and not on the page, because the invoice opens as a new page, which a
  // route of the first page would not cover.
  await page
    .context()
    .route('https://pay.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Invoice</title><p>Invoice</p>' }),
    );
  await startSignedIn(page, demo, '/tab/companies');
  await selectCompany(page, placed.userPrimeID);
  // This callback runs in the browser and cannot see variables of the test, so the order's values
  // come in as the argument p.
  const id = await page.evaluate(async (p) => {
    const orders = (window as unknown as { appStore: StoreLookup }).appStore(
      'OrderService',
    ) as OrderStore;
    // The app's own empty order and delivery supply the defaults, and the spreads come first so
    // that the fields below them win.
    const order = {
      ...orders.newOrder(),
      OrderPaymentTypeID: p.paymentTypeID,
      OrderDelivery: {
        ...orders.newOrderDelivery(),
        DeliveryType: 'pickup',
        WorkObjectID: p.pickupPointID,
      },
      OrderItems: [{ ItemID: p.itemID, Quantity: 2 }],
    };
    // Only a value settles this promise. If the post ends without one, the evaluate hangs until
    // the test times out.
    const reply = await new Promise<{ body: { status: string; data: { ID: number } } }>((resolve) =>
      orders.post(order, p.userPrimeID).subscribe(resolve),
    );
    // A refused order gives 0, which the assertion after the evaluate turns into a readable
    // failure before the checkout is opened.
    if (reply.body.status !== 'true') return 0;
    // Compared with undefined and not by truthiness, so an amount of 0 would also replace the
    // stored one.
    orders.setOrderCheckout(
      p.amount === undefined ? reply.body.data : { ...reply.body.data, Amount: p.amount },
    );
    return reply.body.data.ID;
  }, placed);
  expect(id, 'the order was stored').toBeGreaterThan(0);
  await openInApp(page, '/order/checkout');
  // The $ anchors the number: order 12 must not be accepted when the title ends in #123.
  await expect(checkout(page).locator('ion-card-title')).toHaveText(new RegExp(`#${id}$`));
  return id;
}

const checkout = (page: Page) => page.locator('app-order-checkout');
const detail = (page: Page) => page.locator('ion-modal app-order-detail');
/**
 * A string matches any part of the label, ignoring case, so 'Pay' would also find "Pay by
 * invoice". Callers who want the plain button pass /^\s*Pay\s*$/.
 */
const button = (page: Page, name: string | RegExp) =>
  checkout(page).locator('ion-button').filter({ hasText: name });

/** API requests of the page whose path starts with `path`. */
function sentTo(page: Page, method: string, path: string): string[] {
  // The returned array is live: the listener goes on filling it after the function has returned,
  // so callers read it at the end or poll its length.
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === method && url.pathname.startsWith(`${API_PREFIX}${path}`)) {
      sent.push(url.pathname + url.search);
    }
  });
  return sent;
}

/**
 * Saves pictures at a narrow and a wide size without comparing them to anything.
 */
async function shoot(page: Page, name: string): Promise<void> {
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 844 });
    await page.screenshot({ path: `dist/e2e-results/screens/${name}-${width}.png` });
  }
  // Puts one known size back, so that the steps after a picture do not depend on the last width
  // and height of the loop.
  await page.setViewportSize({ width: 1280, height: 720 });
}

/**
 * Gives a copy of the charges recorded so far. Later charges do not appear in it, so call it again
 * after another payment.
 */
const demoHooks = (page: Page) =>
  page.evaluate(() => {
    const demo = (
      window as unknown as {
        demo: { payment: { charges: { language: string; charge: Record<string, unknown> }[] } };
      }
    ).demo;
    return demo.payment.charges;
  });

// Aurora Café takes the widget and Alex has two saved cards there; Pizza Piazza takes the
// widget and invoices, and Alex has no card there.
const AURORA_CASH: PlacedOrder = {
  userPrimeID: 101,
  paymentTypeID: 1,
  pickupPointID: 11,
  itemID: 1101,
};
/**
 * Differs from the cash order in the payment type alone, so a different screen can only come from
 * that.
 */
const AURORA_ONLINE: PlacedOrder = { ...AURORA_CASH, paymentTypeID: 3 };
const PIAZZA_ONLINE: PlacedOrder = {
  userPrimeID: 201,
  paymentTypeID: 12,
  pickupPointID: 111,
  itemID: 5001,
};

test.describe('checkout', () => {
  test('an order paid on receipt ends on the messages with the order detail open', async ({
    page,
    demo,
  }) => {
    const id = await openCheckout(page, demo, AURORA_CASH);
    await expect(checkout(page).locator('.amount')).toHaveText('4.4 EUR');
    await expect(checkout(page).locator('.note')).toHaveText(
      'The invoice is on its way to your e-mail. Our operator will contact you to confirm the order',
    );
    await expect(button(page, 'Continue')).toBeVisible();
    await expectNoSeriousAxeViolations(page);
    await shoot(page, 'checkout-cash');

    // By keyboard: the button's own control takes Enter.
    await button(page, 'Continue').locator('button').focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/notifications-company$/);
    await expect(detail(page).locator('ion-title')).toHaveText(`Order No. ${id}`);
    await expect(detail(page).locator('ion-chip')).toHaveText(['Created', 'Not confirmed']);
    await expect(detail(page).locator('.line')).toHaveText([/2 X Espresso \(ml\)\s*4\.4/]);
    await expect(detail(page).locator('.address')).toContainText('Pickup - ');
    await expect(detail(page).locator('.repeat')).toBeVisible();
    await shoot(page, 'checkout-after-detail');
    // The outlet holds the screen behind the modal, so this check covers the open detail and
    // leaves that screen out.
    await expectNoSeriousAxeViolations(page, { exclude: ['ion-router-outlet'] });

    // The checkout is over: the basket and the shop open again, the checkout no more.
    const state = await page.evaluate(() => {
      const orders = (window as unknown as { appStore: StoreLookup }).appStore(
        'OrderService',
      ) as OrderStore;
      return { busy: orders.getIsOrderCheckoutProcess(), id: orders.getOrderCheckout()?.ID };
    });
    expect(state).toEqual({ busy: false, id: 0 });
    await detail(page).locator('ion-button.back').click();
    await expect(detail(page)).toHaveCount(0);
    await expect(currentScreen(page).locator('app-notifications, .order')).not.toHaveCount(0);
  });

  test('the widget is charged the amount to cents; the invoice has its own button', async ({
    page,
    demo,
  }) => {
    // Listening starts before the app is opened, so a provider script loaded at start-up would be
    // caught as well.
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).hostname.includes('cloudpayments')) scripts.push(r.url());
    });
    // The third decimal forces rounding: 1234.567 has to read 1,234.57 on the screen and reach the
    // widget as the number 1234.57.
    const id = await openCheckout(page, demo, { ...PIAZZA_ONLINE, amount: 1234.567 });
    await expect(checkout(page).locator('.amount')).toHaveText('1,234.57 EUR');
    await expect(button(page, 'Pay by invoice')).toBeVisible();
    await expect(button(page, /^\s*Pay\s*$/)).toBeVisible();
    await shoot(page, 'checkout-online');
    await expectNoSeriousAxeViolations(page);

    await button(page, /^\s*Pay\s*$/).click();
    await expect(page).toHaveURL(/\/notifications-company$/);
    const charges = await demoHooks(page);
    expect(charges).toHaveLength(1);
    expect(charges[0]).toEqual({
      language: 'en-US',
      charge: {
        publicId: 'pk_demo_piazza',
        description: `Pizza Piazza - Order payment #${id}`,
        skin: 'mini',
        amount: 1234.57,
        currency: 'EUR',
        invoiceId: id,
        accountId: 201,
      },
    });
    // One press, one payment: no invoice was opened, and no provider script was loaded.
    expect(page.context().pages()).toHaveLength(1);
    expect(scripts).toEqual([]);
  });

  test('a paid widget reaches the server as the provider’s notice: the order reads as paid', async ({
    page,
    demo,
  }) => {
    const notices = sentTo(page, 'POST', '/demo/payment-notice');
    const id = await openCheckout(page, demo, PIAZZA_ONLINE);
    await button(page, /^\s*Pay\s*$/).click();
    await expect(page).toHaveURL(/\/notifications-company$/);
    await expect(detail(page).locator('ion-title')).toHaveText(`Order No. ${id}`);
    await expect(detail(page).locator('.payed')).toHaveText('Paid');
    expect(notices).toEqual([`${API_PREFIX}/demo/payment-notice`]);
  });

  test('a failed or cancelled widget shows why above "Continue without pay" and keeps "Pay"', async ({
    page,
    demo,
  }) => {
    const notices = sentTo(page, 'POST', '/demo/payment-notice');
    // Has to be set before openCheckout loads the app, since an init script runs only on page
    // loads that follow it.
    await page.addInitScript(() => localStorage.setItem('language', 'de'));
    await openCheckout(page, demo, PIAZZA_ONLINE);
    // Sets the outcome of the coming payment, so it must be called before the press on the pay
    // button.
    const steer = (result: string, reason?: string) =>
      page.evaluate(
        ([r, why]) =>
          (
            window as unknown as { demo: { payment: { next(r: string, why?: string): void } } }
          ).demo.payment.next(r, why),
        [result, reason] as const,
      );
    const error = checkout(page).locator('.payment-error');
    await steer('fail', 'Karte abgelehnt');
    await button(page, /^\s*Bezahlen\s*$/).click();
    await expect(error).toHaveText('Karte abgelehnt');
    await expect(error).toHaveAttribute('role', 'alert');
    await expect(button(page, 'Ohne Bezahlung fortfahren')).toBeVisible();
    await expect(button(page, /^\s*Bezahlen\s*$/)).toBeEnabled();
    // The reason stands above the buttons.
    const errorBox = await error.boundingBox();
    const continueBox = await button(page, 'Ohne Bezahlung fortfahren').boundingBox();
    // The lower edge of the message may touch the upper edge of the button but not pass it.
    expect(errorBox!.y + errorBox!.height).toBeLessThanOrEqual(continueBox!.y);
    expect((await demoHooks(page))[0].language).toBe('de-DE');
    await expectNoSeriousAxeViolations(page);
    await shoot(page, 'checkout-failed-de');

    // Closed by the client: the provider's reason for it.
    await steer('cancel');
    await button(page, /^\s*Bezahlen\s*$/).click();
    await expect(error).toHaveText('User has cancelled');
    // A failure without a reason still says that the payment failed.
    await steer('fail', '');
    await button(page, /^\s*Bezahlen\s*$/).click();
    await expect(error).toHaveText('Die Zahlung ist nicht durchgegangen');
    // Three presses made three charges: a failed attempt does not block the next one, and none of
    // them sent a notice.
    expect(await demoHooks(page)).toHaveLength(3);
    expect(notices).toEqual([]);
    await button(page, 'Ohne Bezahlung fortfahren').click();
    await expect(page).toHaveURL(/\/notifications-company$/);
    await expect(detail(page).locator('.not-payed')).toBeVisible();
  });

  test('saved cards hide "Pay" until one is chosen; the chosen card pays the order', async ({
    page,
    demo,
  }) => {
    const charges = sentTo(page, 'POST', '/cards-bank/reccaring/cloudpayments/');
    const id = await openCheckout(page, demo, AURORA_ONLINE);
    const cards = checkout(page).locator('ion-radio');
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('XXXX-XXXX-XXXX-4242');
    await expect(cards.first()).toContainText('Visa 12/28');
    await expect(button(page, 'Add card')).toBeVisible();
    // The button is absent from the page here, not merely disabled.
    await expect(button(page, /^\s*Pay\s*$/)).toHaveCount(0);
    await expectNoSeriousAxeViolations(page);
    await shoot(page, 'checkout-saved-cards');

    // The second card is picked on purpose: cardBankID=502 in the request then shows that the
    // choice was sent, and not simply the first card of the list.
    await cards.nth(1).click();
    await button(page, /^\s*Pay\s*$/).click();
    await expect(page).toHaveURL(/\/notifications-company$/);
    expect(charges).toEqual([
      `${API_PREFIX}/cards-bank/reccaring/cloudpayments/101?orderID=${id}&cardBankID=502`,
    ]);
    await expect(detail(page).locator('.payed')).toHaveText('Paid');
  });

  test('an invoice paid in the browser ends the checkout at the second check', async ({
    page,
    demo,
  }) => {
    // Installed before the app loads, so that its timers run on the clock the test moves.
    await page.clock.install();
    const checks = sentTo(page, 'GET', '/order/201/');
    const id = await openCheckout(page, demo, PIAZZA_ONLINE);
    // The wait starts before the click, otherwise the new page could open unnoticed.
    const invoice = page.context().waitForEvent('page');
    await button(page, 'Pay by invoice').click();
    expect((await invoice).url()).toBe(`https://pay.example.com/invoice?shop=201&invoice=${id}`);
    await expect(checkout(page).locator('.waiting')).toContainText(
      'Please wait, payment verification in progress',
    );
    await expectNoSeriousAxeViolations(page);
    // The first check falls due after 30 seconds and leaves the screen waiting; 10 more bring the
    // second, which finds the order paid. The poll is needed because the request is reported a
    // little after the clock has moved.
    await page.clock.fastForward(30_000);
    await expect.poll(() => checks.length).toBe(1);
    await expect(checkout(page).locator('.waiting')).toBeVisible();
    await page.clock.fastForward(10_000);
    await expect(page).toHaveURL(/\/notifications-company$/);
    await expect(detail(page).locator('.payed')).toHaveText('Paid');
  });

  test('leaving while the invoice is checked stops the checks', async ({ page, demo }) => {
    await page.clock.install();
    const checks = sentTo(page, 'GET', '/order/201/');
    await openCheckout(page, demo, PIAZZA_ONLINE);
    const invoice = page.context().waitForEvent('page');
    await button(page, 'Pay by invoice').click();
    await invoice;
    await checkout(page).locator('ion-button.back').click();
    await expect(page).toHaveURL(/\/notifications-company$/);
    // The detail of the order asks for it once; closing it cancels its second request.
    await expect(detail(page)).toBeVisible();
    await expect.poll(() => checks.length).toBe(1);
    await detail(page).locator('ion-button.back').click();
    await expect(detail(page)).toHaveCount(0);
    // Goes far beyond the 30 and 10 second steps of the checks, so a timer left running would fire
    // here.
    await page.clock.fastForward(200_000);
    // Real time, not the page's clock: a stray request needs a moment to be reported, and its
    // absence cannot be polled for.
    await page.waitForTimeout(300);
    expect(checks).toHaveLength(1);
  });
});
