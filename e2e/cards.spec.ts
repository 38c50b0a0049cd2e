import { currentScreen, expect, expectNoSeriousAxeViolations, test, toast } from './fixtures';
import { openInApp, selectCompany, startSignedIn } from './signed-in';

const texts = (locator: import('@playwright/test').Locator) =>
  locator.evaluateAll((elements) =>
    elements.map((e) => (e as HTMLElement).innerText.replace(/\s+/g, ' ').trim()),
  );

test.describe('cards of the instant demo client', () => {
  test.beforeEach(async ({ page, demo }) => {
    await startSignedIn(page, demo);
  });

  test('the list shows the cards of the company, points of points cards and the total', async ({
    page,
  }) => {
    await selectCompany(page, 101);
    await openInApp(page, '/cards-list');
    const screen = currentScreen(page);
    await expect(screen.locator('ion-title')).toHaveText('Aurora Café');
    await expect(screen.locator('.card-row')).toHaveCount(2);
    expect(await texts(screen.locator('.card-row'))).toEqual([
      'Aurora Bonus 2000100100017 640 P.',
      'Coffee Club 2000100100024',
    ]);
    await expect(screen.locator('.total')).toHaveText('640 P.');
    await expectNoSeriousAxeViolations(page);
  });

  test('a points card: levels, progress and terms, then back to the list', async ({ page }) => {
    await selectCompany(page, 101);
    await openInApp(page, '/cards-list');
    await currentScreen(page).locator('.card-row', { hasText: 'Aurora Bonus' }).click();
    await expect(page).toHaveURL(/\/card-detail$/);
    const screen = currentScreen(page);
    await expect(screen.locator('ion-title')).toHaveText('Aurora Bonus');
    await expect(screen.locator('.conditions .line')).toHaveCount(7);
    expect(await texts(screen.locator('.points-box'))).toEqual([
      'Points available 520',
      'Points accumulated 640',
    ]);
    expect(await texts(screen.locator('app-card-levels .name'))).toEqual([
      'Bronze',
      'Silver',
      'Level 3',
    ]);
    await expect(screen.locator('app-card-levels .level.actual .name')).toHaveText('Silver');
    // 1,280.40 EUR of 3,000 towards the third level.
    await expect(screen.locator('app-card-progress .fill')).toHaveText('42.68%');
    await expect(screen.locator('app-card-progress .fill')).toHaveCSS(
      'background-color',
      'rgb(255, 194, 68)',
    );
    expect(await texts(screen.locator('.conditions .line'))).toEqual([
      'Percentage increases by 2%, if you buy every 7 days',
      'Percentage increases by 1%, if you register in the application',
      'Points can be paid up to 30% of the total bill',
      'Points are activated through - 14 days Points available: 520',
      'The percentage of points depends on the amount of purchases for the period - 12 month',
      'Lifetime cashback - 90 days since last purchase, points expire on - 30/08/2025',
      '10 Point = 1 EUR',
    ]);
    await expectNoSeriousAxeViolations(page);

    await screen.locator('ion-buttons ion-button').click();
    await expect(page).toHaveURL(/\/cards-list$/);
    await currentScreen(page).locator('.card-row', { hasText: 'Coffee Club' }).click();
    await expect(currentScreen(page).locator('.discount .percent')).toHaveText('10%');
    await expect(currentScreen(page).locator('.description-text')).toHaveText(
      'Ten percent off every coffee.',
    );
  });

  test('a discount levels card marks the level and shows the way to the next', async ({ page }) => {
    await selectCompany(page, 103);
    await openInApp(page, '/cards-list');
    await currentScreen(page).locator('.card-row', { hasText: 'Velvet Levels' }).click();
    const screen = currentScreen(page);
    await expect(screen.locator('.discount .percent')).toHaveText('5%');
    await expect(screen.locator('app-card-levels .level.actual .name')).toHaveText('Regular');
    expect(await texts(screen.locator('app-card-levels .threshold'))).toEqual([
      'From 0 RUB',
      'From 500 RUB',
      'From 1,500 RUB',
    ]);
    expect(await texts(screen.locator('app-card-progress .names-row span'))).toEqual([
      'Regular',
      'VIP',
    ]);
    await expect(screen.locator('app-card-progress .fill')).toHaveText('54.67%');
    await expect(screen.locator('.period')).toHaveText(
      'Discount depends on the amount of purchases for the period - unlimited period',
    );
    await expectNoSeriousAxeViolations(page);
  });

  test('a points card with a date range lapses at the end of the range', async ({ page }) => {
    await selectCompany(page, 201);
    await openInApp(page, '/cards-list');
    await currentScreen(page).locator('.card-row', { hasText: 'Piazza Points' }).click();
    await expect(currentScreen(page).locator('.lifetime')).toHaveText(
      /01\/01\/2025 – 31\/12\/2026 since last purchase, points expire on - 31\/12\/2026/,
    );
  });

  test('a card without purchases counts the lifetime of points from today', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2026-01-31T10:00:00'));
    // The seeded card, as it would be before its first purchase, with points that live a month.
    await page.route('**/api/app-discount/user/card?*', async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      body.data.CardTransactionLastDate = '0001-01-01T00:00:00Z';
      body.data.CardCondition.PeriodLifeType = 'month';
      body.data.CardCondition.PeriodLifeValue = 1;
      await route.fulfill({ response, json: body });
    });
    await selectCompany(page, 101);
    await openInApp(page, '/cards-list');
    await currentScreen(page).locator('.card-row', { hasText: 'Aurora Bonus' }).click();
    // 31 January and a month run over into March.
    await expect(currentScreen(page).locator('.lifetime')).toHaveText(
      'Lifetime cashback - 1 month since last purchase, points expire on - 03/03/2026',
    );
  });

  test('a card whose full record fails keeps what the list showed', async ({
    page,
    demo,
    consoleErrors,
  }) => {
    consoleErrors.allow(/500 \(Internal Server Error\)/);
    await demo.fault('/user/card?', '500');
    await selectCompany(page, 101);
    await openInApp(page, '/cards-list');
    await currentScreen(page).locator('.card-row', { hasText: 'Aurora Bonus' }).click();
    await expect(toast(page, 'Internal Server Error')).toBeVisible();
    const screen = currentScreen(page);
    await expect(screen.locator('ion-title')).toHaveText('Aurora Bonus');
    await expect(screen.locator('app-loading')).toHaveCount(0);
    // The list record has no terms worked out: no level marked, nothing counted yet.
    await expect(screen.locator('.level.actual')).toHaveCount(0);
    await expect(screen.locator('.points-box ion-chip')).toHaveText(['0', '0']);
  });

  test('Back from a card whose record is still on its way finds the list, not a spinner', async ({
    page,
  }) => {
    const held: import('@playwright/test').Route[] = [];
    await page.route(/\/user\/card\?/, (route) => void held.push(route));
    await selectCompany(page, 101);
    await openInApp(page, '/cards-list');
    await currentScreen(page).locator('.card-row', { hasText: 'Aurora Bonus' }).click();
    await expect(page).toHaveURL(/\/card-detail$/);
    await expect.poll(() => held.length).toBe(1);
    await currentScreen(page).locator('ion-buttons ion-button').click();
    await expect(page).toHaveURL(/\/cards-list$/);
    await expect(currentScreen(page).locator('.card-row')).toHaveCount(2);
    await expect(currentScreen(page).locator('app-loading')).toHaveCount(0);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  test("another company whose cards fail to load shows none of the previous company's", async ({
    page,
    demo,
    consoleErrors,
  }) => {
    consoleErrors.allow(/500 \(Internal Server Error\)/);
    await selectCompany(page, 101);
    await openInApp(page, '/cards-list');
    await expect(currentScreen(page).locator('.card-row')).toHaveCount(2);
    await openInApp(page, '/tab/companies');
    await demo.fault('/user/cards', '500');
    await selectCompany(page, 103);
    await expect(toast(page, 'Internal Server Error')).toBeVisible();
    await openInApp(page, '/cards-list');
    const screen = currentScreen(page);
    await expect(screen.locator('ion-title')).toHaveText('Velvet Spa');
    await expect(screen.locator('.hint')).toBeVisible();
    await expect(screen.locator('.card-row')).toHaveCount(0);
  });

  test('without cards at the company the list shows the hint', async ({ page }) => {
    await selectCompany(page, 202);
    await openInApp(page, '/cards-list');
    await expect(currentScreen(page).locator('.hint')).toHaveText(
      'Virtual points cards can be obtained from companies using the Pellor service',
    );
    await expect(currentScreen(page).locator('.total')).toHaveCount(0);
    await expectNoSeriousAxeViolations(page);
  });
});

test('the card screen speaks German', async ({ page, demo }) => {
  await page.addInitScript(() => localStorage.setItem('language', 'de'));
  await startSignedIn(page, demo);
  await selectCompany(page, 101);
  await openInApp(page, '/cards-list');
  await currentScreen(page).locator('.card-row', { hasText: 'Aurora Bonus' }).click();
  const screen = currentScreen(page);
  await expect(screen.locator('.conditions ion-card-title')).toHaveText('Bedingungen');
  await expect(screen.locator('.exchange')).toHaveText('10 Punkt = 1 EUR');
});

test.describe('dates west of Greenwich (America/Chicago)', () => {
  test.use({ timezoneId: 'America/Chicago' });

  test.beforeEach(async ({ page, demo }) => {
    await startSignedIn(page, demo);
  });

  test('a card valid from 2025-01-01 to 2026-12-31 shows those very days', async ({ page }) => {
    await selectCompany(page, 201);
    await openInApp(page, '/cards-list');
    await currentScreen(page).locator('.card-row', { hasText: 'Piazza Points' }).click();
    await expect(currentScreen(page).locator('.lifetime')).toHaveText(
      /01\/01\/2025 – 31\/12\/2026 since last purchase, points expire on - 31\/12\/2026/,
    );
  });

  test('a moment keeps the device time zone: 08:00 UTC is 02:00 in Chicago', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 1800 });
    await openInApp(page, '/history');
    const first = currentScreen(page).locator('.row').first();
    await expect(first.locator('.date')).toHaveText('28.12.25 02:00');
  });
});
