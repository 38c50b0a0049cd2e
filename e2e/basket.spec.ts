import type { Page } from '@playwright/test';

import {
  type DemoServer,
  currentScreen,
  expect,
  expectNoSeriousAxeViolations,
  test,
} from './fixtures';
import { type BasketLine, fillBasket } from './basket-lines';
import { openInApp, startSignedIn, storeScript } from './signed-in';

// A demo client with 500 points at Aurora Café, of which points may pay 20 % of a bill.
const ROBIN = '+15550000004';
const INSTANT = '+15550000003';
const AURORA = 101;
const TABLE_1 = { ID: 71, Name: 'Table 1', WorkObjectID: 11, CityID: 1, ServicePercent: 10 };

type StoreLookup = (name: string) => unknown;
type Line = BasketLine;

/** Winter time in Berlin, where the browser runs. */
const berlin = (time: string) => new Date(`2026-12-30T${time}+01:00`);

/**
 * Makes Aurora Café the selected company as the companies list does, with
 * some of its ordering settings changed the way the server could send them.
 */
async function selectAurora(page: Page, config: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(
    async ([id, changes]) => {
      const store = (window as unknown as { appStore: StoreLookup }).appStore;
      const companies = store('CompanyService') as {
        fetchByUserPrimeID(id: number): {
          subscribe(next: (reply: { body: { data: Record<string, unknown> } }) => void): void;
        };
        setSelected(company: unknown): void;
      };
      const company = await new Promise<Record<string, unknown>>((resolve) =>
        companies.fetchByUserPrimeID(id).subscribe((reply) => resolve(reply.body.data)),
      );
      Object.assign(company['OrderDeliveryConfig'] as object, changes);
      // The client chose the first city before, so the shop does not ask.
      company['CitySelected'] = (company['Cities'] as unknown[])[0];
      companies.setSelected(company);
    },
    [AURORA, config] as const,
  );
}

/** The venue table, as a read table code sets it; the table store comes with the shop's bar. */
async function setTable(page: Page, table: object): Promise<void> {
  await expect(page.locator('app-shop app-self-service')).toBeVisible();
  await page.evaluate((record) => {
    const store = (window as unknown as { appStore: StoreLookup }).appStore;
    (store('TableService') as { setTable(t: unknown): void }).setTable(record);
  }, table);
}

/** Opens the shop, then the basket by the shop's basket button. */
async function openBasketFromShop(page: Page, table?: object): Promise<void> {
  await openInApp(page, '/shop');
  if (table) await setTable(page, table);
  await page.locator('app-shop .basket-button').first().click();
  await expect(page).toHaveURL(/\/basket$/);
  await expect(basket(page).locator('.amount-total')).toBeVisible();
}

const basket = (page: Page) => page.locator('app-basket');
// The screen framework's button: its own button inside is the one that is disabled.
const checkout = (page: Page) => basket(page).locator('ion-button.submit-order button');
const total = (page: Page) => basket(page).locator('.amount-total');

/** Every route the app set out to open since it started. */
async function navigations(page: Page): Promise<string[]> {
  return page.evaluate(
    () => (window as unknown as { demo: { navigations: string[] } }).demo.navigations,
  );
}

async function startAt(page: Page, demo: DemoServer, time: string, phone = ROBIN): Promise<void> {
  await page.clock.setFixedTime(berlin(time));
  await startSignedIn(page, demo, undefined, phone);
}

const SOUP: Line = { ID: 9001, Name: 'Soup', Price: 150 };
const CAKE: Line = { ID: 9002, Name: 'Cake', Price: 100, PriceSpecial: 80, IsPromo: true };

test.describe('basket', () => {
  test('adds up lines, table service and points as the worked example, then checks out', async ({
    page,
    demo,
  }) => {
    await startAt(page, demo, '12:00:00');
    await selectAurora(page, { IsUseDeliveryCost: false });
    await fillBasket(
      page,
      [
        [SOUP, 2],
        [CAKE, 1],
      ],
      true,
    );
    await openBasketFromShop(page, TABLE_1);

    const screen = basket(page);
    await expect(screen.locator('.table-name')).toHaveText('Desk: Table 1');
    await expect(screen.locator('.table-service')).toHaveText('Service: 10%');
    await expect(screen.locator('.line-amount')).toHaveText(['300 EUR', '80 EUR']);
    await expect(screen.locator('.amount-service')).toContainText('+ 38 EUR');
    await expect(total(page)).toContainText('418 EUR');

    // Robin's card arrives with 500 points: more than 20 % of 380, so 76 of them pay.
    const toggle = screen.locator('ion-toggle.bonus-switch');
    await expect(toggle).toBeVisible();
    await toggle.click();
    await expect(screen.locator('.amount-full')).toContainText('380 EUR');
    await expect(screen.locator('.amount-bonus')).toContainText('- 76 EUR');
    await expect(total(page)).toContainText('342 EUR');
    await expectNoSeriousAxeViolations(page);

    const cardRequests = (await demo.requests()).filter((r) => r.url.includes('/user/card?'));
    expect(cardRequests.map((r) => new URL(r.url, 'http://x').search)).toContain(
      '?userPrimeID=101&cardID=1009',
    );

    await checkout(page).click();
    // The order form lands on its own branch; until then the test checks that the app sets out
    // for it with the order composed.
    await expect.poll(() => navigations(page)).toContain('/order');
    const order = await page.evaluate(() => {
      const store = (window as unknown as { appStore: StoreLookup }).appStore;
      return (store('OrderService') as { getOrder(): Record<string, unknown> }).getOrder();
    });
    expect(order).toMatchObject({
      Amount: 342,
      AmountBonus: 76,
      AmountFull: 380,
      AmountService: 38,
    });
    expect((order['OrderItems'] as { Price: number }[]).map((l) => l.Price)).toEqual([150, 80]);
  });

  test('a minimum amount of 500 keeps Checkout off at 499.99 and lets it on at 500', async ({
    page,
    demo,
  }) => {
    await startAt(page, demo, '12:00:00');
    await selectAurora(page, { IsUseDeliveryCost: true, DeliveryCostMin: 500 });
    await fillBasket(page, [[{ ID: 9101, Name: 'Hamper', Price: 499.99 }, 1]]);
    await openBasketFromShop(page);

    const minimum = basket(page).locator('.min-amount');
    await expect(minimum).toContainText('500 EUR');
    await expect(minimum).toHaveClass(/is-closed/);
    await expect(checkout(page)).toBeDisabled();
    await expectNoSeriousAxeViolations(page);

    // A cent more, put in while the basket is open, meets the minimum.
    await fillBasket(page, [[{ ID: 9102, Name: 'Ribbon', Price: 0.01 }, 1]]);
    await expect(total(page)).toContainText('500 EUR');
    await expect(minimum).not.toHaveClass(/is-closed/);
    await expect(checkout(page)).toBeEnabled();
    await checkout(page).click();
    await expect.poll(() => navigations(page)).toContain('/order');
  });

  test('a typed fraction counts its whole units, and the quantity field shows them', async ({
    page,
    demo,
  }) => {
    await startAt(page, demo, '12:00:00');
    await selectAurora(page, { IsUseDeliveryCost: false });
    await fillBasket(page, [[SOUP, 2]]);
    await openBasketFromShop(page);
    const field = basket(page).locator('ion-input.line-quantity-input input');
    const amount = basket(page).locator('.line-amount');
    await expect(field).toHaveValue('2');
    await field.fill('2.7');
    await expect(field).toHaveValue('2');
    await expect(amount).toHaveText(['300 EUR']);
    // Typed key by key over the whole field, as a client reads each key: "3.9" counts 3.
    await field.selectText();
    for (const [key, shown] of [
      ['3', '3'],
      ['.', '3.'],
      ['9', '3'],
    ]) {
      await field.press(key);
      await expect(field).toHaveValue(shown);
    }
    await expect(amount).toHaveText(['450 EUR']);
    await expect(total(page)).toContainText('450 EUR');
  });

  test('the self-service bar of a table order reads in the company’s colours', async ({
    page,
    demo,
  }) => {
    await startAt(page, demo, '12:00:00');
    await selectAurora(page);
    await fillBasket(page, [[SOUP, 1]], true);
    await openInApp(page, '/shop');
    await setTable(page, TABLE_1);
    const bar = page.locator('app-shop app-self-service');
    await expect(bar.locator('ion-button.feedback')).toHaveText('Feedback');
    await expectNoSeriousAxeViolations(page);
  });

  test('delivery hours pass to the first second of their end, and across midnight', async ({
    page,
    demo,
  }) => {
    await startAt(page, demo, '08:59:59');
    await selectAurora(page, {
      IsUseDeliveryCost: false,
      IsUseDeliveryTime: true,
      DeliveryTimeStart: '09:00',
      DeliveryTimeEnd: '21:00',
    });
    await fillBasket(page, [[SOUP, 1]]);
    await openBasketFromShop(page);

    const screen = basket(page);
    const hours = screen.locator('.delivery-time .hours');
    const closedNote = screen.locator('.delivery-closed');
    await expect(hours).toHaveText('09:00 - 21:00');
    await expect(hours).toHaveClass(/is-closed/);
    await expect(closedNote).toHaveText('* Delivery service does not work');
    await expect(checkout(page)).toBeDisabled();
    // The danger colour of the hours and the minimum reads on the page.
    await expectNoSeriousAxeViolations(page);

    // The hours are looked at again on every change of the basket.
    const plus = screen.locator('.line-add').first();
    await page.clock.setFixedTime(berlin('21:00:00'));
    await plus.click();
    await expect(hours).toHaveClass(/is-open/);
    await expect(closedNote).toHaveCount(0);
    await expect(checkout(page)).toBeEnabled();

    // The screen stood open past closing time: pressing Checkout finds it closed.
    await page.clock.setFixedTime(berlin('21:00:01'));
    await checkout(page).click();
    await expect(hours).toHaveClass(/is-closed/);
    await expect(checkout(page)).toBeDisabled();
    expect(await navigations(page)).not.toContain('/order');
  });

  test('hours that end after midnight take orders until then', async ({ page, demo }) => {
    await startAt(page, demo, '21:59:59');
    await selectAurora(page, {
      IsUseDeliveryCost: false,
      IsUseDeliveryTime: true,
      DeliveryTimeStart: '22:00',
      DeliveryTimeEnd: '02:00',
    });
    await fillBasket(page, [[SOUP, 1]]);
    await openBasketFromShop(page);

    const screen = basket(page);
    const hours = screen.locator('.delivery-time .hours');
    const plus = screen.locator('.line-add').first();
    await expect(hours).toHaveClass(/is-closed/);
    for (const time of ['22:00:00', '23:59:59']) {
      await page.clock.setFixedTime(berlin(time));
      await plus.click();
      await expect(hours).toHaveClass(/is-open/);
    }
    await page.clock.setFixedTime(new Date('2026-12-31T01:59:59+01:00'));
    await checkout(page).click();
    await expect.poll(() => navigations(page)).toContain('/order');
  });

  test('a signed-out client checks out through sign-in, which then opens the order form', async ({
    page,
    demo,
    consoleErrors,
  }) => {
    // Signed out, the card request is refused with 401.
    consoleErrors.allow(/401/);
    await page.clock.setFixedTime(berlin('12:00:00'));
    await page.addInitScript(storeScript);
    await page.goto('/auth');
    await expect(page.locator('app-auth')).toBeVisible();
    await selectAurora(page, { IsUseDeliveryCost: false, IsUseDeliveryTime: false });
    await fillBasket(page, [
      [SOUP, 2],
      [CAKE, 1],
    ]);
    await openBasketFromShop(page);
    await expect(total(page)).toContainText('380 EUR');
    await expect(basket(page).locator('ion-toggle')).toHaveCount(0);

    await checkout(page).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('You must be logged in to use this feature');
    await alert.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/auth$/);

    const keypad = currentScreen(page).locator('virtual-keyboard');
    for (const digit of INSTANT.slice(1)) {
      await keypad.getByRole('button', { name: digit, exact: true }).click();
    }
    await currentScreen(page)
      .getByRole('button', { name: /^Continue/ })
      .click();
    await expect.poll(() => navigations(page)).toContain('/order');
    // The order form takes over the composed order.
    await expect(page).toHaveURL(/\/order$/);
    await expect(page.locator('app-order .totals .total')).toContainText('380 EUR');
    const order = await page.evaluate(() => {
      const store = (window as unknown as { appStore: StoreLookup }).appStore;
      return (store('OrderService') as { getOrder(): Record<string, unknown> }).getOrder();
    });
    expect(order).toMatchObject({ Amount: 380, AmountFull: 380 });
  });
});
