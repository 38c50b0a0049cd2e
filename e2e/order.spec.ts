/*
 * Takes an order from a filled basket through the delivery dialog, the map or pickup chooser and
 * the payment sheet to the posted order and the checkout. `openOrderForm` does the setup through
 * the app's own services, reached by `window.appStore`, and returns a list of order posts that
 * fills up as the test goes on. `basketState` reads the basket, the checkout order and the log of
 * routes back out of the running page. That log lives on `window`, so a full page load after the
 * setup would lose it.
 */
import type { Page, Request } from '@playwright/test';

import {
  type DemoServer,
  currentScreen,
  expect,
  expectNoSeriousAxeViolations,
  test,
  toast,
} from './fixtures';
import { type BasketLine, fillBasket } from './basket-lines';
import { selectCompany, startSignedIn } from './signed-in';

/**
 * Looks up a running service by name. The result is `unknown`, so each caller casts it to just the
 * methods it uses.
 */
type StoreLookup = (name: string) => unknown;

type SeedItem = BasketLine;

// Pizza Piazza (201): delivery priced by zones, standard price 2, orders from 15.
const DIAVOLA: SeedItem = { ID: 5002, Name: 'Diavola', Price: 10.5 };
// Aurora Café (101): delivery and pickup, the map, delivery 3.5 below 40, orders from 10.
const ESPRESSO: SeedItem = { ID: 1101, Name: 'Espresso', Price: 2.2 };
/**
 * Prices behind the expected totals: three of these make 10.8, and one espresso on top makes 13.
 */
const FLAT_WHITE: SeedItem = { ID: 1103, Name: 'Flat white', Price: 3.6 };

/**
 * Signs in, opens the company, fills the basket and composes the order as the
 * basket's checkout does, then opens the order form. Keeps a log of the
 * routes the app set out to and of the order posts.
 */
async function openOrderForm(
  page: Page,
  demo: DemoServer,
  userPrimeID: number,
  lines: [SeedItem, number][],
): Promise<{ posts: Request[] }> {
  // Handed to the caller by reference and filled by the listener, so its length can be checked or
  // polled at any later point.
  const posts: Request[] = [];
  page.on('request', (request) => {
    // The path must end in digits right after `/shop/order/`, which keeps other calls below it,
    // such as the delivery amount, out of the count.
    if (request.method() === 'POST' && /\/shop\/order\/\d+$/.test(request.url())) {
      posts.push(request);
    }
  });
  await startSignedIn(page, demo);
  await selectCompany(page, userPrimeID);
  // Subscribes before the order form opens, so no route the form sets out to can be missed. It
  // needs a loaded app, hence its place after the sign-in.
  await page.evaluate(() => {
    const store = (window as unknown as { appStore: StoreLookup }).appStore;
    const router = store('Router') as { events: { subscribe(f: (e: unknown) => void): void } };
    const seen: string[] = [];
    (window as unknown as { navigations: string[] }).navigations = seen;
    router.events.subscribe((event) => {
      const e = event as { constructor: { name: string }; url?: string; type?: number };
      // NavigationStart is event type 0.
      if (e.type === 0 && e.url) seen.push(e.url);
    });
  });
  await fillBasket(page, lines);
  await page.evaluate(() => {
    const store = (window as unknown as { appStore: StoreLookup }).appStore;
    const orders = store('OrderService') as {
      getOrderItems(): { Amount: number }[];
      newOrder(): Record<string, unknown>;
      setOrder(order: unknown): void;
    };
    const lines = orders.getOrderItems();
    // Rounds to cents so that binary fractions do not reach the order: a sum such as 0.1 + 0.2
    // would otherwise carry a long tail.
    const full = Math.round(lines.reduce((sum, line) => sum + line.Amount, 0) * 100) / 100;
    // The defaults of `newOrder` come first and the basket's figures override them. Delivery is
    // still 0 because neither the type nor the place has been chosen; its cost appears on the form
    // later.
    orders.setOrder({
      ...orders.newOrder(),
      OrderItems: lines,
      AmountFull: full,
      AmountBonus: 0,
      AmountService: 0,
      AmountDelivery: 0,
      Amount: full,
    });
    // Changes the route without loading the page, which would throw away the route log and
    // whatever the services hold in memory. `pushState` fires no event of its own, so the
    // `popstate` is sent by hand to make the router notice the new address.
    history.pushState(null, '', '/order');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await expect(page).toHaveURL(/\/order$/);
  return { posts };
}

const form = (page: Page) => page.locator('app-order');
/**
 * The map opens while this dialog is still up, so modals are told apart by the component inside
 * them.
 */
const dialog = (page: Page) => page.locator('ion-modal app-order-delivery-point');
const mapPicker = (page: Page) => page.locator('ion-modal app-map');
const paymentSheet = (page: Page) => page.locator('ion-action-sheet.payment-types');

/**
 * Reads the state afresh at each call, which lets tests poll it. It works only after
 * `openOrderForm`, which creates `navigations`. A missing checkout order comes back as null.
 */
async function basketState(page: Page) {
  return page.evaluate(() => {
    const store = (window as unknown as { appStore: StoreLookup }).appStore;
    const orders = store('OrderService') as {
      getOrderItems(): unknown[];
      getOrderCheckout(): { ID: number; Amount: number } | undefined;
    };
    return {
      lines: orders.getOrderItems().length,
      checkout: orders.getOrderCheckout() ?? null,
      navigations: (window as unknown as { navigations: string[] }).navigations,
    };
  });
}

/**
 * The sheet opens by itself once the delivery dialog is submitted, so this waits for it rather
 * than opening it. Waiting until it is gone keeps it from covering the form's submit button.
 */
async function choosePayment(page: Page, name: string): Promise<void> {
  await expect(paymentSheet(page)).toBeVisible();
  await paymentSheet(page).getByRole('button', { name, exact: true }).click();
  await expect(paymentSheet(page)).toBeHidden();
}

test.describe('order form', () => {
  test('delivery: the map names the place, a typed building wins, and the order is posted priced', async ({
    page,
    demo,
  }) => {
    // 23:30 in Berlin: "now" is tomorrow, 00:30.
    await page.clock.setFixedTime(new Date('2026-12-30T23:30:00+01:00'));
    await page.setViewportSize({ width: 390, height: 844 });
    // 2.2 + 3 × 3.6 = 13, which is above the minimum of 10 and below the 40 from which the
    // delivery charge of 3.5 no longer applies.
    const { posts } = await openOrderForm(page, demo, 101, [
      [ESPRESSO, 1],
      [FLAT_WHITE, 3],
    ]);

    // Both types are offered: the dialog opens with none chosen and its submit held back.
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page).locator('ion-footer .submit')).toHaveAttribute('disabled', '');
    await expectNoSeriousAxeViolations(page);
    await dialog(page).locator('ion-radio.type-delivery').click();

    // The map locates the demo device and names the place under the pin.
    await expect(mapPicker(page)).toBeVisible();
    const confirm = mapPicker(page).locator('ion-footer .submit');
    // The button carries the name of the place under the pin, so this waits for the lookup to
    // answer before the place is confirmed.
    await expect(confirm).toHaveText('Alexanderplatz 1');
    await page.screenshot({ path: 'dist/e2e-results/order-map-390.png' });
    await confirm.click();
    await expect(mapPicker(page)).toHaveCount(0);

    const street = dialog(page).locator('ion-input.street input');
    const building = dialog(page).locator('ion-input.building input');
    // The place arrives in two parts: city and street in one field, the house number in the other,
    // where it can be corrected on its own.
    await expect(street).toHaveValue('Berlin, Alexanderplatz');
    await expect(building).toHaveValue('1');
    // Replaces the 1 from the map. The form's summary and the posted order must both show 7a,
    // while the coordinates stay those of the pin.
    await building.fill('7a');
    await dialog(page).locator('ion-input.flat input').fill('12');
    await page.screenshot({ path: 'dist/e2e-results/order-dialog-390.png' });
    await dialog(page).locator('ion-footer .submit').click();
    await expect(dialog(page)).toHaveCount(0);

    // The payment choice follows on its own.
    await choosePayment(page, 'Cash');
    const delivery = form(page).locator('.step.delivery');
    await expect(delivery.locator('.place')).toHaveText('Berlin, Alexanderplatz 7a');
    await expect(delivery.locator('.date')).toContainText('Dec 31, 2026');
    await expect(form(page).locator('.totals .delivery-cost')).toContainText('+ 3.5 EUR');
    // 13 for the goods plus 3.5 for delivery.
    await expect(form(page).locator('.totals .total')).toContainText('16.5 EUR');
    await expectNoSeriousAxeViolations(page);
    await page.screenshot({ path: 'dist/e2e-results/order-form-390.png', fullPage: true });

    await form(page).locator('ion-footer .submit').click();
    // The route log is polled because the app moves on only after the server has answered. It
    // records where navigation started, so it does not depend on how the target screen settles.
    await expect
      .poll(async () => (await basketState(page)).navigations)
      .toContain('/order/checkout');
    // The checkout screen pays the order that the server stored.
    await expect(page).toHaveURL(/\/order\/checkout$/);
    await expect(page.locator('app-order-checkout')).toContainText('16.5');
    expect(posts).toHaveLength(1);
    const sent = posts[0].postDataJSON();
    // Only the listed fields are compared. `Address` keeps the city and street together, as the
    // field shows them, while `Street` and `City` repeat them apart. A delivery has no pickup
    // point, so `WorkObjectID` is 0.
    expect(sent.OrderDelivery).toMatchObject({
      DeliveryType: 'delivery',
      Address: 'Berlin, Alexanderplatz',
      Street: 'Alexanderplatz',
      City: 'Berlin',
      Building: '7a',
      Flat: '12',
      AddressX: 52.5219,
      AddressY: 13.4132,
      WorkObjectID: 0,
      Persons: 1,
    });
    // One hour after the fixed clock, which crosses midnight, so the date moves on too. The offset
    // must be Berlin's, and the seconds are left open.
    expect(sent.OrderDelivery.DeliveryDate).toMatch(/^2026-12-31T00:30:\d\d\+01:00$/);
    expect(sent.OrderPaymentTypeID).toBe(1);
    const after = await basketState(page);
    expect(after.lines).toBe(0);
    expect(after.checkout?.ID).toBeGreaterThan(0);
    // The same 16.5 as on the form, now read from the order held for the checkout.
    expect(after.checkout?.Amount).toBe(16.5);
  });

  test('pickup through the chooser: the accepted post empties the basket and opens the checkout', async ({
    page,
    demo,
  }) => {
    const { posts } = await openOrderForm(page, demo, 101, [[FLAT_WHITE, 3]]);
    await dialog(page).locator('ion-radio.type-pickup').click();

    // Two pickup points in Berlin: the chooser opens.
    const chooser = page.locator('ion-modal app-work-objects-select');
    await expect(chooser).toBeVisible();
    await chooser.locator('ion-item').filter({ hasText: 'Aurora Station' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Continue' }).click();
    await expect(chooser).toHaveCount(0);
    // Name and address stand on two lines in the field's value. The form's summary below is
    // compared with a space instead, because `toHaveText` folds white space.
    await expect(dialog(page).locator('ion-textarea.pickup-point textarea')).toHaveValue(
      'Aurora Station\nEuropaplatz 1, Berlin',
    );
    await dialog(page).locator('ion-footer .submit').click();
    await choosePayment(page, 'Card on receipt');
    await expect(form(page).locator('.step.delivery .place')).toHaveText(
      'Aurora Station Europaplatz 1, Berlin',
    );
    // Pickup has no delivery line at all, not one with a zero, so the total stays at 3 × 3.6 =
    // 10.8.
    await expect(form(page).locator('.totals .delivery-cost')).toHaveCount(0);
    await expect(form(page).locator('.totals .total')).toContainText('10.8 EUR');

    // The persons counter never goes below 1.
    const persons = form(page).locator('.persons');
    await expect(persons.locator('.less')).toHaveAttribute('disabled', '');
    // Up twice and down once: 1, 2, 3, 2. The posted `Persons` must be that 2.
    await persons.locator('.more').click();
    await persons.locator('.more').click();
    await persons.locator('.less').click();
    await expect(persons.locator('.count')).toHaveText('2');
    await form(page).locator('ion-textarea.comment textarea').fill('Ring twice');

    await form(page).locator('ion-footer .submit').click();
    await expect
      .poll(async () => (await basketState(page)).navigations)
      .toContain('/order/checkout');
    expect(posts).toHaveLength(1);
    // The opposite of a delivery: the point's id and name are sent and `Address` stays empty.
    expect(posts[0].postDataJSON().OrderDelivery).toMatchObject({
      DeliveryType: 'pickup',
      WorkObjectID: 12,
      WorkObjectName: 'Aurora Station',
      Address: '',
      Persons: 2,
      Comment: 'Ring twice',
    });
    const after = await basketState(page);
    expect(after.lines).toBe(0);
    expect(after.checkout?.ID).toBeGreaterThan(0);
  });

  test('a double press posts one order, even when another reply drops the loading flag', async ({
    page,
    demo,
  }) => {
    const { posts } = await openOrderForm(page, demo, 101, [[FLAT_WHITE, 3]]);
    await dialog(page).locator('ion-radio.type-pickup').click();
    const chooser = page.locator('ion-modal app-work-objects-select');
    await chooser.locator('ion-item').filter({ hasText: 'Aurora Mitte' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Continue' }).click();
    await dialog(page).locator('ion-footer .submit').click();
    await choosePayment(page, 'Cash');

    // Holds the reply back for 1.5 seconds so that the later presses fall while the first post is
    // still out. `times: 2` leaves room for a second post, should one be sent.
    await demo.fault('/shop/order/', 'slow', { delayMs: 1500, times: 2 });
    const submit = form(page).locator('ion-footer .submit');
    await submit.click();
    // Another request's reply drops the one shared loading flag while the post is still out.
    await page.evaluate(async () => {
      const store = (window as unknown as { appStore: StoreLookup }).appStore;
      const client = store('ClientService') as { get(): void };
      client.get();
      // Gives the other request time to be answered, yet stays well below the 1500 ms for which
      // the post is held.
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    // `force` skips Playwright's own checks. Without it the click would wait for a disabled button
    // to become enabled and would no longer test a press during the post.
    await submit.click({ force: true });
    await submit.click({ force: true });
    await expect
      .poll(async () => (await basketState(page)).navigations)
      .toContain('/order/checkout');
    // Counted only after the checkout was reached, so a second post from either extra press would
    // be in the list by now.
    expect(posts).toHaveLength(1);
  });

  test('a refused post keeps the basket and the form, and can be sent again', async ({
    page,
    demo,
  }) => {
    // One espresso (2.2) is below the minimum of 10 for a delivery.
    const { posts } = await openOrderForm(page, demo, 101, [[ESPRESSO, 1]]);
    await dialog(page).locator('ion-radio.type-delivery').click();
    await mapPicker(page).locator('ion-footer .submit').click();
    await dialog(page).locator('ion-footer .submit').click();
    await choosePayment(page, 'Cash');

    const submit = form(page).locator('ion-footer .submit');
    await submit.click();
    await expect(toast(page, 'The minimum order is 10.')).toBeVisible();
    // The button must come back after the refusal, or the order could not be sent again.
    await expect(submit).not.toHaveAttribute('disabled', '');
    const after = await basketState(page);
    // The one line is still in the basket, and the route log shows no attempt to open the
    // checkout.
    expect(after.lines).toBe(1);
    expect(after.navigations).not.toContain('/order/checkout');
    await expect(page).toHaveURL(/\/order$/);
    await submit.click();
    // Polled because the click returns before the request is necessarily out. The basket is
    // unchanged, so this covers the sending, not an acceptance.
    await expect.poll(() => posts.length).toBe(2);
  });

  test('the map without a position offers to look again, and a typed address still goes', async ({
    page,
    demo,
  }) => {
    // Has to be in storage before `openOrderForm` loads the app, so that the position is already
    // refused when the map asks for it.
    await page.addInitScript(() => localStorage.setItem('demo.fake-position.denied', '1'));
    await openOrderForm(page, demo, 101, [[FLAT_WHITE, 3]]);
    await dialog(page).locator('ion-radio.type-delivery').click();
    await expect(mapPicker(page).getByText('Swith on geolocation on the device')).toBeVisible();
    await expect(mapPicker(page).locator('ion-footer .submit')).toHaveAttribute('disabled', '');
    await expectNoSeriousAxeViolations(page);
    // Closing the map without a place returns to the delivery dialog, whose fields can then be
    // filled by hand.
    await mapPicker(page).locator('ion-header .close').click();
    await expect(mapPicker(page)).toHaveCount(0);
    await dialog(page).locator('ion-input.street input').fill('Invalidenstraße');
    await dialog(page).locator('ion-input.building input').fill('50');
    await dialog(page).locator('ion-footer .submit').click();
    await choosePayment(page, 'Cash');
    // The summary is built from the two typed fields alone, with no city in front, since no place
    // came from the map.
    await expect(form(page).locator('.step.delivery .place')).toHaveText('Invalidenstraße 50');
    await expect(currentScreen(page).locator('ion-footer .submit')).not.toHaveAttribute(
      'disabled',
      '',
    );
  });

  // Makes one test per map provider. The language decides which provider is shown, and each row
  // brings a company and an item that belongs to it. `as const` keeps each row a fixed tuple, so
  // the four values keep their own types.
  for (const [language, provider, userPrimeID, item] of [
    ['en', 'google', 101, ESPRESSO],
    ['ru', 'yandex', 201, DIAVOLA],
  ] as const) {
    test(`the pin's tip stays over the centre of the ${provider} map as the window changes`, async ({
      page,
      demo,
    }) => {
      if (language === 'ru') {
        await page.addInitScript(() => localStorage.setItem('language', 'ru'));
      }
      await page.setViewportSize({ width: 1280, height: 720 });
      // Two items are enough here, as no order is posted and the minimum amount does not come into
      // play.
      await openOrderForm(page, demo, userPrimeID, [[item, 2]]);
      await dialog(page).locator('ion-radio.type-delivery').click();
      const picker = mapPicker(page);
      await expect(picker.locator('ion-footer .submit')).toHaveText('Alexanderplatz 1');
      const map = picker.locator(`.fake-map[data-provider="${provider}"]`);
      // The glyph's own outline: its lowest point is the tip.
      const glyph = picker.locator('ion-icon.pin svg path');

      /** How far the tip is from the map's centre, in px, on each axis. */
      const offset = async () => {
        // Both boxes are measured together, so that they describe the same layout as nearly as
        // possible. A box is null while its element is not visible, and the caller then counts the
        // attempt as a miss.
        const [box, tip] = await Promise.all([map.boundingBox(), glyph.boundingBox()]);
        if (!box || !tip) return null;
        // Across, the middle of the glyph is compared with the middle of the map; down, it is the
        // glyph's lower edge. On a map that starts at 0 and is 390 wide the centre is 195, so a
        // glyph 20 wide has to start at 185, give or take the tolerance.
        return [
          Math.abs(tip.x + tip.width / 2 - (box.x + box.width / 2)),
          Math.abs(tip.y + tip.height - (box.y + box.height / 2)),
        ];
      };
      // The map stays open through all three sizes, so from the second on this checks the reaction
      // to a resize, not a fresh start.
      for (const size of [
        { width: 1280, height: 720 },
        { width: 700, height: 1000 },
        { width: 390, height: 844 },
      ]) {
        await page.setViewportSize(size);
        // Polled because the map settles some time after the window changes. Each axis may be off
        // by up to 2 px, and a null offset counts as not yet there.
        await expect
          .poll(async () => (await offset())?.every((px) => px <= 2) ?? false, {
            message: `the tip over the map's centre at ${size.width}x${size.height}`,
          })
          .toBe(true);
        // The map fills the dialog's width (Yandex a fixed box on wide windows), after a resize too.
        const [box, content] = await Promise.all([
          map.boundingBox(),
          picker.locator('ion-content').boundingBox(),
        ]);
        // Holds at 1280 and 700. At 390 the Yandex map falls into the other branch and must be as
        // wide as the dialog's content.
        if (provider === 'yandex' && size.width >= 600) {
          expect([box?.width, box?.height]).toEqual([600, 487]);
        } else {
          expect(box?.width).toBe(content?.width);
        }
        // The height is compared for Google at every size; for Yandex it is checked only as part
        // of the fixed box.
        if (provider === 'google') expect(box?.height).toBe(content?.height);
        await page.screenshot({
          path: `dist/e2e-results/map-${provider}-${size.width}x${size.height}.png`,
        });
      }
    });
  }

  test('in Russian the Yandex geocoder names the place and the zone prices the delivery', async ({
    page,
    demo,
  }) => {
    await page.addInitScript(() => localStorage.setItem('language', 'ru'));
    // Filled by a listener attached before the form opens, so an amount request sent too early or
    // twice would also be counted.
    const amounts: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/shop/order/delivery/amount/')) amounts.push(request.url());
    });
    const { posts } = await openOrderForm(page, demo, 201, [[DIAVOLA, 2]]);
    await dialog(page).locator('ion-radio.type-delivery').click();
    const confirm = mapPicker(page).locator('ion-footer .submit');
    await expect(confirm).toHaveText('Alexanderplatz 1');
    await confirm.click();
    await expect(dialog(page).locator('ion-input.street input')).toHaveValue(
      'Berlin, Alexanderplatz',
    );
    // Confirming the pin is what leads to the price request, and exactly one is expected.
    await expect.poll(() => amounts.length).toBe(1);
    // Latitude comes first: 52.5219 is what the order carries as `AddressX`, and 13.4132 as
    // `AddressY`.
    expect(new URL(amounts[0]).search).toBe('?latitude=52.5219&longitude=13.4132');
    await expectNoSeriousAxeViolations(page);
    await dialog(page).locator('ion-footer .submit').click();
    await choosePayment(page, 'Cash');
    // The Berlin centre zone costs 2.5.
    await expect(form(page).locator('.totals .delivery-cost')).toContainText('+ 2.5 EUR');
    // 2 × 10.5 = 21 passes the company's minimum of 15, and the zone's 2.5, not the standard 2,
    // makes it 23.5.
    await expect(form(page).locator('.totals .total')).toContainText('23.5 EUR');
    await form(page).locator('ion-footer .submit').click();
    await expect
      .poll(async () => (await basketState(page)).navigations)
      .toContain('/order/checkout');
    expect(posts).toHaveLength(1);
    // Read after the post went through, so the order held for the checkout agrees with the total
    // shown on the form.
    expect((await basketState(page)).checkout?.Amount).toBe(23.5);
  });
});
