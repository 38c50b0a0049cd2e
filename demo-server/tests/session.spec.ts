/*
 * Pins down the reply envelope and the session header for visitors and signed-in clients. Two
 * tables list the requests open to anyone and those that need a client, and the tests run through
 * them with no token, a valid one and several bad ones. Token lifetime is tested by moving a fake
 * clock that is handed to the server, so nothing has to wait. The last test compares what one and
 * the same company route returns with and without a token.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { call, fakeClock, server, signIn } from './helpers.ts';

// Requests a visitor may make without signing in.
const publicRequests: [string, string][] = [
  ['GET', '/app/config'],
  ['GET', '/system-list/currency'],
  ['GET', '/system-list/week-day'],
  ['GET', '/system-list/countries/user?userPrimeID=200'],
  ['GET', '/marketplace/companies?userPrimeID=200&cityID=1'],
  ['GET', '/company/user-prime-id/101'],
  ['GET', '/company/promocode/AURORA'],
  ['GET', '/company/url/aurora'],
  ['GET', '/notifications/public/101'],
  ['GET', '/shop/items-without-groups/101?parentID=0&limit=26&offset=0'],
  ['GET', '/shop/groups-customer/101'],
  ['GET', '/self-service/table-by-code/101/T101-1'],
];

// Requests that belong to a signed-in client.
const clientRequests: [string, string, unknown?][] = [
  ['GET', '/client'],
  ['PUT', '/client', { FirstName: 'X' }],
  ['GET', '/companies'],
  ['GET', '/company/link/AURORA'],
  ['GET', '/company/referrall/101?isReferralLinkWithPhone=1'],
  ['POST', '/create/client/link/to/company?userPrimeID=102'],
  ['PUT', '/client/company/hide/102'],
  ['GET', '/user/cards/recomendations/report/101'],
  ['PUT', '/promocode/client/use?promocode=PE1001'],
  ['PUT', '/client/device/uid', { TokenDevice: 'abc', System: 'website' }],
  ['PUT', '/client/device/timezone', { TimezoneDevice: 'Europe/Berlin' }],
  ['GET', '/user/cards?userPrimeID=101'],
  ['GET', '/user/card?userPrimeID=101&cardID=1001'],
  ['GET', '/notifications/sended/101'],
  ['GET', '/notifications/allow/101'],
  ['GET', '/notifications/unread/101'],
  ['GET', '/notifications/companies'],
  ['PUT', '/notification/readed/101/501'],
  ['PUT', '/notifications/system/read/101'],
  ['POST', '/shop/order/101', { OrderItems: [] }],
  ['GET', '/order/101/9001'],
  ['GET', '/orders'],
  ['POST', '/self-service/action/101', { TableID: 71, EventType: 1 }],
];

describe('reply envelope and session header', () => {
  test('public requests answer the envelope with an empty X-Token for visitors', async () => {
    const app = await server();
    for (const [method, path] of publicRequests) {
      const r = await call(app, method, path);
      assert.equal(r.code, 200, path);
      assert.equal(r.json.status, 'true', path);
      assert.equal(typeof r.json.message, 'string', path);
      // Strict inequality, so data must be present in the reply but could still be null.
      assert.notEqual(r.json.data, undefined, path);
      // A visitor's reply has the header value as an empty text.
      assert.equal(r.token, '', path);
    }
  });

  test('every reply echoes the caller’s valid token, refusals and unknown paths too', async () => {
    const app = await server();
    const token = await signIn(app);
    assert.ok(token.length >= 20);
    // The two added paths cover a route that needs a client and one that does not exist. Only the
    // header is compared, because the outcome of these requests differs.
    for (const [method, path] of [...publicRequests, ['GET', '/companies'], ['GET', '/nope']]) {
      const r = await call(app, method, path, { token });
      assert.equal(r.token, token, path);
    }
    // A refusal inside a valid session: the card is not found, yet the token comes back and the
    // client stays signed in.
    const refused = await call(app, 'GET', '/user/card?userPrimeID=101&cardID=999', { token });
    assert.equal(refused.json.status, 'false');
    assert.equal(refused.token, token);
  });

  test('client requests answer 401 with an empty X-Token for a missing, unknown or expired token', async () => {
    const clock = fakeClock();
    const app = await server({ now: clock.now });
    // The token is issued before the clock moves, so its age is measured from this moment.
    const expired = await signIn(app);
    // 31 days are 2,678,400,000 ms, past the token's lifetime. The test below stops at 29 days, so
    // the limit has to lie between the two.
    clock.advance(31 * 24 * 3600 * 1000);
    for (const token of [undefined, '', 'not-a-token', expired]) {
      // The body is undefined for rows without a third element. The order row sends an empty item
      // list and must still answer 401, so the missing session has to win over any complaint about
      // the contents.
      for (const [method, path, body] of clientRequests) {
        const r = await call(app, method, path, { token, body });
        assert.equal(r.code, 401, `${method} ${path} with ${token}`);
        assert.equal(r.json.status, 'false');
        assert.equal(r.token, '');
      }
    }
  });

  test('a token stays valid within its lifetime and across requests', async () => {
    const clock = fakeClock();
    const app = await server({ now: clock.now });
    const token = await signIn(app);
    // Only one advance, with no request in between, so the token survives 29 days without being
    // used or renewed.
    clock.advance(29 * 24 * 3600 * 1000);
    const r = await call(app, 'GET', '/client', { token });
    assert.equal(r.code, 200);
    assert.equal((r.json.data as { ID: number }).ID, 1);
  });

  test('a visitor sees no client fields in a company, a client sees its own card', async () => {
    const app = await server();
    const visitor = await call(app, 'GET', '/company/user-prime-id/101');
    const company = visitor.json.data as Record<string, unknown>;
    // The card fields stay in a visitor's reply with the value 0, so the app finds the same set of
    // fields either way.
    assert.equal(company['CardID'], 0);
    assert.equal(company['TotalPoints'], 0);
    const token = await signIn(app);
    const mine = (await call(app, 'GET', '/company/user-prime-id/101', { token })).json
      .data as Record<string, unknown>;
    assert.equal(mine['CardID'], 1001);
    assert.equal(mine['TotalPoints'], 640);
    assert.equal(mine['LevelName'], 'Silver');
    // Exact comparison: the selected city comes as a full record with these four fields, not as a
    // bare ID.
    assert.deepEqual(mine['CitySelected'], {
      ID: 1,
      Name: 'Berlin',
      CountryID: 1,
      IsShowShopButton: true,
    });
  });
});
