/*
 * Covers the ways a visitor enters the web site: no code, a typed code, referral and gift links,
 * table links and a company's own host name. Most tests open an address, wait for the route or
 * text it leads to, then check the demo server's request log or the app's own stores for what
 * happened on the way. Anything that must exist before the app starts, such as a token or the
 * store access, is added as an init script ahead of the first navigation.
 */
import type { Page } from '@playwright/test';

import { currentScreen, expect, expectNoSeriousAxeViolations, test, toast } from './fixtures';
import { INSTANT_PHONE, storeScript } from './signed-in';

// The web site on "localhost", one of the demo's promo hosts: the company comes from the
// link's code, the kept code or a typed one.

const codeField = (page: Page) => currentScreen(page).locator('ion-input.code input');
const continueButton = (page: Page) =>
  currentScreen(page).getByRole('button', { name: 'Continue' });

/** Stores a session token before the app starts, as a returning visitor has it. */
async function returningVisitor(page: Page, token: string): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the token is there at the
  // app's first read and is written again on each later `goto` in the same test.
  await page.addInitScript((value) => localStorage.setItem('X-Token', value), token);
}

type StoreLookup = (name: string) => unknown;

/** The table order's state as the app holds it. */
function tableState(page: Page) {
  // Needs `storeScript` added before navigation. The callback runs inside the page and can return
  // only serializable data, so the stores are reduced to a flag and a name, with null for no
  // table.
  return page.evaluate(() => {
    const store = (window as unknown as { appStore: StoreLookup }).appStore;
    const orders = store('OrderService') as { getIsOrderQR(): boolean };
    const tables = store('TableService') as { getTable(): { Name: string } | null };
    return { isOrderQR: orders.getIsOrderQR(), table: tables.getTable()?.Name ?? null };
  });
}

test('"/w-init" with nothing kept shows the code form with Continue disabled', async ({
  page,
  demo,
}) => {
  await page.goto('/w-init');
  await expect(codeField(page)).toBeVisible();
  await expect(continueButton(page)).toBeDisabled();
  expect((await demo.requests()).filter((r) => r.url.includes('/company/'))).toEqual([]);
  await expectNoSeriousAxeViolations(page);
});

test('a typed company code opens the company with its title and icon; the next visit goes straight there', async ({
  page,
}) => {
  await page.goto('/w-init');
  await codeField(page).fill('AURORA');
  await codeField(page).press('Enter');
  await expect(page).toHaveURL(/\/tab\/company$/);
  await expect(page).toHaveTitle(/^Aurora Café - /);
  await expect(page.locator('link#appFavicon')).toHaveAttribute(
    'href',
    '/assets/demo/aurora-logo.svg',
  );
  // The root address carries no code, so only what the first visit kept in this browser context
  // can lead to the company.
  await page.goto('/');
  await expect(page).toHaveURL(/\/tab\/company$/);
  await expect(page).toHaveTitle(/^Aurora Café - /);
});

test('a bad code shows the form with the code and the server message', async ({ page }) => {
  // The encoded slash keeps the code within one path segment; the field must show it decoded, as
  // "NO/SUCH".
  await page.goto('/referral/NO%2FSUCH');
  await expect(toast(page, 'This company was not found.')).toBeVisible();
  await expect(codeField(page)).toHaveValue('NO/SUCH');
  await expect(continueButton(page)).toBeEnabled();
});

test('a referral link signed out offers to join; "Learn more" opens the company', async ({
  page,
  demo,
}) => {
  await page.goto('/referral/15550000003-AURORA');
  await expect(page).toHaveURL(/\/join$/);
  const join = currentScreen(page);
  await expect(join).toContainText('Loyal customer bonus card');
  await expect(join).toContainText('Aurora Café');
  await expect(join.getByRole('button', { name: 'Get' })).toBeVisible();
  const lookups = (await demo.requests()).map((r) => r.url).filter((u) => u.includes('/company/'));
  // The link's code is "15550000003-AURORA", but the lookup must end in "AURORA" alone, without
  // the part before the dash. Other company requests are allowed here.
  expect(lookups.some((u) => u.endsWith('/company/promocode/AURORA'))).toBe(true);
  await expectNoSeriousAxeViolations(page);
  await join.getByRole('button', { name: 'Learn more about the company' }).click();
  await expect(page).toHaveURL(/\/tab\/company$/);
});

test('a referral link signed in goes to the home tab', async ({ page, demo }) => {
  await returningVisitor(page, await demo.signIn(INSTANT_PHONE));
  await page.goto('/referral/AURORA');
  await expect(page).toHaveURL(/\/tab\/company$/);
});

test('a gift promocode: offer, sign-in, then the gift is used once and shown', async ({
  page,
  demo,
}) => {
  await page.goto('/referral/PE1001');
  await expect(page).toHaveURL(/\/promocode$/);
  const offer = currentScreen(page);
  await expect(offer).toContainText('Bonus for a promo code to a loyal customer card');
  await expect(offer).toContainText('200');
  await expectNoSeriousAxeViolations(page);
  await offer.getByRole('button', { name: 'Get' }).click();
  await expect(page).toHaveURL(/\/auth$/);
  const keypad = currentScreen(page).locator('virtual-keyboard');
  // The first character of the phone is skipped and the rest is pressed key by key. The exact name
  // keeps a digit from matching a button that merely contains it.
  for (const digit of INSTANT_PHONE.slice(1)) {
    await keypad.getByRole('button', { name: digit, exact: true }).click();
  }
  await currentScreen(page)
    .getByRole('button', { name: /^Continue/ })
    .click();
  await expect(page).toHaveURL(/\/promocode\/auto-use$/);
  const used = currentScreen(page);
  await expect(used).toContainText('You received a bonus for using a promo code!');
  await expect(used.locator('img.success')).toBeVisible();
  const uses = (await demo.requests()).filter((r) => r.url.includes('/promocode/client/use'));
  // The pattern cuts everything before the last "/promocode"; the "?promocode=" in the query has
  // no slash, so the full path survives. Comparing the whole list also proves that the code was
  // used just once.
  expect(uses.map((r) => [r.method, r.url.replace(/^.*\/promocode/, '/promocode')])).toEqual([
    ['PUT', '/promocode/client/use?promocode=PE1001'],
  ]);
  await expectNoSeriousAxeViolations(page);
  await used.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/tab\/company$/);
});

test('a used gift promocode shows the server message', async ({ page, demo }) => {
  const token = await demo.signIn(INSTANT_PHONE);
  await returningVisitor(page, token);
  await page.goto('/referral/PE1001');
  // Waiting for the bonus text makes sure the first use has finished; leaving earlier could cut it
  // off, and the second visit would then not find a used code.
  await expect(currentScreen(page)).toContainText('You received a bonus');
  await page.goto('/referral/PE1001');
  await expect(page).toHaveURL(/\/promocode\/auto-use$/);
  await expect(currentScreen(page).locator('.message')).toHaveText(
    'This promocode has already been used.',
  );
  await expect(currentScreen(page).locator('img.error')).toBeVisible();
});

test.describe('an order at a venue table', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(storeScript);
  });

  test('a table in a city with a shop keeps the table and turns the table order on', async ({
    page,
    demo,
  }) => {
    await page.goto('/referral/AURORA/self-service/T101-1');
    // The log shows only that the table was asked for. The answer reaches the stores later, which
    // is why the state below is polled too.
    await expect
      .poll(async () => (await demo.requests()).some((r) => r.url.includes('/table-by-code/')))
      .toBe(true);
    await expect.poll(() => tableState(page)).toEqual({ isOrderQR: true, table: 'Table 1' });
  });

  // The company screen decides the order mode itself when it is entered; the entry's own
  // choice of the mark for these roads is covered by the unit tests.
  for (const [code, name] of [
    ['T101-9', 'Harbour 9'],
    ['T101-0', 'Counter'],
  ] as const) {
    test(`table ${code} keeps the table and leads to the company`, async ({ page }) => {
      await page.goto(`/referral/AURORA/self-service/${code}`);
      await expect(page).toHaveURL(/\/tab\/company$/);
      await expect.poll(async () => (await tableState(page)).table).toBe(name);
    });
  }

  test('an unknown table shows the form and the message, and no table order', async ({ page }) => {
    await page.goto('/referral/AURORA/self-service/NO-TABLE');
    await expect(toast(page, 'Nothing was found.')).toBeVisible();
    // The toast and the filled field must come first: the state below is read once, and before the
    // lookup ends it could look empty for any table.
    await expect(codeField(page)).toHaveValue('AURORA');
    expect(await tableState(page)).toEqual({ isOrderQR: false, table: null });
  });
});

test('"qr-pay" ends at the home tab through the kept company, the gift emptied on the way', async ({
  page,
  demo,
}) => {
  await page.addInitScript(storeScript);
  await page.goto('/referral/PE1001/qr-pay/11');
  await expect(page).toHaveURL(/\/tab\/company$/);
  const gift = await page.evaluate(() => {
    const store = (window as unknown as { appStore: StoreLookup }).appStore;
    return (store('PromocodeService') as { getSelected(): { Promocode: string } }).getSelected();
  });
  expect(gift.Promocode).toBe('');
  const lookups = (await demo.requests())
    .map((r) => r.url.replace(/^.*\/company\//, '/company/'))
    .filter((u) => u.startsWith('/company/promocode/'));
  // The full list fixes the order: the gift's code is looked up first, then the company's own
  // code, each exactly once.
  expect(lookups).toEqual(['/company/promocode/PE1001', '/company/promocode/AURORA']);
});

test("a company's own host names the company by its host and ignores the link's code", async ({
  playwright,
  launchOptions,
  build,
  demo,
}) => {
  // A sub-domain of the service's domain, resolved to the demo server by the browser.
  const browser = await playwright.chromium.launch({
    ...launchOptions,
    args: [...(launchOptions.args ?? []), '--host-resolver-rules=MAP aurora.pellor.test 127.0.0.1'],
  });
  // This test launches its own browser because the host mapping is a launch argument, so it must
  // also close it, even when a check fails.
  try {
    const page = await browser.newPage();
    const errors: string[] = [];
    // Attached before navigation so that errors logged during startup are collected as well.
    page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
    await page.goto(`http://aurora.pellor.test:${build.port}/referral/PIZZA`);
    await expect(page).toHaveURL(/\/join$/);
    await expect(page).toHaveTitle(/^Aurora Café - /);
    const lookups = (await demo.requests())
      .map((r) => r.url.replace(/^.*\/company\//, '/company/'))
      .filter((u) => u.startsWith('/company/'));
    // The only lookup uses "aurora", the first label of the host name; "PIZZA" from the path never
    // reaches the server.
    expect(lookups).toEqual(['/company/url/aurora']);
    expect(errors).toEqual([]);
  } finally {
    await browser.close();
  }
});
