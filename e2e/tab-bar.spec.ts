import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { INSTANT_PHONE } from './signed-in';

const HOME: Record<string, string> = {
  general: 'companies',
  personal: 'company',
  marketplace: 'marketplace',
  website: 'company',
};

/** Starts as a returning client, on the home tab of the build. */
async function startAtHome(page: Page, token: string, mode: string): Promise<void> {
  await page.addInitScript((value) => localStorage.setItem('X-Token', value), token);
  // The web site opens the company of a link; the apps start at the root.
  await page.goto(mode === 'website' ? '/referral/AURORA' : '/');
  await expect(page).toHaveURL(new RegExp(`/tab/${HOME[mode]}$`));
}

/** A company or marketplace that works by city asks for one first. */
async function chooseCityIfAsked(page: Page): Promise<void> {
  const berlin = page.locator('ion-modal ion-item').filter({ hasText: 'Berlin' });
  const asked = await berlin
    .waitFor({ state: 'visible', timeout: 3000 })
    .then(() => true)
    .catch(() => false);
  if (!asked) return;
  await berlin.click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** The tab's screen in view: the one page of the tab outlet that is not hidden. */
function tabScreen(page: Page): Locator {
  return page.locator('ion-tabs ion-router-outlet > .ion-page:not(.ion-page-hidden)');
}

interface Reach {
  /** Lowest edge drawn in the content, with the content scrolled to its end. */
  bottom: number;
  barTop: number;
  last: string;
}

/** Scrolls the tab's content to its end and finds how far down its lowest element reaches. */
async function reach(screen: Locator): Promise<Reach> {
  return screen.evaluate(async (root) => {
    const content = root.querySelector('ion-content') as
      (HTMLElement & { scrollToBottom(duration: number): Promise<void> }) | null;
    if (!content) throw new Error('the tab screen has no content');
    await content.scrollToBottom(0);
    const bar = document.querySelector('ion-tab-bar')?.getBoundingClientRect();
    if (!bar) throw new Error('no tab bar');
    let bottom = 0;
    let last = '';
    for (const element of Array.from(content.querySelectorAll('*'))) {
      const box = element.getBoundingClientRect();
      if (box.width < 2 || box.height < 2) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden') continue;
      // What is drawn ends where the element's own bottom padding begins.
      const drawn =
        box.bottom - parseFloat(style.paddingBottom) - parseFloat(style.borderBottomWidth);
      if (drawn > bottom) {
        bottom = drawn;
        last = `${element.tagName.toLowerCase()}.${element.className}`;
      }
    }
    return { bottom, barTop: bar.top, last };
  });
}

test('every tab screen scrolls its last element fully above the tab bar', async ({
  page,
  demo,
  build,
}) => {
  await page.setViewportSize({ width: 390, height: 700 });
  await startAtHome(page, await demo.signIn(INSTANT_PHONE), build.mode);
  await chooseCityIfAsked(page);

  const tabs = await page
    .locator('ion-tab-button')
    .evaluateAll((buttons) => buttons.map((b) => (b as HTMLElement & { tab?: string }).tab ?? ''));
  expect(tabs[0]).toBe(HOME[build.mode]);
  expect(tabs).toEqual(expect.arrayContaining(['qr', 'settings']));

  for (const [index, tab] of tabs.entries()) {
    await page.setViewportSize({ width: 390, height: 700 });
    await page.locator('ion-tab-button').nth(index).click();
    await expect(page).toHaveURL(new RegExp(`/tab/${tab}$`));
    const screen = tabScreen(page);
    await expect(screen).toHaveCount(1);
    // Loaded: no spinner left in the tab's content.
    await expect(screen.locator('app-loading')).toHaveCount(0);
    for (const width of [390, 1280]) {
      await page.setViewportSize({ width, height: 700 });
      await expect
        .poll(async () => {
          const { bottom, barTop, last } = await reach(screen);
          return bottom <= barTop ? 'above the bar' : `${last} ends at ${bottom}, bar at ${barTop}`;
        })
        .toBe('above the bar');
      await page.screenshot({
        path: `dist/e2e-results/screens/tab-bar-${build.mode}-${tab}-${width}.png`,
      });
    }
  }
});
