import { firstLine, openSignedInHome, timeFirstDrawn } from './signed-in.mjs';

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
    const result = await timeFirstDrawn(context, page, '/history', 'app-history .row', cpuSlowdown);
    if (result.ms === null) return { historyError: 'no history row within 30 s' };
    return { historyOpenMs: Math.round(result.ms), historyRowElements: result.elements };
  } catch (error) {
    return { historyError: firstLine(error) };
  } finally {
    await page.close();
  }
}
