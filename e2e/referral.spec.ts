/*
 * Runs the recommend dialogs and the promocode screen as a signed-in app client, with typed codes,
 * scanned links and a closed scanner. The code entry tests start from the shared beforeEach, then
 * submit a code and compare the screen reached with the API paths recorded by sentTo. Recording
 * has to start before the action it watches. Where the screen does not show enough, a test reads
 * or changes the app's services through the page's appStore.
 */
import { type Page } from '@playwright/test';

import { API_PREFIX } from './builds';
import { readQr } from './code-decoders';
import { currentScreen, expect, expectNoSeriousAxeViolations, test, toast } from './fixtures';
import { openInApp, selectCompany, startSignedIn } from './signed-in';

type StoreLookup = (name: string) => unknown;
type ScannerWindow = Window & { demo: { scanner: { read(text: string): void } } };

/**
 * Passed to the accessibility check on the tab screen; the dialogs are checked without it.
 */
const TAB_SCREEN = { pagesInView: 2 };

/** The raw paths of the app's API requests that start with `path`, as they went out. */
function sentTo(page: Page, path: string): string[] {
  // The caller gets this same array and the listener keeps filling it, so later requests show up
  // without another call. Requests sent before the call are not in it.
  const sent: string[] = [];
  page.on('request', (request) => {
    // Cuts only the scheme and host from the URL text and decodes nothing, so a space stays
    // visible as %20 and a query string would be kept.
    const raw = request.url().replace(/^https?:\/\/[^/]+/, '');
    // The prefix is needed for a match but dropped from the entry: API_PREFIX followed by
    // /company/link/T101-1 is recorded as /company/link/T101-1.
    if (raw.startsWith(`${API_PREFIX}${path}`)) sent.push(raw.slice(API_PREFIX.length));
  });
  return sent;
}

async function shoot(page: Page, name: string): Promise<void> {
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 844 });
    await page.screenshot({ path: `dist/e2e-results/screens/${name}-${width}.png` });
  }
  // Leaves the page at 1280 by 720 whatever size it had before, so the steps after a screenshot
  // run in the desktop layout.
  await page.setViewportSize({ width: 1280, height: 720 });
}

async function openCodeEntry(page: Page): Promise<void> {
  await openInApp(page, '/tab/enter-promocode');
  await expect(currentScreen(page).locator('ion-title')).toHaveText('Promocode');
  // The screen fades in: its colours are checked once it is fully there.
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

async function typeCode(page: Page, code: string): Promise<void> {
  // fill replaces the text already there, so a second code in the same test is not appended to the
  // first.
  await currentScreen(page).locator('ion-searchbar input').fill(code);
}

test.describe('recommending a company in the app', () => {
  test('the earned points, then the referral code decodes to the client code and the company code', async ({
    page,
    demo,
  }) => {
    await startSignedIn(page, demo);
    await selectCompany(page, 101);
    // Gives both halves of the referral code known values: the client is stored again as a copy
    // with Code C7, the selected company gets Barcode B9 in place. Joined with a hyphen they make
    // the C7-B9 expected below. A company must be selected first, since getSelected is used here.
    await page.evaluate(() => {
      const store = (window as unknown as { appStore: StoreLookup }).appStore;
      const clients = store('ClientService') as { getClient(): object; set(c: object): void };
      clients.set({ ...clients.getClient(), Code: 'C7' });
      const companies = store('CompanyService') as { getSelected(): { Barcode: string } };
      companies.getSelected().Barcode = 'B9';
    });
    await openInApp(page, '/company');
    await currentScreen(page).locator('.recommend').click();
    const dialog = page.locator('ion-modal app-recommend');
    await expect(dialog.locator('ion-title')).toHaveText('Aurora Café');
    // With an array, toHaveText also checks the number and the order of the elements, so an extra
    // or swapped award fails.
    await expect(dialog.locator('.invite .award')).toHaveText([
      'Receive 50 points from 1st purchase of friends',
      'Your friend will receive 100 welcome points',
    ]);
    await expect(dialog.locator('.earned')).toHaveText("You've earned 150 points");
    await expect(dialog.locator('.network')).toHaveText([
      'WhatsApp',
      'Instagram',
      'Facebook',
      'VK',
    ]);
    await expectNoSeriousAxeViolations(page);
    await shoot(page, 'recommend');

    await dialog.getByRole('button', { name: 'Referral code' }).click();
    const qr = page.locator('ion-modal app-company-qr');
    await expect(qr.locator('.code')).toHaveText('C7-B9');
    await expect(qr.locator('app-code-picture canvas')).toBeVisible();
    // The picture is decoded on its own, so a QR code holding something else fails even when the
    // text beside it is right.
    const read = await readQr(qr.locator('app-code-picture'));
    expect(read).toEqual({ text: 'C7-B9', width: 180, height: 180 });
    await expectNoSeriousAxeViolations(page);
    await shoot(page, 'company-qr');

    // Its back closes only the code: the recommend dialog stays below.
    await qr.getByRole('button', { name: 'Back' }).click();
    // Two dialogs are stacked here, so the upper one is looked up by its component rather than by
    // ion-modal alone.
    await expect(page.locator('ion-modal app-company-qr')).toHaveCount(0);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/company$/);
  });
});

test.describe('code entry in the app', () => {
  test.beforeEach(async ({ page, demo }) => {
    await startSignedIn(page, demo);
    await openCodeEntry(page);
  });

  test('a typed code goes out as one segment; a foreign web link is refused without a request', async ({
    page,
  }) => {
    const screen = currentScreen(page);
    // Started after the screen is open and before the first submit, so the list holds just the
    // lookups this test causes.
    const links = sentTo(page, '/company/link/');
    await expect(screen.getByRole('button', { name: 'Open scanner' })).toBeVisible();
    await shoot(page, 'enter-promocode');
    await expectNoSeriousAxeViolations(page, TAB_SCREEN);

    await typeCode(page, 'ABC 1');
    await screen.getByRole('button', { name: 'Find promocode' }).click();
    await expect(toast(page, 'This company was not found.')).toBeVisible();
    // Read once without polling: the toast answers the lookup, so its request has gone out by now.
    // The space in "ABC 1" became %20 and did not split the path.
    expect(links).toEqual(['/company/link/ABC%201']);
    // Emptied by the reply: the scanner is offered again.
    await expect(screen.locator('ion-searchbar input')).toHaveValue('');
    await expect(screen.getByRole('button', { name: 'Open scanner' })).toBeVisible();

    await typeCode(page, 'http://example.test/menu');
    await screen.getByRole('button', { name: 'Find promocode' }).click();
    await expect(toast(page, 'QR code is invalid')).toBeVisible();
    await expect(screen.locator('ion-searchbar input')).toHaveValue('');
    // Still the one entry from the first code, so the refused link added no request.
    expect(links).toEqual(['/company/link/ABC%201']);
  });

  test('a scanned table link opens the shop of that company in table mode', async ({ page }) => {
    const links = sentTo(page, '/company/link/');
    const tables = sentTo(page, '/self-service/table-by-code/');
    // The scanner is given its text before the button is pressed, so the scan has a result as soon
    // as it opens.
    await page.evaluate(() =>
      (window as unknown as ScannerWindow).demo.scanner.read(
        'http://127.0.0.1:8100/referral/AURORA/self-service/T101-1',
      ),
    );
    await currentScreen(page).getByRole('button', { name: 'Open scanner' }).click();
    await expect(page).toHaveURL(/\/shop$/);
    expect(links).toEqual(['/company/link/T101-1']);
    // Only the last segment of the scanned link, T101-1, is used for the lookups. The table lookup
    // also carries the company id 101, the same id the selected company has below.
    expect(tables).toEqual(['/self-service/table-by-code/101/T101-1']);
    await expect(currentScreen(page).locator('app-self-service')).toBeVisible();
    // Only plain values can be returned from the page, so the services are read there and reduced
    // to three fields. Without a table the name is undefined and the comparison fails.
    const state = await page.evaluate(() => {
      const store = (window as unknown as { appStore: StoreLookup }).appStore;
      const orders = store('OrderService') as { getIsOrderQR(): boolean };
      const table = store('TableService') as { getTable(): { Name: string } | null };
      const companies = store('CompanyService') as { getSelected(): { UserPrimeID: number } };
      return {
        isOrderQR: orders.getIsOrderQR(),
        table: table.getTable()?.Name,
        company: companies.getSelected().UserPrimeID,
      };
    });
    expect(state).toEqual({ isOrderQR: true, table: 'Table 1', company: 101 });
  });

  test('a gift promocode leads to the used promocode', async ({ page }) => {
    await typeCode(page, 'https://pellor.test/referral/PE1001');
    await currentScreen(page).getByRole('button', { name: 'Find promocode' }).click();
    await expect(page).toHaveURL(/\/promocode\/used$/);
    await expect(currentScreen(page).locator('.amount')).toContainText('200');
  });

  test('a closed scanner leaves the screen as it was', async ({ page }) => {
    const links = sentTo(page, '/company/link/');
    await page.evaluate(() => (window as unknown as ScannerWindow).demo.scanner.read(''));
    await currentScreen(page).getByRole('button', { name: 'Open scanner' }).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/tab\/enter-promocode$/);
    // Listening began before the scanner was opened, so an empty list covers the whole scan.
    expect(links).toEqual([]);
  });
});
