import type { Page } from '@playwright/test';

import { currentScreen, expect, test } from './fixtures';

// The web site offers the company's phone app to a visitor: a banner on the company screen whose
// download button opens the store of the visitor's phone system.

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';
const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

async function openAurora(page: Page): Promise<void> {
  // The stores are outside hosts: answer them here, so only the address opened is judged.
  await page
    .context()
    .route(/^https:\/\/(apps\.apple\.com|play\.google\.com)\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
    );
  await page.goto('/referral/AURORA');
  await expect(page).toHaveURL(/\/(join|tab\/company)$/);
  if (page.url().endsWith('/join')) await page.goto('/tab/company');
  await expect(page).toHaveURL(/\/tab\/company$/);
  // The company has cities: its chooser opens over the screen on the first visit.
  await page.locator('ion-modal').getByText('Berlin').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

const banner = (page: Page) => currentScreen(page).locator('website-app-download-banner .banner');

for (const [system, agent, store] of [
  ['iOS', IPHONE, 'https://apps.apple.com/app/id1111111111'],
  ['Android', ANDROID, 'https://play.google.com/store/apps/details?id=com.example.aurora'],
] as const) {
  test.describe(`a visitor on ${system}`, () => {
    test.use({ userAgent: agent });

    test(`sees the company's app offered and its download opens ${store}`, async ({ page }) => {
      await openAurora(page);
      await expect(banner(page)).toBeVisible();
      await expect(banner(page)).toContainText('Aurora Café');
      const popup = page.waitForEvent('popup');
      await banner(page)
        .getByRole('button', { name: /download/i })
        .click();
      await expect.poll(async () => (await popup).url()).toBe(store);
    });
  });
}

test('the banner closes with its close button', async ({ page }) => {
  await openAurora(page);
  await expect(banner(page)).toBeVisible();
  await banner(page).locator('ion-button.close').click();
  await expect(banner(page)).toHaveCount(0);
});
