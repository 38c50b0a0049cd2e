import { API_PATH, firstLine, openSignedInHome, timeFirstDrawn } from './signed-in.mjs';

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
    const result = await timeFirstDrawn(
      context,
      page,
      '/shop',
      'app-shop .item-row, app-shop .item-tile',
      cpuSlowdown,
    );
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
      shopTileElements: result.elements,
      shopItems: items,
    };
  } catch (error) {
    return { shopError: firstLine(error) };
  } finally {
    await page.close();
  }
}
