/*
 * Checks the HTTP behaviour around the API: cross-origin headers, serving a built app with caching
 * and compression, and errors raised before a route runs. Most requests are injected; the last
 * group listens on a real port because it tests the HTTP parser too. The tests of the built app
 * share one temporary folder with a page, two scripts and an asset.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { API, server } from './helpers.ts';

describe('cross-origin use', () => {
  test('a preflight is answered with the allowed and exposed headers', async () => {
    const app = await server();
    const res = await app.inject({
      method: 'OPTIONS',
      url: `${API}/client/auth/login`,
      headers: {
        origin: 'http://localhost:4200',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'x-token,x-locale,content-type',
      },
    });
    assert.equal(res.statusCode, 204);
    assert.equal(res.headers['access-control-allow-origin'], '*');
    // Header names are case-insensitive, so the list is lowered before searching it.
    const allowed = String(res.headers['access-control-allow-headers']).toLowerCase();
    for (const h of ['x-token', 'x-locale', 'content-type']) assert.ok(allowed.includes(h), h);
    assert.match(String(res.headers['access-control-allow-methods']), /PUT/);
  });

  test('a cross-origin reply lets the page read X-Token', async () => {
    const app = await server();
    const res = await app.inject({
      method: 'GET',
      url: `${API}/app/config`,
      headers: { origin: 'http://localhost:4200' },
    });
    assert.equal(res.headers['access-control-allow-origin'], '*');
    // Browsers hide a response header such as X-Token from cross-origin scripts unless it is named
    // here.
    assert.equal(res.headers['access-control-expose-headers'], 'X-Token');
    assert.equal(res.headers['x-token'], '');
  });
});

describe('the built app', () => {
  // The folder is filled while the describe body runs, so it is complete before the tests in this
  // group start.
  const dir = mkdtempSync(join(tmpdir(), 'demo-app-'));
  writeFileSync(join(dir, 'index.html'), '<app-root></app-root>');
  writeFileSync(join(dir, 'main.js'), 'console.log(1)');
  // The name carries a hash, which the caching test relies on, and the repeated letter makes the
  // file easy to compress.
  writeFileSync(join(dir, 'chunk-AB12CD34.js'), `export const big = "${'x'.repeat(4000)}";`);
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'assets', 'en.json'), '{}');

  test('files are served; every other address outside the API is the page', async () => {
    const app = await server({ appDir: dir });
    // A missing file such as /assets/de.json answers the page with status 200, so a client cannot
    // tell its absence from the status. Encoded slashes and dots in a referral code must not turn
    // a deep link into an error or another path, while any spelling that leads into the API gets
    // its JSON 404.
    const cases: [string, number, string | RegExp][] = [
      ['/', 200, '<app-root></app-root>'],
      ['/tab/companies', 200, '<app-root></app-root>'],
      ['/referral/PE1001/self-service/T101-1', 200, '<app-root></app-root>'],
      ['/main.js', 200, 'console.log(1)'],
      ['/assets/en.json', 200, '{}'],
      ['/assets/de.json', 200, '<app-root></app-root>'],
      // Deep links whose codes hold an encoded slash or dots.
      ['/referral/..%2Fclient', 200, '<app-root></app-root>'],
      ['/referral/PE-123%2F..', 200, '<app-root></app-root>'],
      ['/referral/PE.1/self-service/T.2', 200, '<app-root></app-root>'],
      ['/referral/%2E%2E/x', 200, '<app-root></app-root>'],
      ['/assets', 200, '<app-root></app-root>'],
      [`${API}/nothing-here`, 404, /"status":"false"/],
      // The API is judged by the path the request points at, however it is spelt.
      ['/api%2Fapp-discount/nothing-here', 404, /"status":"false"/],
      [`/x/..${API}/nothing-here`, 404, /"status":"false"/],
    ];
    for (const [url, code, body] of cases) {
      const res = await app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, code, url);
      // A string must equal the whole body; a pattern needs to occur somewhere in it.
      if (typeof body === 'string') assert.equal(res.body, body, url);
      else assert.match(res.body, body, url);
    }
    assert.equal(
      (await app.inject({ method: 'GET', url: `${API}/app/config` })).json().status,
      'true',
    );
  });

  test('hashed files are cached for good, the page and other files are checked each time', async () => {
    const app = await server({ appDir: dir });
    // A file with a hash in its name can be kept for a year (31,536,000 seconds), as new content
    // gets a new name. With no-cache the browser may store a copy but has to check it before use,
    // so the page can point to new scripts at once.
    const cases: [string, string][] = [
      ['/chunk-AB12CD34.js', 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/tab/companies', 'no-cache'],
      ['/main.js', 'no-cache'],
      ['/assets/en.json', 'no-cache'],
    ];
    for (const [url, expected] of cases) {
      const res = await app.inject({ method: 'GET', url });
      assert.equal(res.headers['cache-control'], expected, url);
    }
  });

  test('what it sends is compressed when the browser accepts it', async () => {
    const app = await server({ appDir: dir });
    const file = await app.inject({
      method: 'GET',
      url: '/chunk-AB12CD34.js',
      headers: { 'accept-encoding': 'gzip, br' },
    });
    assert.match(String(file.headers['content-encoding']), /^(br|gzip)$/);
    // The script is a little over 4,000 bytes, so fewer than 1,000 on the wire shows that it was
    // really compressed.
    assert.ok(file.rawPayload.length < 1000, `${file.rawPayload.length} bytes`);
    const api = await app.inject({
      method: 'GET',
      url: `${API}/currencies`,
      headers: { 'accept-encoding': 'gzip' },
    });
    // Compression must not drop the X-Token header from API replies.
    assert.equal(api.headers['x-token'], '');
    // Without accept-encoding the file has to arrive unencoded.
    const plain = await app.inject({ method: 'GET', url: '/chunk-AB12CD34.js' });
    assert.equal(plain.headers['content-encoding'], undefined);
  });

  test('without a built app the API still answers', async () => {
    // The folder named here does not exist, so the page is a 404 while the API works as usual.
    const app = await server({ appDir: join(dir, 'missing') });
    assert.equal((await app.inject({ method: 'GET', url: '/' })).statusCode, 404);
    assert.equal(
      (await app.inject({ method: 'GET', url: `${API}/app/config` })).json().status,
      'true',
    );
  });
});

describe('errors of the HTTP layer', () => {
  test('a request line too long for the server comes back in the envelope with X-Token', async () => {
    const app = await server();
    await app.listen({ port: 0, host: '127.0.0.1' });
    try {
      const { port } = app.server.address() as AddressInfo;
      // The 20,000 characters exceed Node's default limit of 16 KiB for the request line and
      // headers. Node's parser rejects the request before routing, so the envelope and the X-Token
      // header have to be added at that level.
      const long = await fetch(`http://127.0.0.1:${port}${API}/currencies?q=${'a'.repeat(20000)}`);
      assert.equal(long.status, 431);
      assert.equal(long.headers.get('x-token'), '');
      assert.deepEqual(await long.json(), {
        status: 'false',
        data: null,
        message: 'Request Header Fields Too Large',
      });
      // Broken JSON fails while the body is parsed, before the login handler runs, and still has
      // to come back in the envelope.
      const bad = await fetch(`http://127.0.0.1:${port}${API}/client/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{not json',
      });
      assert.equal(bad.status, 400);
      assert.equal(bad.headers.get('x-token'), '');
      assert.equal(((await bad.json()) as { status: string }).status, 'false');
    } finally {
      await app.close();
    }
  });
});
