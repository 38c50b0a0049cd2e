// The figures of signed-in screens start the same way: the demo server's instant phone signs
// in, the app is opened with its token, and the sign-in screen leads to the home route.

export const API_PATH = '/api/app-discount';
const INSTANT_PHONE = '+15550000003';
const HOME = /\/tab\/companies$/;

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

/** Opens the app signed in on `page`; answers why not when the home route did not come. */
export async function openSignedInHome(page, origin) {
  const token = await demoToken(origin);
  await page.addInitScript((value) => localStorage.setItem('X-Token', value), token);
  await page.goto(`${origin}/`);
  const home = await page
    .waitForURL(HOME, { timeout: 30_000 })
    .then(() => true)
    .catch(() => false);
  return home ? null : `the stored token did not lead home (at ${page.url()})`;
}

/**
 * Opens `route` inside the running app (as a link would, without a reload) with the CPU
 * slowed down, and times it until the first element matching `selector` is drawn.
 * Answers { ms, elements }, with `ms` null when none came within 30 s.
 */
export async function timeFirstDrawn(context, page, route, selector, cpuSlowdown) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  try {
    return await page.evaluate(
      ({ route, selector }) =>
        new Promise((resolve) => {
          const started = performance.now();
          history.pushState(null, '', route);
          dispatchEvent(new PopStateEvent('popstate', { state: null }));
          const check = () => {
            const drawn = document.querySelectorAll(selector);
            if (drawn.length > 0) {
              resolve({ ms: performance.now() - started, elements: drawn.length });
              return;
            }
            if (performance.now() - started > 30_000) {
              resolve({ ms: null, elements: 0 });
              return;
            }
            requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        }),
      { route, selector },
    );
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

/** The first line of what went wrong, for a figure's error field. */
export function firstLine(error) {
  const message = error instanceof Error ? error.message : String(error);
  return message.split('\n')[0];
}
