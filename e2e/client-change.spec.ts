import type { Page, Response } from '@playwright/test';

import { currentScreen, expect, test } from './fixtures';
import { openInApp } from './signed-in';

// Two demo clients who sign in without a code, both with a card at Aurora Café.
const CLIENT_A = { phone: '+15550000003', code: '4000000001', barcode: '2000100100017' };
const CLIENT_B = { phone: '+15550000004', code: '4000000004', barcode: '2000100100093' };

const auroraCard = (page: Page) =>
  currentScreen(page).locator('ion-card').filter({ hasText: 'Aurora Café' });

async function openTab(page: Page, tab: string): Promise<void> {
  await page.locator(`ion-tab-button[tab="${tab}"]`).click();
  await expect(page).toHaveURL(new RegExp(`/tab/${tab}$`));
}

/** The rows that the server's answer names, once the screen is drawn: exactly those are shown. */
async function expectRowsOf(
  page: Page,
  answered: Promise<Response>,
  rows: string,
  name: (row: Record<string, unknown>) => string,
): Promise<string[]> {
  const reply = (await (await answered).json()) as { data: Record<string, unknown>[] };
  const expected = reply.data.map(name);
  await expect(currentScreen(page).locator('app-loading')).toHaveCount(0);
  await expect(currentScreen(page).locator(rows)).toHaveCount(expected.length);
  for (const [index, text] of expected.entries()) {
    await expect(currentScreen(page).locator(rows).nth(index)).toContainText(text);
  }
  return expected;
}

/** Opens the orders history from the settings tab; gives the order numbers it shows. */
async function openOrders(page: Page): Promise<string[]> {
  await openTab(page, 'settings');
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/orders'));
  await currentScreen(page)
    .getByRole('button', { name: /Orders history/ })
    .click();
  await expect(page).toHaveURL(/\/orders$/);
  return expectRowsOf(page, answered, 'ion-card.order', (row) => String(row['ID']));
}

/** Opens the companies with messages from the companies list; gives their last messages. */
async function openMessages(page: Page): Promise<string[]> {
  const answered = page.waitForResponse((r) => r.url().includes('/notifications/companies'));
  await currentScreen(page).locator('ion-button.bell').click();
  await expect(page).toHaveURL(/\/notifications-companies$/);
  return expectRowsOf(page, answered, '.row', (row) => String(row['CompanyName']));
}

async function back(page: Page): Promise<void> {
  await currentScreen(page).locator('ion-header ion-buttons ion-button').first().click();
}

test('after a sign-out the next client finds nothing of the one before', async ({ page, demo }) => {
  // Client A comes back with a stored session; only the first start finds it, so that
  // nothing in this test can put it back.
  const token = await demo.signIn(CLIENT_A.phone);
  await page.addInitScript((value) => {
    if (sessionStorage.getItem('started')) return;
    sessionStorage.setItem('started', '1');
    localStorage.setItem('X-Token', value);
  }, token);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tab\/companies$/);
  await expect(auroraCard(page).locator('.level')).toHaveText('Silver');
  await expect(auroraCard(page)).toContainText('640');

  // A: the messages, the cards, two lines in the basket, the code and the orders.
  const messagesOfA = await openMessages(page);
  expect(messagesOfA.length).toBeGreaterThan(0);
  await back(page);
  await expect(page).toHaveURL(/\/tab\/companies$/);
  await auroraCard(page).click();
  await expect(page).toHaveURL(/\/company$/);
  await currentScreen(page).locator('.bonus-points').click();
  await expect(page).toHaveURL(/\/cards-list$/);
  await expect(currentScreen(page).locator('.card-row')).toHaveCount(2);
  await expect(currentScreen(page).locator('.card-row').first()).toContainText(CLIENT_A.barcode);
  await back(page);
  await expect(page).toHaveURL(/\/company$/);
  const preview = currentScreen(page).locator('app-items-preview');
  await preview.locator('.add-button').first().click();
  await preview.locator('.add-button').first().click();
  await expect(currentScreen(page).locator('ion-button.basket .badge')).toHaveText('2');
  // Leaving the company by its back button would ask to empty the basket: the tab
  // is opened as a link into the app opens it.
  await openInApp(page, '/tab/qr');
  await expect(currentScreen(page).locator('.code')).toHaveText(CLIENT_A.code);
  const ordersOfA = await openOrders(page);
  expect(ordersOfA.length).toBeGreaterThan(0);
  await back(page);
  await expect(page).toHaveURL(/\/tab\/settings$/);

  // A signs out on the profile screen; B signs in on the keypad.
  await currentScreen(page).getByRole('button', { name: 'Profile' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await currentScreen(page).getByRole('button', { name: 'Sign out of your account' }).click();
  await expect(page).toHaveURL(/\/auth$/);
  const phone = currentScreen(page).locator('ion-input.phone input');
  await expect(phone).toHaveValue('+');
  const keypad = currentScreen(page).locator('virtual-keyboard');
  for (const digit of CLIENT_B.phone.slice(1)) {
    await keypad.getByRole('button', { name: digit, exact: true }).click();
  }
  await expect(phone).toHaveValue(CLIENT_B.phone);
  await currentScreen(page)
    .getByRole('button', { name: /^Continue/ })
    .click();
  await expect(page).toHaveURL(/\/tab\/companies$/);

  // B: B's own points and level; nothing of A anywhere.
  await expect(auroraCard(page).locator('.level')).toHaveText('Bronze');
  await expect(auroraCard(page)).toContainText('500');
  await expect(auroraCard(page)).not.toContainText('640');
  // B's own companies with messages, which differ from A's.
  expect(await openMessages(page)).not.toEqual(messagesOfA);
  await back(page);
  await expect(page).toHaveURL(/\/tab\/companies$/);

  await auroraCard(page).click();
  await expect(page).toHaveURL(/\/company$/);
  const companyScreen = currentScreen(page);
  await expect(companyScreen.locator('app-items-preview .add-button').first()).toBeVisible();
  await expect(companyScreen.locator('ion-button.basket')).toHaveCount(0);
  await expect(companyScreen.locator('app-items-preview .in-basket-button')).toHaveCount(0);
  // B has one card there: the points open it directly.
  await companyScreen.locator('.bonus-points').click();
  await expect(page).toHaveURL(/\/card-detail$/);
  const card = currentScreen(page).locator('ion-content');
  await expect(card).toContainText(/Points accumulated\s*500/);
  await expect(card).not.toContainText('640');
  await back(page);
  await expect(page).toHaveURL(/\/company$/);
  await back(page);
  await expect(page).toHaveURL(/\/tab\/companies$/);

  await openTab(page, 'qr');
  await expect(currentScreen(page).locator('.code')).toHaveText(CLIENT_B.code);
  const ordersOfB = await openOrders(page);
  expect(ordersOfB.filter((id) => ordersOfA.includes(id))).toEqual([]);
});
