/*
 * Exercises the control routes under /__demo that make the server misbehave on request: error
 * replies, delays, dropped connections and redirects, plus reset, request log and health. A test
 * registers a fault, sends ordinary API calls through the helpers and checks that matching paths
 * suffer while others do not. Faults and sessions live in the app instance, so each test builds
 * its own server.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { describe, test } from 'node:test';
import { API, call, server, signIn } from './helpers.ts';
import type { FastifyInstance } from 'fastify';

/**
 * Injects directly instead of using call, because the control routes lie outside the API prefix.
 * The caller gets the raw response and reads statusCode from it.
 */
const fault = (app: FastifyInstance, payload: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/__demo/fault', payload });

describe('faults on purpose', () => {
  test('401 and 500 hit the matching paths only, as often as asked', async () => {
    const app = await server();
    const token = await signIn(app);
    assert.equal((await fault(app, { path: '/companies', mode: '401', times: 2 })).statusCode, 200);
    assert.equal((await fault(app, { path: '/system-list/', mode: '500' })).statusCode, 200);
    // The fault was set with times: 2, so exactly two requests get the 401 and the third reaches
    // the real route.
    for (let i = 0; i < 2; i++) {
      const r = await call(app, 'GET', '/companies', { token });
      assert.equal(r.code, 401);
      assert.equal(r.token, '');
    }
    assert.equal((await call(app, 'GET', '/companies', { token })).code, 200, 'times ran out');
    // The path ending in a slash covers both lists below it, and without times the fault is not
    // used up by the first hit.
    for (const path of ['/system-list/currency', '/system-list/week-day']) {
      const r = await call(app, 'GET', path);
      assert.equal(r.code, 500);
      assert.equal(r.res.body, 'Internal Server Error');
    }
    assert.equal((await call(app, 'GET', '/app/config')).code, 200, 'other paths are untouched');
    // The fault's 401 does not end the real session.
    assert.equal((await call(app, 'GET', '/client', { token })).code, 200);
    // Deleting the faults is what brings the list back, since the 500 has no count to run out.
    await app.inject({ method: 'DELETE', url: '/__demo/fault' });
    assert.equal((await call(app, 'GET', '/system-list/currency')).code, 200);
  });

  test('a fault names a path as the parsed request reads it, and may name its query', async () => {
    const app = await server();
    await fault(app, { path: '/system-list/week-day', mode: '500' });
    // The question mark ties the fault to /user/card followed by a query. Without it the same text
    // would also be the beginning of /user/cards, which has to stay reachable below.
    await fault(app, { path: '/user/card?', mode: '500' });
    const token = await signIn(app);
    // The same address spelt with an escape still meets the fault.
    assert.equal((await call(app, 'GET', '/system-list/week%2Dday')).code, 500);
    assert.equal(
      (await call(app, 'GET', '/user/card?userPrimeID=101&cardID=1', { token })).code,
      500,
    );
    assert.equal((await call(app, 'GET', '/user/cards?userPrimeID=101', { token })).code, 200);
  });

  test('slow delays the real reply', async () => {
    const app = await server();
    await fault(app, { path: '/app/config', mode: 'slow', delayMs: 250, times: 1 });
    const started = Date.now();
    const r = await call(app, 'GET', '/app/config');
    // The limit is 10 ms below the requested 250 ms, so slightly early timers or clock rounding do
    // not fail the test.
    assert.ok(Date.now() - started >= 240);
    assert.equal(r.json.status, 'true');
    assert.equal((r.json.data as Record<string, unknown>)['VerificationCodeStandartLength'], 4);
  });

  test('none ends the connection without any reply', async () => {
    const app = await server();
    // A dropped connection is observed through a real socket and fetch, so the app has to listen.
    // Port 0 lets the system pick a free port, which is read back from the address.
    await app.listen({ port: 0, host: '127.0.0.1' });
    try {
      const { port } = app.server.address() as AddressInfo;
      const base = `http://127.0.0.1:${port}`;
      await fault(app, { path: '/companies', mode: 'none', times: 1 });
      // fetch rejects when the connection fails, not on an HTTP error status, so a rejection
      // proves that no reply came.
      await assert.rejects(fetch(`${base}${API}/companies`));
      const next = await fetch(`${base}${API}/companies`);
      // The single fault is spent, and the 401 is the ordinary answer to a request without a
      // token.
      assert.equal(next.status, 401, 'the next request is answered again');
    } finally {
      // Closing in finally releases the listening socket even when an assertion fails; left open,
      // it could keep the test process running.
      await app.close();
    }
  });

  test('malformed fault requests are refused', async () => {
    const app = await server();
    // In turn: nothing given, a path without its leading slash, an unknown mode, a negative delay,
    // and a count of zero.
    for (const payload of [
      {},
      { path: 'companies', mode: '500' },
      { path: '/x', mode: '404' },
      { path: '/x', mode: 'slow', delayMs: -1 },
      { path: '/x', mode: '401', times: 0 },
    ]) {
      assert.equal((await fault(app, payload)).statusCode, 400, JSON.stringify(payload));
    }
  });

  test('reset restores the seeds and ends sessions and faults', async () => {
    const app = await server();
    const token = await signIn(app);
    // Hiding company 102 changes stored data, so the list drops from 4 to 3 and the reset has
    // something to restore.
    await call(app, 'PUT', '/client/company/hide/102', { token });
    const hidden = (await call(app, 'GET', '/companies', { token })).json.data as unknown[];
    assert.equal(hidden.length, 3);
    await fault(app, { path: '/app', mode: '500' });
    await app.inject({ method: 'POST', url: '/__demo/reset' });
    assert.equal((await call(app, 'GET', '/companies', { token })).code, 401, 'sessions ended');
    assert.equal((await call(app, 'GET', '/app/config')).code, 200, 'faults cleared');
    // The old token died with the reset, so reading the restored list takes a new sign-in.
    const fresh = await signIn(app);
    assert.equal(
      ((await call(app, 'GET', '/companies', { token: fresh })).json.data as unknown[]).length,
      4,
    );
  });

  test('the request log keeps method, url and the two headers', async () => {
    const app = await server();
    await call(app, 'GET', '/app/config', { token: 'abc', headers: { 'x-locale': 'de' } });
    const log = (await app.inject({ method: 'GET', url: '/__demo/requests' })).json();
    // The newest entry is last. The token 'abc' belongs to no session, but the config route
    // answers without one and the log keeps the header as sent.
    assert.deepEqual(log.at(-1).headers, { 'x-token': 'abc', 'x-locale': 'de' });
    assert.equal(log.at(-1).url, `${API}/app/config`);
    assert.equal(log.at(-1).method, 'GET');
    for (let i = 0; i < 210; i++) await call(app, 'GET', '/app/config');
    // With the first call, 211 requests have been made, yet the log holds 200, so it is capped.
    assert.equal((await app.inject({ method: 'GET', url: '/__demo/requests' })).json().length, 200);
  });

  test('test routes exist only when asked for; health always answers', async () => {
    // Overrides the helper's default, which turns the test routes on.
    const app = await server({ testRoutes: false });
    assert.equal((await fault(app, { path: '/app', mode: '500' })).statusCode, 404);
    assert.equal((await app.inject({ method: 'POST', url: '/__demo/reset' })).statusCode, 404);
    assert.deepEqual((await app.inject({ method: 'GET', url: '/__demo/health' })).json(), {
      ok: true,
    });
  });
});

describe('a redirect on purpose', () => {
  test('sends the matching requests to the location named, and needs an http(s) one', async () => {
    const app = await server();
    const target = 'http://127.0.0.1:9/elsewhere';
    // A missing, empty or relative location is refused, and so is one that is a valid URL but has
    // another scheme than http or https.
    for (const location of [undefined, '', '/local', 'javascript:alert(1)']) {
      const r = await fault(app, { path: '/client', mode: 'redirect', location });
      assert.equal(r.statusCode, 400, String(location));
    }
    assert.equal(
      (await fault(app, { path: '/client', mode: 'redirect', location: target })).statusCode,
      200,
    );
    const token = await signIn(app);
    const r = await call(app, 'POST', '/client', { token, body: {} });
    // Status 307 tells a client to repeat the same method and body at the new address, which
    // matters for a POST.
    assert.equal(r.code, 307);
    // inject does not follow redirects, so the header can be read and nothing has to listen at the
    // target.
    assert.equal(r.res.headers['location'], target);
    assert.equal((await call(app, 'GET', '/app/config')).code, 200, 'other paths are untouched');
  });
});
