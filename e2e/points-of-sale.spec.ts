import type { Page } from '@playwright/test';

import { DemoServer, currentScreen, expect, expectNoSeriousAxeViolations, test } from './fixtures';

// The demo company whose points of sale cover every schedule branch.
const AURORA = 101;
const INSTANT_PHONE = '+15550000003';

interface Hooks {
  openCompany(userPrimeID: number, route: string): Promise<boolean>;
  choosePickupPoint(): Promise<{ ID: number; Name: string } | null>;
}
type HookWindow = Window & {
  demoHooks: Hooks;
  pickupResult?: { ID: number; Name: string } | null | 'pending';
};

/** A Berlin wall-clock time of the week of 28 December 2026, a Monday. */
const berlin = (day: number, time: string) =>
  new Date(`2026-12-${String(27 + day).padStart(2, '0')}T${time}:00+01:00`);

interface Start {
  language?: string;
  at?: Date;
  failMaps?: boolean;
}

/** Signs the demo client in, starts the app and opens a screen of the demo company. */
async function openAurora(page: Page, demo: DemoServer, route: string, start: Start = {}) {
  const token = await demo.signIn(INSTANT_PHONE);
  await page.addInitScript(
    ([value, language, failMaps]) => {
      localStorage.setItem('X-Token', value);
      localStorage.setItem('language', language);
      if (failMaps) localStorage.setItem('demo.fake-map.fail', '1');
    },
    [token, start.language ?? 'en', start.failMaps ? '1' : ''] as const,
  );
  if (start.at) await page.clock.setFixedTime(start.at);
  await page.goto('/');
  await page.waitForFunction(() => !!(window as unknown as HookWindow).demoHooks);
  const opened = await page.evaluate(
    ([id, to]) => (window as unknown as HookWindow).demoHooks.openCompany(id, to),
    [AURORA, route] as const,
  );
  expect(opened).toBe(true);
  await expect(page).toHaveURL(new RegExp(`/${route}$`));
}

test('contacts: the first point, its status, the phone and the way to the others', async ({
  page,
  demo,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openAurora(page, demo, 'company-contacts', { at: berlin(1, '10:15') });
  const screen = currentScreen(page);
  await expect(screen.locator('ion-title')).toHaveText('Aurora Café');
  await expect(screen.locator('.address-card')).toContainText('Aurora Mitte');
  await expect(screen.locator('.schedule-card')).toContainText('Open until 20:00');
  await expect(screen.locator('.phone-card')).toContainText('+49 30 1234567');
  await expect(screen.getByRole('button', { name: 'More 3 addresses' })).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  await page.screenshot({ path: 'dist/e2e-results/contacts-390.png', fullPage: true });
});
