/*
 * Checks the web site's map button by recording what the page hands to window.open, so no outside
 * site is visited. The recorder has to be installed before the helper loads the app.
 */
import { currentScreen, expect, expectNoSeriousAxeViolations, test } from './fixtures';
import { berlin, openAurora } from './points-of-sale-helpers';

test('web site: the map button opens the maps page at the point in a new tab', async ({
  page,
  demo,
}) => {
  // What the page asks the browser to open, instead of leaving for an outside site.
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    Object.assign(window, { openedWindows: opened });
    window.open = (...args: unknown[]) => {
      opened.push(args);
      // A real window.open also returns null when noopener is asked for.
      return null;
    };
  });
  await openAurora(page, demo, 'company-contacts', { at: berlin(1, '10:15') });
  const screen = currentScreen(page);
  await expect(screen.locator('app-schedule-status')).toHaveText('Open until 20:00');
  await expectNoSeriousAxeViolations(page);
  await screen.getByRole('button', { name: 'Show on the map' }).click();
  // The outer array holds one entry per call, so a second opening would fail too.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { openedWindows: unknown[] }).openedWindows),
    )
    .toEqual([['https://maps.google.com/?q=52.5291,13.4012', '_blank', 'noopener']]);
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: 'dist/e2e-results/contacts-web-1280.png', fullPage: true });
});
