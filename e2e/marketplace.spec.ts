/*
 * Drives the marketplace tab in a browser and checks it against the demo server's request log.
 * Both tests come in through `start`, which plants the stored token before the first load, so the
 * city chooser is the first thing they must answer. The city picked there decides which categories
 * and cards follow, so the later expectations hold for that city alone.
 */
import type { Page } from '@playwright/test';

import { currentScreen, expect, expectNoSeriousAxeViolations, test } from './fixtures';
import { INSTANT_PHONE } from './signed-in';

/** Starts the app as a returning client: the stored token signs in and the home tab opens. */
async function start(page: Page, token: string): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the token is there when
  // the app first reads storage, and again after a reload. The token travels as an argument
  // because the callback runs in the browser and cannot see this function's variables.
  await page.addInitScript((value) => localStorage.setItem('X-Token', value), token);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tab\/marketplace$/);
}

/**
 * Leaves the window at 1280x844, so the steps after a call run at that size.
 */
async function shoot(page: Page, name: string): Promise<void> {
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 844 });
    await page.screenshot({ path: `dist/e2e-results/screens/${name}-${width}.png` });
  }
}

const categories = (page: Page) => currentScreen(page).locator('.category-name');
const cardNames = (page: Page) => currentScreen(page).locator('.name');

test('the marketplace asks for a city, loads its categories, keeps the city and searches', async ({
  page,
  demo,
}) => {
  await start(page, await demo.signIn(INSTANT_PHONE));
  // Two countries with two cities each: the chooser opens on the first entry.
  const chooser = page.locator('ion-modal');
  await expect(chooser.locator('h2')).toHaveText(['Germany', 'Austria']);
  await expect(chooser.locator('ion-item')).toHaveText(['Berlin', 'Hamburg', 'Vienna', 'Graz']);
  await expectNoSeriousAxeViolations(page, { pagesInView: 2 });
  await chooser.locator('ion-item').filter({ hasText: 'Berlin' }).click();
  await expect(chooser).toHaveCount(0);

  await expect(currentScreen(page).locator('.city-name')).toHaveText('Berlin');
  await expect(categories(page)).toHaveText(['Food', 'Popular']);
  // The locator spans all categories, so a company listed in two of them is named twice.
  await expect(cardNames(page)).toHaveText(['Pizza Piazza', 'Green Grocer', 'Pizza Piazza']);
  await expectNoSeriousAxeViolations(page, { pagesInView: 2, exclude: ['ion-tab-bar'] });
  await shoot(page, 'marketplace');

  // The search lists each company once, under its own heading, and asks the server nothing.
  const before = (await demo.requests()).length;
  const search = currentScreen(page).locator('ion-searchbar input');
  await search.fill('PIZ');
  await expect(categories(page)).toHaveText(['Search']);
  await expect(cardNames(page)).toHaveText(['Pizza Piazza']);
  await search.fill('');
  await expect(categories(page)).toHaveText(['Food', 'Popular']);
  // Cutting the log at `before` drops the requests of the initial load, which would otherwise fail
  // the check below.
  const asked = (await demo.requests()).slice(before).map((r) => r.url);
  expect(asked.filter((url) => url.includes('/marketplace/companies'))).toEqual([]);

  // The chosen city is kept: the next start loads its categories without asking.
  await page.reload();
  await expect(page).toHaveURL(/\/tab\/marketplace$/);
  // Categories come first on purpose: a check for no modal would pass at once on a page that is
  // still loading.
  await expect(categories(page)).toHaveText(['Food', 'Popular']);
  await expect(page.locator('ion-modal')).toHaveCount(0);
});

test('a company opens from the marketplace in its colours, and back returns to the marketplace', async ({
  page,
  demo,
}) => {
  await start(page, await demo.signIn(INSTANT_PHONE));
  await page.locator('ion-modal ion-item').filter({ hasText: 'Vienna' }).click();
  await expect(categories(page)).toHaveText(['Food', 'Popular', 'Sport']);
  const primary = () =>
    page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim(),
    );

  // The company can stand under several categories, and a click on a locator with several matches
  // is an error, hence `first()`.
  await currentScreen(page).locator('ion-card').filter({ hasText: 'Pizza Piazza' }).first().click();
  await expect(page).toHaveURL(/\/company$/);
  const company = currentScreen(page);
  await expect(company.locator('ion-title')).toHaveText('Pizza Piazza');
  const asked = (await demo.requests()).map((r) => r.url);
  expect(asked.some((url) => url.includes('/create/client/link/to/company?userPrimeID=201'))).toBe(
    true,
  );
  // `primary` reads the style once without retrying, so the poll repeats it until the company's
  // colour is applied.
  await expect.poll(primary).toBe('#d62828');
  // Pizza Piazza works by city: its own chooser comes first.
  await page.locator('ion-modal ion-item').filter({ hasText: 'Vienna' }).click();
  await expect(company.locator('.city-name')).toHaveText('Vienna');
  await expectNoSeriousAxeViolations(page, { pagesInView: 2 });
  await shoot(page, 'marketplace-company');

  await company.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/tab\/marketplace$/);
  await expect(currentScreen(page).locator('ion-title')).toHaveText('Companies');
  await expect(categories(page)).toHaveText(['Food', 'Popular', 'Sport']);
});
