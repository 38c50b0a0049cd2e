import { currentScreen, expect, expectNoSeriousAxeViolations, test } from './fixtures';
import type { HookWindow } from './points-of-sale-helpers';

// Velvet Spa's description holds an address of its own text, a link of its own and a script link.
const VELVET = 103;
const INSTANT_PHONE = '+15550000003';

type OpenedWindow = Window & { openedWindows: unknown[][]; __demoHacked?: number };

test('every link of a company description opens in a new tab, a script link opens nothing', async ({
  page,
  demo,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const token = await demo.signIn(INSTANT_PHONE);
  await page.addInitScript((value) => {
    localStorage.setItem('X-Token', value);
    localStorage.setItem('language', 'en');
    // What the page asks the browser to open, instead of leaving for an outside site.
    const opened: unknown[][] = [];
    Object.assign(window, { openedWindows: opened });
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  }, token);
  // Should the app's own tab leave for the foreign site, it lands on this page.
  await page
    .context()
    .route('https://velvet-spa.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Velvet Spa</title>' }),
    );
  await page.goto('/');
  await page.waitForFunction(() => !!(window as unknown as HookWindow).demo);
  await expect(page).toHaveURL(/\/tab\/[a-z-]+$/);
  const opened = await page.evaluate(
    (id) => (window as unknown as HookWindow).demo.openCompany(id, 'company-contacts'),
    VELVET,
  );
  expect(opened).toBe(true);
  await expect(page).toHaveURL(/\/company-contacts$/);
  const description = currentScreen(page).locator('.description-card');
  await expect(description).toContainText('sauna');
  // The seed's description also holds an image without a text of its own, as servers send them.
  await expectNoSeriousAxeViolations(page, { exclude: ['.description-card img'] });

  await description.locator('a.in-text-href', { hasText: 'www.velvet-spa.example' }).click();
  await description.getByText('Prices').click();
  await description.getByText('gift cards').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as OpenedWindow).openedWindows))
    .toEqual([
      ['http://www.velvet-spa.example', '_blank', 'noopener'],
      ['https://velvet-spa.example/prices', '_blank', 'noopener'],
    ]);
  // The app stays on its screen, and the script never ran.
  await expect(page).toHaveURL(/\/company-contacts$/);
  await expect(description).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as OpenedWindow).__demoHacked)).toBe(
    undefined,
  );
  await page.screenshot({ path: 'dist/e2e-results/contacts-links-390.png', fullPage: true });
});
