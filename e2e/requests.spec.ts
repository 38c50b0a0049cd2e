import type { Page, Request } from '@playwright/test';

import { START_UP_PATHS } from './builds';
import { currentScreen, expect, test, toast } from './fixtures';

// A client of the seeds who signs in without a confirmation code.
const DEMO_PHONE = '+1 5550000003';

/**
 * Collects the start-up requests the page sends, in the order it sends them: the first of
 * each path after every page load (the sign-in screen loads the configuration once more).
 */
function startUpRequests(page: Page): Request[] {
  const sent: Request[] = [];
  let seen = new Set<string>();
  page.on('request', (request) => {
    if (request.resourceType() === 'document') seen = new Set();
    const path = new URL(request.url()).pathname;
    if (!START_UP_PATHS.includes(path) || seen.has(path)) return;
    seen.add(path);
    sent.push(request);
  });
  return sent;
}

/** Stores a session token once per tab, so that a reload starts from what the app kept. */
async function storeTokenBeforeStart(page: Page, token: string): Promise<void> {
  await page.addInitScript((value) => {
    if (sessionStorage.getItem('e2e-token-seeded')) return;
    sessionStorage.setItem('e2e-token-seeded', '1');
    localStorage.setItem('X-Token', value);
  }, token);
}

async function startAndSettle(page: Page, sent: Request[]): Promise<void> {
  const before = sent.length;
  await page.goto('/');
  // The entry screen, or the home screen after a sign-in by the stored token.
  await expect(page).toHaveURL(/\/(auth|tab\/\w+)$/);
  await expect.poll(() => sent.length - before).toBe(START_UP_PATHS.length);
  await Promise.all(sent.slice(before).map((request) => request.response()));
}

const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('X-Token'));

test('sends the three start-up requests with X-Locale and no token when none is stored', async ({
  page,
  demo,
}) => {
  const sent = startUpRequests(page);
  await startAndSettle(page, sent);

  expect(sent.map((request) => [request.method(), new URL(request.url()).pathname])).toEqual(
    START_UP_PATHS.map((path) => ['GET', path]),
  );
  for (const request of sent) {
    const headers = await request.allHeaders();
    expect(headers['x-locale']).toBe('en');
    expect(headers['x-token']).toBeUndefined();
  }
  // What reached the server, too.
  const logged = (await demo.requests()).filter((request) => START_UP_PATHS.includes(request.url));
  // The sign-in screen asks for the configuration once more.
  expect([...new Set(logged.map((request) => request.url))].sort()).toEqual(
    [...START_UP_PATHS].sort(),
  );
  expect(logged.every((request) => request.headers['x-locale'] === 'en')).toBe(true);
});

test('a valid stored token is sent, renewed from the replies and sent again after a restart', async ({
  page,
  demo,
}) => {
  const token = await demo.signIn(DEMO_PHONE);
  await storeTokenBeforeStart(page, token);
  const sent = startUpRequests(page);

  await startAndSettle(page, sent);
  for (const request of sent) {
    expect((await request.allHeaders())['x-token']).toBe(token);
    expect((await request.response())?.headers()['x-token']).toBe(token);
  }
  expect(await storedToken(page)).toBe(token);

  await page.reload();
  await expect.poll(() => sent.length).toBe(2 * START_UP_PATHS.length);
  for (const request of sent.slice(START_UP_PATHS.length)) {
    expect((await request.allHeaders())['x-token']).toBe(token);
  }
});

test('an unknown stored token is replaced by the empty token the server answers with', async ({
  page,
}) => {
  await storeTokenBeforeStart(page, 'no-such-session');
  const sent = startUpRequests(page);

  await startAndSettle(page, sent);
  for (const request of sent) {
    expect((await request.allHeaders())['x-token']).toBe('no-such-session');
    expect((await request.response())?.headers()['x-token']).toBe('');
  }
  // An empty token in a reply is still a token: it is kept and sent as it stands.
  expect(await storedToken(page)).toBe('');

  await page.reload();
  await expect.poll(() => sent.length).toBe(2 * START_UP_PATHS.length);
  for (const request of sent.slice(START_UP_PATHS.length)) {
    expect((await request.allHeaders())['x-token']).toBe('');
  }
});

test('HTTP 401 deletes the stored token and shows no toast', async ({
  page,
  demo,
  consoleErrors,
}) => {
  consoleErrors.allow(/Failed to load resource: the server responded with a status of 401/);
  const token = await demo.signIn(DEMO_PHONE);
  await storeTokenBeforeStart(page, token);
  // Every API path, so that no successful reply hands the token back.
  await demo.fault('/', '401');
  const sent = startUpRequests(page);

  await startAndSettle(page, sent);
  for (const request of sent) {
    expect((await request.allHeaders())['x-token']).toBe(token);
    expect((await request.response())?.status()).toBe(401);
  }
  expect(await storedToken(page)).toBeNull();
  // A toast of a failed start-up request shows within a few frames of its reply; give it time.
  await page.waitForTimeout(500);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

const FAILURES = [
  {
    mode: 'none' as const,
    toastText: 'Internet off',
    consoleError: /Failed to load resource: net::ERR_EMPTY_RESPONSE/,
  },
  {
    mode: '500' as const,
    toastText: 'Internal Server Error',
    consoleError: /Failed to load resource: the server responded with a status of 500/,
  },
];

for (const { mode, toastText, consoleError } of FAILURES) {
  test(`a start-up request failing with "${mode}" shows the toast "${toastText}"`, async ({
    page,
    demo,
    consoleErrors,
  }) => {
    consoleErrors.allow(consoleError);
    await demo.fault('/system-list/currency', mode);

    await page.goto('/');
    await expect(toast(page, toastText)).toBeVisible();
    // The list concerned stays empty; the app goes on.
    await expect(currentScreen(page).locator('h1')).toBeVisible();
  });
}

test('the toast and loading elements are loaded once the first screen is there, before any failure', async ({
  page,
  context,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(request.url()));
  await page.goto('/');
  await expect(currentScreen(page).locator('h1')).toBeVisible();
  const defined = () =>
    page.evaluate(() => ['ion-toast', 'ion-loading'].map((name) => !!customElements.get(name)));
  await expect.poll(defined).toEqual([true, true]);
  // From here on a lost connection cannot keep "Internet off" from showing.
  await context.setOffline(true);
  const scripts = fetched.length;
  await page.evaluate(() =>
    document.body.appendChild(
      Object.assign(document.createElement('ion-toast'), { message: 'offline', isOpen: true }),
    ),
  );
  await expect(page.locator('ion-toast').getByText('offline')).toBeVisible();
  expect(fetched.length).toBe(scripts);
});
