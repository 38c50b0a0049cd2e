// Shop figure: a signed-in client opens the load-all catalogue of 5,000 items (the demo
// server's large seeds) with the CPU slowed down. Reports the time from opening the shop to
// the first drawn tiles and how many tile elements the page holds then.

const API_PATH = '/api/app-discount';
const INSTANT_PHONE = '+15550000003';
const HOME = /\/tab\/companies$/;
// The load-all company of the demo seeds.
const COMPANY = 'Northwind Books';

async function demoToken(origin) {
  const reply = await fetch(`${origin}${API_PATH}/client/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ Phone: INSTANT_PHONE }),
  });
  const token = reply.headers.get('x-token');
  if (!token) throw new Error('the demo server gave no session token');
  return token;
}

/**
 * `context` is a browser context whose API requests reach the demo server at `origin`.
 * Returns { shopOpenMs, shopTileElements, shopItems } or { shopError }.
 */
export async function measureShop(context, origin, cpuSlowdown) {
  const page = await context.newPage();
  try {
    const token = await demoToken(origin);
    await page.addInitScript((value) => localStorage.setItem('X-Token', value), token);
    await page.goto(`${origin}/`);
    const home = await page
      .waitForURL(HOME, { timeout: 30_000 })
      .then(() => true)
      .catch(() => false);
    if (!home) return { shopError: `the stored token did not lead home (at ${page.url()})` };
    await page.locator('ion-card').filter({ hasText: COMPANY }).click();
    await page.waitForURL(/\/company$/, { timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const result = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const started = performance.now();
          history.pushState(null, '', '/shop');
          dispatchEvent(new PopStateEvent('popstate', { state: null }));
          const check = () => {
            const tiles = document.querySelectorAll('app-shop .item-row, app-shop .item-tile');
            if (tiles.length > 0) {
              resolve({ ms: performance.now() - started, tiles: tiles.length });
              return;
            }
            if (performance.now() - started > 30_000) {
              resolve({ ms: null, tiles: 0 });
              return;
            }
            requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        }),
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (result.ms === null) return { shopError: 'no tile within 30 s' };
    const items = await page.evaluate(async (api) => {
      const reply = await fetch(`${api}/shop/items-and-groups/102?param=true`, {
        headers: { 'X-Token': localStorage.getItem('X-Token') ?? '' },
      }).catch(() => null);
      const body = reply ? await reply.json().catch(() => null) : null;
      return Array.isArray(body?.data) ? body.data.filter((row) => !row.IsGroup).length : null;
    }, `${origin}${API_PATH}`);
    return {
      shopOpenMs: Math.round(result.ms),
      shopTileElements: result.tiles,
      shopItems: items,
    };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return { shopError: message.split('\n')[0] };
  } finally {
    await page.close();
  }
}
