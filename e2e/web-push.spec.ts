/*
 * Checks how the web site build handles push: it reports the browser's token to the server, and it
 * answers a feedback message with a form in a modal. The test signs in at the demo server, stores
 * that token in the page, and then drives the app through the `demo` object on `window`. Reading
 * the list of navigations before and after the message shows whether a screen was opened.
 */
import { API_PREFIX } from './builds';
import { expect, test } from './fixtures';

interface DemoWindow {
  demo: {
    push: { deliver(m: Record<string, unknown>): void };
    signInWithStoredToken(): Promise<boolean>;
    navigations: string[];
  };
}

test('the web site registers its browser token and only opens the feedback form for a message', async ({
  page,
  demo,
}) => {
  const token = await demo.signIn('+1 5550000003');
  // The wait starts before the page loads, so a registration sent early is not missed; it is
  // awaited only after the sign-in.
  const registered = page.waitForRequest(
    (r) => new URL(r.url()).pathname === `${API_PREFIX}/client/device/uid`,
  );
  await page.goto('/');
  await page.waitForFunction(() => 'demo' in window);
  await page.evaluate((value) => {
    localStorage.setItem('X-Token', value);
    return (window as unknown as DemoWindow).demo.signInWithStoredToken();
  }, token);
  expect((await registered).postDataJSON()).toEqual({
    TokenDevice: 'demo-push-token',
    System: 'website',
  });

  // `evaluate` returns a serialized copy, so later navigations cannot change this list.
  const before = await page.evaluate(() => (window as unknown as DemoWindow).demo.navigations);
  await page.evaluate(() =>
    (window as unknown as DemoWindow).demo.push.deliver({
      data: { UserPrimeID: '101', ShowFeedback: 'true' },
    }),
  );
  await expect(page.locator('ion-modal app-feedback ion-title')).toHaveText('Aurora Café');
  // No photo on the web site, and no screen opened.
  await page.locator('ion-modal').getByRole('radio', { name: 'Good' }).click();
  await page.locator('ion-modal').getByText('Coffee').click();
  await page.locator('ion-modal').getByRole('button', { name: 'Next' }).click();
  await expect(page.locator('ion-modal').getByRole('textbox')).toBeVisible();
  await expect(page.locator('ion-modal').getByText('Take a photo')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as DemoWindow).demo.navigations)).toEqual(
    before,
  );
});
