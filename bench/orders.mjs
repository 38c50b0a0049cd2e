import { firstLine, openSignedInHome, timeFirstDrawn } from './signed-in.mjs';

// Orders history figure: a signed-in client with 10,000 orders (the demo server's large
// seeds) opens the orders screen with the CPU slowed down. Reports the time from the
// navigation to the first drawn rows and how many row elements the page holds then.

// The screen needs a selected company; opening one from the list selects it.
const COMPANY = 'Aurora Café';

/**
 * `context` is a browser context whose API requests reach the demo server at `origin`.
 * Returns { ordersOpenMs, ordersRowElements } or { ordersError }.
 */
export async function measureOrders(context, origin, cpuSlowdown) {
  const page = await context.newPage();
  try {
    const notHome = await openSignedInHome(page, origin);
    if (notHome) return { ordersError: notHome };
    await page.locator('ion-card').filter({ hasText: COMPANY }).click();
    await page.waitForURL(/\/company$/, { timeout: 30_000 });
    const result = await timeFirstDrawn(context, page, '/orders', 'app-orders .row', cpuSlowdown);
    if (result.ms === null) return { ordersError: 'no order row within 30 s' };
    return { ordersOpenMs: Math.round(result.ms), ordersRowElements: result.elements };
  } catch (error) {
    return { ordersError: firstLine(error) };
  } finally {
    await page.close();
  }
}
