/*
 * A second local server plays a foreign host, and the demo server is told to redirect one client
 * request to it. The test then checks that the foreign server was never contacted, that the app
 * showed an error and that the stored token is unchanged. The order matters: the server must
 * listen before its port can go into the fault, and the fault must be set before the code screen
 * opens.
 */
import { type IncomingHttpHeaders, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { expect, test, toast } from './fixtures';
import { selectCompany, startSignedIn, openInApp } from './signed-in';

test('a redirect to another host never receives the session token, and the request fails', async ({
  page,
  demo,
}) => {
  // Another host that would welcome the token: it allows every header across origins.
  const seen: { method: string; headers: IncomingHttpHeaders }[] = [];
  const foreign = createServer((req, res) => {
    seen.push({ method: req.method ?? '', headers: req.headers });
    res.writeHead(req.method === 'OPTIONS' ? 204 : 200, {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': '*',
      'Access-Control-Allow-Methods': '*',
      'Content-Type': 'application/json',
    });
    res.end(req.method === 'OPTIONS' ? undefined : '{"status":"true","data":null}');
  });
  // Port 0 lets the system pick a free port, which `address()` reports once the server listens.
  await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
  try {
    const { port } = foreign.address() as AddressInfo;
    await startSignedIn(page, demo);
    await selectCompany(page, 101);
    const token = await page.evaluate(() => localStorage.getItem('X-Token'));
    // The code screen asks for a fresh copy of the client on entry.
    await demo.fault('/client', 'redirect', {
      location: `http://127.0.0.1:${port}/api/app-discount/client`,
      times: 1,
    });
    await openInApp(page, '/tab/qr');
    await expect(toast(page, "The server's answer could not be read")).toBeVisible();

    // Read only after the toast, when the request has already failed. An empty list rules out even
    // a preflight.
    expect(seen).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('X-Token'))).toBe(token);
    const redirected = (await demo.requests()).filter((r) => r.url.endsWith('/client'));
    expect(redirected.at(-1)?.headers['x-token']).toBe(token);
  } finally {
    await new Promise((resolve) => foreign.close(resolve));
  }
});
