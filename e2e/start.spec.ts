import { currentScreen, expect, expectNoSeriousAxeViolations, test } from './fixtures';

// Until the sign-in and web entry screens exist, "auth" and "w-init" show this placeholder.
const ENTRY_SCREEN_TEXT = 'The app is running';

test('starts at the entry screen with the build name as document title', async ({
  page,
  build,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(new RegExp(`${build.entryRoute}$`));
  await expect(currentScreen(page)).toContainText(ENTRY_SCREEN_TEXT);
  await expect(page).toHaveTitle(build.appName);
});

for (const path of ['/no-such-page', '/tab/nope', '/tab', '/qr-pay', '/start']) {
  test(`"${path}" ends at the entry screen`, async ({ page, build }) => {
    await page.goto(path);
    await expect(page).toHaveURL(new RegExp(`${build.entryRoute}$`));
    await expect(currentScreen(page)).toContainText(ENTRY_SCREEN_TEXT);
  });
}

test('the entry screen has no serious accessibility problems', async ({ page, build }) => {
  await page.goto('/');
  await expect(page).toHaveURL(new RegExp(`${build.entryRoute}$`));
  await expect(currentScreen(page)).toContainText(ENTRY_SCREEN_TEXT);
  await expectNoSeriousAxeViolations(page);
});

test('the general app wears the default colours from the start; the other builds wait for a company', async ({
  page,
  build,
}) => {
  await page.goto('/');
  await expect(currentScreen(page)).toContainText(ENTRY_SCREEN_TEXT);
  const toolbarShade = () =>
    page.evaluate(() =>
      getComputedStyle(document.documentElement)
        .getPropertyValue('--ion-color-background-toolbar-shade')
        .trim(),
    );
  if (build.mode === 'general' || build.mode === 'start-command') {
    await expect.poll(toolbarShade).toBe('#cf3c4f');
    await expect(currentScreen(page).locator('ion-toolbar')).toHaveCSS('--background', '#cf3c4f');
  } else {
    expect(await toolbarShade()).toBe('');
  }
});
