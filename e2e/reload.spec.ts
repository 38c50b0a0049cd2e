/*
 * Checks where the app lands when a page is loaded afresh: screens that need an open company fall
 * back to the home route of the build, while the code screen stays as it was. The first group
 * stores a session token before the first load and judges the result with expectHome, which picks
 * its route and element by build mode. The second group signs in by hand on the keypad, once by
 * SMS and once by call, and reloads halfway.
 */
import type { Page } from '@playwright/test';

import { currentScreen, expect, test } from './fixtures';
import { INSTANT_PHONE } from './signed-in';

const PHONE_SMS = '+15550000001';
const PHONE_CALL = '+15550000002';
const SMS_CODE = '1234';

/**
 * The route and the page element of the home screen for each build mode; homeOf is the way in.
 */
const HOME = {
  general: { path: '/tab/companies', screen: 'app-companies-list' },
  marketplace: { path: '/tab/marketplace', screen: 'app-companies-marketplace' },
} as const;

/** The screens that show one company's data, and the order form. */
const COMPANY_SCREENS = [
  '/company',
  '/shop',
  '/basket',
  '/company-contacts',
  '/work-objects',
  '/work-object-detail',
  '/notifications-company',
  '/cards-list',
  '/card-detail',
  '/order',
];

function homeOf(mode: string) {
  // Narrows the string to a key of HOME, and stops with a clear error for another mode instead of
  // passing undefined on.
  if (mode !== 'general' && mode !== 'marketplace') throw new Error(`no home for ${mode}`);
  return HOME[mode];
}

async function returningClient(page: Page, token: string): Promise<void> {
  // Runs at every document load, reloads included, so each load starts with this token in storage.
  // Call it before the first goto.
  await page.addInitScript((value) => localStorage.setItem('X-Token', value), token);
}

/** The home screen is in view with the companies drawn, and no company screen is left open. */
async function expectHome(page: Page, mode: string): Promise<void> {
  const home = homeOf(mode);
  await expect(page).toHaveURL(new RegExp(`${home.path}$`));
  // Ionic keeps pages that were left in the DOM with ion-page-hidden, so without the filter a
  // hidden home page could be matched.
  const screen = page.locator(`${home.screen}.ion-page:not(.ion-page-hidden)`);
  await expect(screen).toBeVisible();
  // The marketplace asks for a city first; the general app lists the client's companies.
  if (mode === 'general') await expect(screen).toContainText('Aurora Café');
  // Counted over the whole document, so a company screen that is merely hidden fails as well.
  await expect(page.locator('app-company-detail')).toHaveCount(0);
  await expect(page.locator('app-shop, app-basket, app-order')).toHaveCount(0);
}

test.describe('a reload or a typed address without an open company', () => {
  test('a reload on the company screen goes to the home route, signed in', async ({
    page,
    demo,
    build,
  }) => {
    test.skip(build.mode !== 'general', 'the companies list opens companies in the general app');
    // The server session is created first, since the init script needs its token, and both come
    // before the page loads.
    await returningClient(page, await demo.signIn(INSTANT_PHONE));
    await page.goto('/');
    await expect(page).toHaveURL(/\/tab\/companies$/);
    await currentScreen(page)
      .locator('ion-card')
      .filter({ hasText: 'Aurora Café' })
      .first()
      .click();
    await expect(page).toHaveURL(/\/company$/);
    await expect(currentScreen(page)).toContainText('Aurora Café');

    await page.reload();
    await expectHome(page, build.mode);
    // The stored session still counts: the QR tab opens without a sign-in.
    await page.locator('ion-tab-button[tab="qr"]').click();
    await expect(page).toHaveURL(/\/tab\/qr$/);
  });

  // Makes one test per path, so a failure names the screen that did not go home.
  for (const path of COMPANY_SCREENS) {
    test(`${path} typed in goes to the home route`, async ({ page, demo, build }) => {
      await returningClient(page, await demo.signIn(INSTANT_PHONE));
      await page.goto(path);
      await expectHome(page, build.mode);
    });
  }

  test('the home tab itself opens where it was', async ({ page, demo, build }) => {
    await returningClient(page, await demo.signIn(INSTANT_PHONE));
    await page.goto(homeOf(build.mode).path);
    await expectHome(page, build.mode);
  });
});

test.describe('a reload on the code screen', () => {
  for (const [kind, phone, title, resend] of [
    ['SMS', PHONE_SMS, 'SMS sent you', /^Repeat SMS/],
    ['call', PHONE_CALL, 'Wait for call', /^Repeat call/],
  ] as const) {
    test(`keeps the ${kind} screen`, async ({ page, build }) => {
      test.skip(build.mode !== 'general', 'company apps go back to sign-in without a company');
      await page.goto('/auth');
      const keypad = currentScreen(page).locator('virtual-keyboard');
      // The keypad gets digits only: slice(1) drops the plus, so +15550000001 is typed as eleven
      // keys from 1 to 1.
      for (const digit of phone.slice(1)) {
        await keypad.getByRole('button', { name: digit, exact: true }).click();
      }
      await currentScreen(page)
        .getByRole('button', { name: /^Continue/ })
        .click();
      // The call path has a hint screen in between, and the code screen opens only after "Call
      // me"; the SMS path goes there directly.
      if (kind === 'call') {
        await expect(page).toHaveURL(/\/confirm-hint$/);
        await currentScreen(page).getByRole('button', { name: 'Call me' }).click();
      }
      await expect(page).toHaveURL(/\/confirm$/);
      await expect(currentScreen(page).getByText(title)).toBeVisible();

      await page.reload();
      await expect(page).toHaveURL(/\/confirm$/);
      const screen = currentScreen(page);
      await expect(screen.getByText(title)).toBeVisible();
      await expect(screen.getByRole('button', { name: resend })).toBeVisible();
      if (kind === 'SMS') {
        // These absence checks follow the visible title, so they look at the restored screen and
        // not at a page still loading.
        await expect(screen.getByText('Wait for call')).toHaveCount(0);
        await expect(screen.locator('app-sample-number')).toHaveCount(0);
        // The code of the SMS still signs in.
        for (const digit of SMS_CODE) {
          // No button is pressed after the digits: typing 1, 2, 3 and 4 is enough to reach the
          // companies list.
          await screen
            .locator('virtual-keyboard')
            .getByRole('button', { name: digit, exact: true })
            .click();
        }
        await expect(page).toHaveURL(/\/tab\/companies$/);
      }
    });
  }
});
