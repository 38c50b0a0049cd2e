/*
 * Checks the accrual history at /history against the seeded rows: their number, order, labels,
 * dates and points, and the single request that brings them. Each test starts signed in with a
 * tall window and opens the screen inside the running app. A second test makes that request fail
 * and expects a toast, no spinner and no rows.
 */
import { currentScreen, expect, expectNoSeriousAxeViolations, test, toast } from './fixtures';
import { openInApp, startSignedIn } from './signed-in';

const HISTORY_PATH = '/api/app-discount/user/cards/transactions/history';

test.beforeEach(async ({ page, demo }) => {
  // Tall enough for every seeded row to be drawn at once.
  await page.setViewportSize({ width: 390, height: 1800 });
  await startSignedIn(page, demo);
});

test('lists every row of every company with its label, date and points', async ({ page, demo }) => {
  await openInApp(page, '/history');
  const screen = currentScreen(page);
  await expect(screen.locator('ion-title')).toHaveText('Accrual history');
  await expect(screen.locator('.row')).toHaveCount(17);

  const first = screen.locator('.row').first();
  await expect(first.locator('.company')).toHaveText('Aurora Café');
  // 08:00 UTC in Berlin.
  await expect(first.locator('.date')).toHaveText('28.12.25 09:00');
  await expect(first.locator('.kind')).toHaveText('Purchase points');
  // One row can both spend and earn: 25 points taken and 10 given are two entries, the minus
  // first.
  await expect(first.locator('.points > span')).toHaveText(['-25', '+10']);
  await expect(first.locator('img')).toHaveAttribute('src', '/assets/demo/aurora-logo.svg');

  // `allTextContents` reads at once without waiting, so it relies on the count of 17 checked
  // above.
  const kinds = await screen.locator('.row .kind').allTextContents();
  expect(kinds.map((kind) => kind.trim())).toEqual([
    'Purchase points',
    'Points for joining',
    'Points for inviting friends',
    'Birthday points',
    'Points for shopping friends',
    'Return',
    'You have been awarded points',
    'Points were written off',
    'Points expired',
    'Feedback points',
    'Points for promocode',
    'Order cancellation',
    'Points for order',
    'You have been awarded points',
    'Points were written off',
    'Recovery of burnt points',
    '',
  ]);
  // `nth` counts from zero, so this is the sixth row, the `Return` in the list above, with one
  // entry. The last row has neither label nor points.
  await expect(screen.locator('.row').nth(5).locator('.points > span')).toHaveText(['-10']);
  await expect(screen.locator('.row').last().locator('.points > span')).toHaveCount(0);
  // The company without a logo keeps its column empty.
  await expect(screen.locator('.row').nth(2).locator('img')).toHaveCount(0);

  const asked = (await demo.requests()).filter((r) => r.url.startsWith(HISTORY_PATH));
  // Comparing the whole list also fails on a second request or another query.
  expect(asked.map((r) => r.url)).toEqual([`${HISTORY_PATH}?userPrimeID=0`]);
  await expectNoSeriousAxeViolations(page);
});

test('a failed request is reported and the spinner goes', async ({ page, demo, consoleErrors }) => {
  consoleErrors.allow(/500 \(Internal Server Error\)/);
  // The path is given without the `/api/app-discount` prefix that `HISTORY_PATH` carries.
  await demo.fault('/user/cards/transactions/history', '500');
  await openInApp(page, '/history');
  // The toast comes first because it shows that the request has ended; before that, a count of
  // zero rows would prove nothing.
  await expect(toast(page, 'Internal Server Error')).toBeVisible();
  await expect(currentScreen(page).locator('app-loading')).toHaveCount(0);
  await expect(currentScreen(page).locator('.row')).toHaveCount(0);
});
