import { expect, test } from './fixtures';

/** The scripts of the service workers registered for the page's origin, once they settled. */
async function registeredWorkers(page: import('@playwright/test').Page): Promise<string[]> {
  return page.evaluate(async () => {
    const registrations = await navigator.serviceWorker.getRegistrations();
    return registrations.map((r) => {
      const worker = r.active ?? r.waiting ?? r.installing;
      return worker ? new URL(worker.scriptURL).pathname : '(none)';
    });
  });
}

const EXPECTED: Record<string, string[]> = {
  general: [],
  website: ['/firebase-messaging-sw.js'],
  'website-production': ['/push-combined-sw.js'],
};

test('registers the one web push worker of the build', async ({ page, build, consoleErrors }) => {
  // The production site talks to the production servers, which a test cannot reach, and asks
  // the real push service for a token.
  if (build.mode === 'website-production') consoleErrors.allow(/Failed to load resource|notify/);
  await page.goto('/');
  const expected = EXPECTED[build.mode] ?? [];
  if (expected.length > 0) {
    await page.evaluate(() => navigator.serviceWorker.ready);
    await expect.poll(() => registeredWorkers(page)).toEqual(expected);
  } else {
    await page.waitForTimeout(1500);
    expect(await registeredWorkers(page)).toEqual([]);
  }
});

test('the combined worker brings the offline worker and the push worker of our own files', async ({
  page,
  build,
  consoleErrors,
}) => {
  test.skip(build.mode !== 'website-production', 'only the production web site has it');
  consoleErrors.allow(/Failed to load resource|notify/);
  const outside: string[] = [];
  page.context().on('request', (request) => {
    const url = new URL(request.url());
    if (url.hostname !== 'localhost' && !url.hostname.endsWith('example.com')) {
      outside.push(request.url());
    }
  });
  await page.goto('/');
  await page.evaluate(() => navigator.serviceWorker.ready);
  // The offline worker answers: its manifest of the app's files is served and cached.
  const manifest = await page.request.get('/ngsw.json');
  expect(manifest.ok()).toBe(true);
  const worker = await (await page.request.get('/firebase-messaging-sw.js')).text();
  expect(worker).not.toContain('importScripts(');
  expect(worker).not.toMatch(/gstatic\.com/);
  expect(outside).toEqual([]);
});
