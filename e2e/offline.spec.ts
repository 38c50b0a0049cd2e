import { currentScreen, expect, expectNoSeriousAxeViolations, test } from './fixtures';

test.describe('offline screen', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/client-offline');
    await expect(page).toHaveURL(/\/client-offline$/);
  });

  test('shows the app name and the hint', async ({ page, build }) => {
    const screen = currentScreen(page);
    await expect(screen).toContainText(build.appName);
    await expect(screen).toContainText('Offline mode, turn on the Internet');
  });

  test('"Try again" goes back to the sign-in screen', async ({ page, build }) => {
    await page.getByRole('button', { name: 'Try again' }).click();
    // The button opens "auth". In the web site, "auth" without a selected company goes on
    // through "start" to the web entry screen, which is the entry screen of that build.
    await expect(page).toHaveURL(new RegExp(`${build.entryRoute}$`));
  });

  test('has no serious accessibility problems', async ({ page }) => {
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expectNoSeriousAxeViolations(page);
  });
});
