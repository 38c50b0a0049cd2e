import type { Page } from '@playwright/test';

import { currentScreen, expect, test } from './fixtures';
import { INSTANT_PHONE } from './signed-in';

// Alex Morgan's card at Aurora Café gives 7 % cashback; a visitor who is not signed in has none.
const OWN_CASHBACK = 'Cashback 7%';

const companyScreen = (page: Page) =>
  page.locator('app-company-detail.ion-page:not(.ion-page-hidden)');

/** A company that works by city asks for one first. */
async function chooseCityIfAsked(page: Page): Promise<void> {
  const berlin = page.locator('ion-modal ion-item').filter({ hasText: 'Berlin' });
  const asked = await berlin
    .waitFor({ state: 'visible', timeout: 3000 })
    .then(() => true)
    .catch(() => false);
  if (!asked) return;
  await berlin.click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** Types the phone on the sign-in screen's keypad and continues; this client needs no code. */
async function signInOnScreen(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/auth$/);
  const keypad = currentScreen(page).locator('virtual-keyboard');
  for (const digit of INSTANT_PHONE.slice(1)) {
    await keypad.getByRole('button', { name: digit, exact: true }).click();
  }
  await currentScreen(page)
    .getByRole('button', { name: /^Continue/ })
    .click();
}

test('right after the sign-in the company screen shows the client’s own cashback', async ({
  page,
  build,
}) => {
  if (build.mode === 'website') {
    // A visitor opens the company's page signed out, then signs in from its header.
    await page.goto('/referral/AURORA');
    await expect(page).toHaveURL(/\/join$/);
    await currentScreen(page).getByRole('button', { name: 'Learn more about the company' }).click();
    await expect(page).toHaveURL(/\/tab\/company$/);
    await chooseCityIfAsked(page);
    await expect(companyScreen(page).locator('.bonus-cashback')).toHaveText('Cashback 0%');
    await companyScreen(page).getByRole('button', { name: 'Sign in' }).click();
  } else {
    await page.goto('/auth');
  }
  await signInOnScreen(page);

  await expect(page).toHaveURL(/\/tab\/company$/);
  await chooseCityIfAsked(page);
  const screen = companyScreen(page);
  await expect(screen.locator('.bonus-cashback')).toHaveText(OWN_CASHBACK);

  // A restart shows the same figures.
  await page.reload();
  await expect(page).toHaveURL(/\/tab\/company$/);
  await chooseCityIfAsked(page);
  await expect(companyScreen(page).locator('.bonus-cashback')).toHaveText(OWN_CASHBACK);
});
