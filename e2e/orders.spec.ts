/*
 * Drives the orders history in a real browser against the demo server: the list, the detail dialog
 * opened over it, a refused refresh and the repeat of an old order. The first two tests enter
 * through a shared opening helper, while the repeat test walks the way itself because it must load
 * another company's shop first. What the screen cannot show, such as the basket and the selected
 * company, is read from the app's own services inside the page. That read happens once without
 * retrying, so it comes after a visible sign that the app has finished.
 */
import type { Page } from '@playwright/test';

import {
  currentScreen,
  expect,
  expectNoSeriousAxeViolations,
  test,
  type DemoServer,
} from './fixtures';
import { openInApp, selectCompany, startSignedIn } from './signed-in';

/**
 * The lookup gives back unknown, so each caller casts the service to just the few members it
 * reads.
 */
type StoreLookup = (name: string) => unknown;

// The settings tab's page stays in view beside the screen opened over it.
const OVER_THE_TABS = { pagesInView: 2 };

const screen = (page: Page) => page.locator('app-orders');
const rows = (page: Page) => screen(page).locator('ion-card.order');
/**
 * Looked up from the page rather than from the orders screen, because the detail sits in a modal
 * and not inside the list's element.
 */
const detail = (page: Page) => page.locator('ion-modal app-order-detail');

/**
 * Takes the same state at phone and desktop width, so the name orders gives orders-390.png and
 * orders-1280.png. The viewport ends at 1280 by 720 whatever it was before, so steps after it run
 * at that size.
 */
async function shoot(page: Page, name: string): Promise<void> {
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 844 });
    await page.screenshot({ path: `dist/e2e-results/screens/${name}-${width}.png` });
  }
  await page.setViewportSize({ width: 1280, height: 720 });
}

/** Signs in with a company selected and opens the orders from the settings tab. */
async function openOrders(page: Page, demo: DemoServer, userPrimeID = 101): Promise<void> {
  await startSignedIn(page, demo, '/tab/companies');
  await selectCompany(page, userPrimeID);
  await openInApp(page, '/tab/settings');
  await currentScreen(page).locator('[data-card="orders"]').click();
  await expect(page).toHaveURL(/\/orders$/);
  // The URL changes before the list has to be there; waiting for a row lets callers count and
  // filter at once.
  await expect(rows(page).first()).toBeVisible();
}

/** What the app holds after a repeat: the basket lines, the catalogue and the company. */
const appState = (page: Page) =>
  page.evaluate(() => {
    const store = (window as unknown as { appStore: StoreLookup }).appStore;
    const orders = store('OrderService') as {
      getOrderItems(): { ItemID: number; Quantity: number; Name: string }[];
    };
    const items = store('ItemService') as { items$: { value: { Name: string }[] } };
    const companies = store('CompanyService') as {
      getSelected(): { UserPrimeID: number; CitySelected?: { ID: number } };
    };
    const selected = companies.getSelected();
    return {
      basket: orders.getOrderItems().map((l) => [l.Name, l.Quantity]),
      catalogue: items.items$.value.length,
      company: selected.UserPrimeID,
      city: selected.CitySelected?.ID ?? null,
    };
  });

test.describe('orders history', () => {
  test('lists every order of the client with its status, and a row opens its detail', async ({
    page,
    demo,
  }) => {
    await openOrders(page, demo);
    await expect(rows(page)).toHaveCount(6);
    const first = rows(page).filter({ hasText: 'Order No. 9001' });
    // The list adds three dots to the company's name; the detail further down shows the same kind
    // of name without them.
    await expect(first.locator('.company')).toHaveText('Aurora Café...');
    await expect(first.locator('.number')).toHaveText('Order No. 9001 - 15.09.25 21:05');
    await expect(first.locator('ion-chip')).toHaveText('Delivered');
    await expect(first.locator('.amount')).toHaveText('Amount 22.6 EUR');
    await expect(rows(page).filter({ hasText: 'Northwind' }).locator('.company')).toHaveText(
      'Northwind Books...',
    );
    await expectNoSeriousAxeViolations(page, OVER_THE_TABS);
    await shoot(page, 'orders');

    // An order of another company makes that company the selected one.
    await rows(page).filter({ hasText: 'Order No. 9006' }).click();
    await expect(detail(page).locator('ion-title')).toHaveText('Order No. 9006');
    await expect(detail(page).locator('.company')).toHaveText('Northwind Books');
    // The array form also demands exactly one chip, where a plain string would not state the
    // number.
    await expect(detail(page).locator('ion-chip')).toHaveText(['Delivered']);
    await expect(detail(page).locator('.not-payed')).toHaveText('Not paid');
    await shoot(page, 'order-detail');
    await expectNoSeriousAxeViolations(page, { ...OVER_THE_TABS, exclude: ['ion-router-outlet'] });
    // The opening helper selected company 101, so 102 can only come from the click on order 9006.
    expect((await appState(page)).company).toBe(102);

    await detail(page).locator('ion-button.back').click();
    await expect(detail(page)).toHaveCount(0);
    // The detail has no address of its own: closing it leaves the list's URL as it was.
    await expect(page).toHaveURL(/\/orders$/);
  });

  test('in Russian, a refused list keeps the rows and the refresh asks again', async ({
    page,
    demo,
    consoleErrors,
  }) => {
    consoleErrors.allow(/status of 500/);
    // Init scripts run at page load, so the language has to be stored before the helper starts the
    // app.
    await page.addInitScript(() => localStorage.setItem('language', 'ru'));
    await openOrders(page, demo);
    await expect(screen(page).locator('ion-title')).toHaveText('История заказов');
    await expect(rows(page).filter({ hasText: '9001' }).locator('ion-chip')).toHaveText(
      'Доставлен',
    );
    await shoot(page, 'orders-ru');
    // Set only after the first list has loaded, so the refusal falls on the refresh.
    await demo.fault('/orders', '500', { times: 1 });
    await screen(page).locator('ion-button.refresh').click();
    await expect(rows(page)).toHaveCount(6);
    await expect(screen(page).locator('app-loading')).toHaveCount(0);
  });

  test('repeat fills the basket with one unit a line and shows the order’s company’s shop', async ({
    page,
    demo,
  }) => {
    // Northwind's catalogue is loaded first; the repeated order is Aurora's.
    await startSignedIn(page, demo, '/tab/companies');
    await selectCompany(page, 102);
    await openInApp(page, '/shop');
    await expect(currentScreen(page).getByText('The Quiet Harbour').first()).toBeVisible();
    await openInApp(page, '/tab/settings');
    await currentScreen(page).locator('[data-card="orders"]').click();
    await expect(rows(page).first()).toBeVisible();
    await rows(page).filter({ hasText: 'Order No. 9001' }).click();
    // Four lines are shown, the removed one included, while the basket below gets three.
    await expect(detail(page).locator('.line')).toHaveCount(4);
    await detail(page).locator('.repeat').click();
    await expect(detail(page)).toHaveCount(0);

    // The catalogue count of 0 shows that Northwind's items were dropped; Aurora's are not there
    // until the shop is opened.
    expect(await appState(page)).toEqual({
      // The removed cheesecake line is not repeated; two cappuccinos become one.
      basket: [
        ['Cappuccino', 1],
        ['Croissant', 1],
        ['Avocado toast', 1],
      ],
      catalogue: 0,
      company: 101,
      city: 1,
    });
    await openInApp(page, '/shop');
    await expect(currentScreen(page).getByText('Espresso').first()).toBeVisible();
    // Checked after Aurora's Espresso is visible, since on a shop still loading this absence would
    // prove nothing.
    await expect(currentScreen(page).getByText('The Quiet Harbour')).toHaveCount(0);
  });
});
