import type { Page } from '@playwright/test';

import { DemoServer, currentScreen, expect } from './fixtures';

// The demo company whose points of sale cover every schedule branch.
const AURORA = 101;
const INSTANT_PHONE = '+15550000003';

export interface Hooks {
  openCompany(userPrimeID: number, route: string): Promise<boolean>;
  choosePickupPoint(): Promise<{ ID: number; Name: string } | null>;
}
export type HookWindow = Window & {
  demo: Hooks;
  pickupResult?: { ID: number; Name: string } | null | 'pending';
};

/** A Berlin wall-clock time of the week of 28 December 2026, a Monday. */
export const berlin = (day: number, time: string) => {
  const [hours, minutes] = time.split(':').map(Number);
  // Berlin is an hour ahead of UTC in winter.
  return new Date(Date.UTC(2026, 11, 27 + day, hours - 1, minutes));
};

interface Start {
  language?: string;
  at?: Date;
  failMaps?: boolean;
}

/** Signs the demo client in, starts the app and opens a screen of the demo company. */
export async function openAurora(page: Page, demo: DemoServer, route: string, start: Start = {}) {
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
  await page.waitForFunction(() => !!(window as unknown as HookWindow).demo);
  // The start ends at the build's entry: the home tab after the silent sign-in, or the web entry.
  await expect(page).toHaveURL(/\/(tab\/[a-z-]+|w-init)$/);
  // Opened only once the start has settled, so that nothing the start still does
  // comes after it: the entry screen drawn with what it loaded.
  const entry = currentScreen(page);
  if (page.url().endsWith('/tab/companies')) {
    await expect(entry.locator('ion-card').filter({ hasText: 'Aurora Café' })).toBeVisible();
  }
  await expect(entry.locator('app-loading')).toHaveCount(0);
  const opened = await page.evaluate(
    ([id, to]) => (window as unknown as HookWindow).demo.openCompany(id, to),
    [AURORA, route] as const,
  );
  expect(opened).toBe(true);
  await expect(page).toHaveURL(new RegExp(`/${route}$`));
}
