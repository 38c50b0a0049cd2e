import { openSignedInHome } from './signed-in.mjs';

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
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const result = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const started = performance.now();
          history.pushState(null, '', '/orders');
          dispatchEvent(new PopStateEvent('popstate', { state: null }));
          const check = () => {
            const rows = document.querySelectorAll('app-orders .row');
            if (rows.length > 0) {
              resolve({ ms: performance.now() - started, rows: rows.length });
              return;
            }
            if (performance.now() - started > 30_000) {
              resolve({ ms: null, rows: 0 });
              return;
            }
            requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        }),
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (result.ms === null) return { ordersError: 'no order row within 30 s' };
    return { ordersOpenMs: Math.round(result.ms), ordersRowElements: result.rows };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return { ordersError: message.split('\n')[0] };
  } finally {
    await page.close();
  }
}
