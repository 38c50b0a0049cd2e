import { openSignedInHome } from './signed-in.mjs';

// Accrual history figure: a signed-in client with 10,000 history rows (the demo server's
// large seeds) opens the history screen with the CPU slowed down. Reports the time from the
// navigation to the first drawn rows and how many row elements the page holds then.

/**
 * `context` is a browser context whose API requests reach the demo server at `origin`.
 * Returns { historyOpenMs, historyRowElements } or { historyError }.
 */
export async function measureHistory(context, origin, cpuSlowdown) {
  const page = await context.newPage();
  try {
    const notHome = await openSignedInHome(page, origin);
    if (notHome) return { historyError: notHome };
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const result = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const started = performance.now();
          history.pushState(null, '', '/history');
          dispatchEvent(new PopStateEvent('popstate', { state: null }));
          const check = () => {
            const rows = document.querySelectorAll('app-history .row');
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
    if (result.ms === null) return { historyError: 'no history row within 30 s' };
    return { historyOpenMs: Math.round(result.ms), historyRowElements: result.rows };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return { historyError: message.split('\n')[0] };
  } finally {
    await page.close();
  }
}
