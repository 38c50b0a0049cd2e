import { openSignedInHome } from './signed-in.mjs';

// Shop figure: a signed-in client opens the load-all catalogue of 5,000 items (the demo
// server's large seeds) with the CPU slowed down. Reports the time from opening the shop to
// the first drawn tiles and how many tile elements the page holds then.

// The load-all company of the demo seeds.
const COMPANY = 'Northwind Books';

/**
 * `context` is a browser context whose API requests reach the demo server at `origin`.
 * Returns { shopOpenMs, shopTileElements, shopItems } or { shopError }.
 */
export async function measureShop(context, origin, cpuSlowdown) {
  const page = await context.newPage();
  try {
    const notHome = await openSignedInHome(page, origin);
    if (notHome) return { shopError: notHome };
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
