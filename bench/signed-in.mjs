// The figures of signed-in screens start the same way: the demo server's instant phone signs
// in, the app is opened with its token, and the sign-in screen leads to the home route.

const API_PATH = '/api/app-discount';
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
