/*
 * Checks where a visitor with nothing kept lands in the build under test: the route, the text on
 * the screen, the document title, accessibility and the toolbar colour. The expected route and
 * title come from the `build` fixture, so the same tests run against differing builds. A test
 * first waits for the entry route or its text, and only then looks at anything else, because the
 * address can still change after the page has loaded.
 */
import { currentScreen, expect, expectNoSeriousAxeViolations, test } from './fixtures';

import type { BuildUnderTest } from './builds';

// "w-init" with nothing kept shows the code form; "auth" is the sign-in screen.
const entryText = (build: BuildUnderTest) =>
  build.entryRoute === '/w-init' ? 'Company promocode' : 'Phone number';

test('starts at the entry screen with the build name as document title', async ({
  page,
  build,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(new RegExp(`${build.entryRoute}$`));
  await expect(currentScreen(page)).toContainText(entryText(build));
  await expect(page).toHaveTitle(build.appName);
});

// The loop registers a separate test for each path, so a failure names the path that caused it.
for (const path of ['/no-such-page', '/tab/nope', '/tab', '/qr-pay', '/start']) {
  test(`"${path}" ends at the entry screen`, async ({ page, build }) => {
    await page.goto(path);
    await expect(page).toHaveURL(new RegExp(`${build.entryRoute}$`));
    await expect(currentScreen(page)).toContainText(entryText(build));
  });
}

test('the entry screen has no serious accessibility problems', async ({ page, build }) => {
  await page.goto('/');
  await expect(page).toHaveURL(new RegExp(`${build.entryRoute}$`));
  await expect(currentScreen(page)).toContainText(entryText(build));
  await expectNoSeriousAxeViolations(page);
});

test("the general app wears the default colours; a company app its company's from sign-in; the web site waits", async ({
  page,
  build,
}) => {
  await page.goto('/');
  await expect(currentScreen(page)).toContainText(entryText(build));
  const toolbarShade = () =>
    page.evaluate(() =>
      getComputedStyle(document.documentElement)
        .getPropertyValue('--ion-color-background-toolbar-shade')
        .trim(),
    );
  if (build.mode === 'general' || build.mode === 'start-command') {
    await expect.poll(toolbarShade).toBe('#cf3c4f');
    // The same colour as the variable above, in the form computed styles report: cf, 3c and 4f in
    // hex are 207, 60 and 79.
    await expect(currentScreen(page).locator('.auth-header')).toHaveCSS(
      'background-color',
      'rgb(207, 60, 79)',
    );
  } else if (build.mode === 'personal') {
    // The sign-in screen selects the app's own company and applies its colours.
    await expect.poll(toolbarShade).toMatch(/^#[0-9a-f]{6}$/i);
  } else {
    // The web site has no company yet; the marketplace owner of the demo has no colours.
    expect(await toolbarShade()).toBe('');
  }
});
