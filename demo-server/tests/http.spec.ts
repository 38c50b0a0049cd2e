import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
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
    assert.equal(res.headers['access-control-expose-headers'], 'X-Token');
    assert.equal(res.headers['x-token'], '');
  });
});

describe('the built app', () => {
  const dir = mkdtempSync(join(tmpdir(), 'demo-app-'));
  writeFileSync(join(dir, 'index.html'), '<app-root></app-root>');
  writeFileSync(join(dir, 'main.js'), 'console.log(1)');
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'assets', 'en.json'), '{}');

  test('files are served, screen routes fall back to the page, missing assets are 404', async () => {
    const app = await server({ appDir: dir });
    const cases: [string, number, string | RegExp][] = [
      ['/', 200, '<app-root></app-root>'],
      ['/tab/companies', 200, '<app-root></app-root>'],
      ['/referral/PE1001/self-service/T101-1', 200, '<app-root></app-root>'],
      ['/main.js', 200, 'console.log(1)'],
      ['/assets/en.json', 200, '{}'],
      ['/assets/de.json', 404, /Not found/],
      [`${API}/nothing-here`, 404, /"status":"false"/],
    ];
    for (const [url, code, body] of cases) {
      const res = await app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, code, url);
      if (typeof body === 'string') assert.equal(res.body, body, url);
      else assert.match(res.body, body, url);
    }
    assert.equal(
      (await app.inject({ method: 'GET', url: `${API}/app/config` })).json().status,
      'true',
    );
  });

  test('without a built app the API still answers', async () => {
    const app = await server({ appDir: join(dir, 'missing') });
    assert.equal((await app.inject({ method: 'GET', url: '/' })).statusCode, 404);
    assert.equal(
      (await app.inject({ method: 'GET', url: `${API}/app/config` })).json().status,
      'true',
    );
  });
});
