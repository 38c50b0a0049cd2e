/*
 * Drives the recommend dialog and the promocode screen in a desktop browser against a demo server.
 * Each test first signs in through openSignedIn, which ends on the wanted route; the dialog tests
 * then go through openRecommend, which returns the dialog once its title is drawn. Clipboard
 * permission or a clipboard stub has to be in place before the copy button is pressed. One test
 * changes the selected company in the page's own store and opens the dialog again to see the
 * effect.
 */
import { type Page } from '@playwright/test';

import {
  type DemoServer,
  currentScreen,
  expect,
  expectNoSeriousAxeViolations,
  test,
  toast,
} from './fixtures';
import { openAurora } from './points-of-sale-helpers';
import { openInApp, storeScript } from './signed-in';

type StoreLookup = (name: string) => unknown;
type DemoWindow = Window & { demo: { signInWithStoredToken(): Promise<boolean> } };

/** The web site at the demo company, signed in as the instant demo client, at `route`. */
async function openSignedIn(page: Page, demo: DemoServer, route: string) {
  // Registered before openAurora, because an init script only runs in documents loaded after it
  // was added.
  await page.addInitScript(storeScript);
  await openAurora(page, demo, 'tab/company');
  const signedIn = await page.evaluate(() =>
    (window as unknown as DemoWindow).demo.signInWithStoredToken(),
  );
  expect(signedIn).toBe(true);
  // openAurora is already given tab/company, so only another route needs a second step:
  // tab/enter-promocode is opened as /tab/enter-promocode.
  if (route !== 'tab/company') await openInApp(page, `/${route}`);
}

/** The company screen of the demo company on a desktop browser, then the recommend dialog. */
async function openRecommend(page: Page) {
  await currentScreen(page).locator('.recommend').click();
  const dialog = page.locator('ion-modal app-recommend');
  await expect(dialog.locator('ion-title')).toHaveText('Aurora Café');
  return dialog;
}

test.describe('recommending on the web site', () => {
  test('on a desktop "Copy link" copies the link and says so for 5 s', async ({
    page,
    context,
    demo,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openSignedIn(page, demo, 'tab/company');
    const dialog = await openRecommend(page);
    // No phone sharing on the web site.
    await expect(dialog.locator('.social-card')).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'Referral code' })).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Copy link' }).click();
    const copied = toast(page, 'Copied to clipboard');
    await expect(copied).toBeVisible();
    await expect(copied).toHaveJSProperty('duration', 5000);
    const text = await page.evaluate(() => navigator.clipboard.readText());
    // Anchored at both ends: any host and port pass, but a query string or a trailing slash after
    // the code would fail.
    expect(text).toMatch(/^http:\/\/[^/]+\/referral\/15550000003-AURORA$/);
    await expectNoSeriousAxeViolations(page, { pagesInView: 2 });
  });

  test('a refused copy says so and is not reported as copied', async ({ page, demo }) => {
    // Must come before openSignedIn, so that the stub is there when the page loads. It replaces
    // the whole clipboard object, and its writeText rejects the way a browser does when permission
    // is denied.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'clipboard', {
        value: { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
      });
    });
    await openSignedIn(page, demo, 'tab/company');
    const dialog = await openRecommend(page);
    await dialog.getByRole('button', { name: 'Copy link' }).click();
    await expect(toast(page, 'The link could not be copied')).toBeVisible();
    // A count of zero passes at once, so this waits for the failure toast above; by then the copy
    // has ended.
    await expect(toast(page, 'Copied to clipboard')).toHaveCount(0);
  });

  test('hidden bonuses hide the invite, not the earned points', async ({ page, demo }) => {
    await openSignedIn(page, demo, 'tab/company');
    const dialog = await openRecommend(page);
    await expect(dialog.locator('.invite .award')).toHaveCount(2);
    await dialog.getByRole('button', { name: 'Back' }).click();
    // The first dialog must be gone before the second opens, or the locator in openRecommend could
    // match the one still closing.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await page.evaluate(() => {
      const store = (window as unknown as { appStore: StoreLookup }).appStore;
      const companies = store('CompanyService') as {
        getSelected(): { CompanyPersonalApp: { IsHideAnyBonusInfo: boolean } };
      };
      // Set in place on the object getSelected returns, so it counts for the dialog opened next.
      companies.getSelected().CompanyPersonalApp.IsHideAnyBonusInfo = true;
    });
    const hidden = await openRecommend(page);
    await expect(hidden.locator('.invite')).toHaveCount(0);
    await expect(hidden.locator('.earned')).toHaveText("You've earned 150 points");
  });
});

test('code entry on the web site: no scanner, and Submit waits for a code', async ({
  page,
  demo,
}) => {
  await openSignedIn(page, demo, 'tab/enter-promocode');
  const screen = currentScreen(page);
  await expect(screen.locator('ion-title')).toHaveText('Promocode');
  await expect(screen.getByRole('button', { name: 'Open scanner' })).toHaveCount(0);
  const submit = screen.locator('ion-button.submit');
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await screen.locator('ion-searchbar input').fill('NORTHWIND');
  // Passes when the attribute is removed as well as when it turns to another value.
  await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
  await expectNoSeriousAxeViolations(page, { pagesInView: 2 });
  await submit.click();
  // This pattern matches both /company and /tab/company; the title below tells that the right
  // company was opened.
  await expect(page).toHaveURL(/\/company$/);
  await expect(currentScreen(page).locator('ion-title')).toContainText('Northwind Books');
});
