/*
 * Sends requests the server must refuse and checks that each one comes back as a well-formed
 * refusal. Two tables hold the cases, one sent without a token and one sent as a signed-in client.
 * The first test merges them and runs them one after another against a single server, so damage
 * done by one case can surface in a later one or in the state checks at the end. The other two
 * tests cover the body size limit and search text made of pattern characters.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { API, call, server, signIn } from './helpers.ts';

// Each case is refused with "false" or an HTTP 4xx; none may end in a 500 or a crash.
const malformed: { method: string; path: string; body?: string; type?: string }[] = [
  { method: 'POST', path: '/client/auth/login', body: '{"Phone":', type: 'application/json' },
  { method: 'POST', path: '/client/auth/login', body: '[1,2,3]', type: 'application/json' },
  { method: 'POST', path: '/client/auth/login', body: 'null', type: 'application/json' },
  { method: 'POST', path: '/client/auth/login', body: '"+15550000003"', type: 'application/json' },
  {
    method: 'POST',
    path: '/client/auth/login',
    body: 'Phone=+15550000003',
    type: 'application/x-www-form-urlencoded',
  },
  {
    method: 'POST',
    path: '/client/auth/login',
    body: '{"Phone":"+15550000003","UserPrimeID":"x"}',
    type: 'application/json',
  },
  {
    method: 'POST',
    path: '/client/auth/login',
    body: '{"__proto__":{"admin":true},"Phone":{}}',
    type: 'application/json',
  },
  {
    method: 'POST',
    path: '/client/auth/login-token',
    body: '{"Token":{"$ne":null}}',
    type: 'application/json',
  },
  { method: 'GET', path: '/client/auth/confirm/1234' },
  { method: 'GET', path: '/client/auth/confirm/1234?phone=abc' },
  { method: 'GET', path: '/client/auth/confirm/?phone=%2B15550000001' },
  { method: 'GET', path: '/client/auth/firebase/confirm' },
  {
    method: 'GET',
    path: '/client/auth/firebase/confirm?uid=demo-uid:%2B15550000001&userPrimeID=-1',
  },
  { method: 'GET', path: '/company/user-prime-id/abc' },
  { method: 'GET', path: '/company/user-prime-id/-5' },
  { method: 'GET', path: '/company/user-prime-id/99999999999999999999' },
  { method: 'GET', path: '/company/user-prime-id/1e3' },
  { method: 'GET', path: '/company/promocode/%00%ff' },
  { method: 'GET', path: '/company/url/..%2F..%2Fetc%2Fpasswd' },
  { method: 'GET', path: '/marketplace/companies' },
  { method: 'GET', path: '/marketplace/companies?userPrimeID=200&cityID=1&cityID=2' },
  { method: 'GET', path: '/marketplace/companies?userPrimeID[a]=200' },
  { method: 'GET', path: '/system-list/countries/user?userPrimeID=' },
  { method: 'GET', path: '/shop/items-without-groups/101?parentID=0&limit=-1&offset=0' },
  { method: 'GET', path: '/shop/items-without-groups/101?parentID=0&limit=26&offset=abc' },
  { method: 'GET', path: '/shop/items-without-groups/101?parentID=x&limit=26&offset=0' },
  { method: 'GET', path: '/shop/items-without-groups/nope?parentID=0&limit=26&offset=0' },
  { method: 'GET', path: '/shop/items-and-groups/101?param=true&filterValue=a&filterValue=b' },
  { method: 'GET', path: '/shop/groups-customer/101?parentID=%27%20OR%201=1' },
  { method: 'GET', path: '/self-service/table-by-code/abc/T101-1' },
  {
    method: 'POST',
    path: '/self-service/action-no-auth/101',
    body: '{"TableID":"71","EventType":3}',
    type: 'application/json',
  },
  {
    method: 'POST',
    path: '/self-service/action-no-auth/101',
    body: '{"TableID":81,"EventType":1}',
    type: 'application/json',
  },
  { method: 'GET', path: '/notifications/public/0' },
];

// The same, for a signed-in client.
const malformedSignedIn: { method: string; path: string; body?: string }[] = [
  { method: 'PUT', path: '/client', body: '{"Email":"not-an-address"}' },
  { method: 'PUT', path: '/client', body: '{"Gender":"robot"}' },
  { method: 'PUT', path: '/client', body: '{"DateOfBirth":"yesterday"}' },
  { method: 'PUT', path: '/client', body: '{"CityID":-1}' },
  { method: 'PUT', path: '/client', body: '{"FirstName":["a"]}' },
  { method: 'PUT', path: '/client', body: '[]' },
  { method: 'POST', path: '/create/client/link/to/company?userPrimeID=0' },
  { method: 'POST', path: '/create/client/link/to/company?userPrimeID=999' },
  { method: 'PUT', path: '/client/company/hide/xyz' },
  { method: 'PUT', path: '/client/device/uid', body: '{"TokenDevice":""}' },
  { method: 'PUT', path: '/client/device/timezone', body: '{"TimezoneDevice":"Mars/Olympus"}' },
  { method: 'PUT', path: '/promocode/client/use' },
  { method: 'PUT', path: '/promocode/client/use?promocode=PE0000' },
  { method: 'GET', path: '/company/link/' },
  { method: 'GET', path: '/company/link/UNKNOWN-CODE' },
  { method: 'GET', path: '/user/cards?userPrimeID=' },
  { method: 'GET', path: '/user/card?userPrimeID=101' },
  { method: 'PUT', path: '/notification/readed/101/abc' },
  { method: 'POST', path: '/shop/order/101', body: '{"OrderItems":"all"}' },
  { method: 'POST', path: '/shop/order/101', body: '{"OrderItems":[null],"OrderDelivery":null}' },
  {
    method: 'POST',
    path: '/shop/order/101',
    body: '{"OrderItems":[{"ItemID":1101,"Quantity":1e308}],"OrderDelivery":{"DeliveryType":"pickup","WorkObjectID":11}}',
  },
  {
    method: 'POST',
    path: '/shop/order/101',
    body: '{"OrderItems":[{"ItemID":1101,"Quantity":1}],"OrderDelivery":{"DeliveryType":"pickup","WorkObjectID":11,"Comment":{"a":1}}}',
  },
  {
    method: 'POST',
    path: '/shop/order/101',
    body: '{"OrderPaymentTypeID":1,"AmountBonus":"lots","OrderItems":[{"ItemID":1101,"Quantity":1}],"OrderDelivery":{"DeliveryType":"pickup","WorkObjectID":11}}',
  },
  { method: 'POST', path: '/shop/order/abc', body: '{}' },
  { method: 'GET', path: '/order/101/0' },
  { method: 'GET', path: '/orders?userPrimeID=-1' },
  { method: 'POST', path: '/self-service/action/101', body: '{"TableID":71}' },
];

describe('bad input never crashes the server or loses state', () => {
  test('malformed requests are refused with "false" or a 4xx carrying the envelope', async () => {
    const app = await server();
    const token = await signIn(app);
    // Taken before any case runs. Several signed-in rows aim at linking or hiding companies, so a
    // bad request that was accepted by mistake would change this list.
    const before = await call(app, 'GET', '/companies', { token });
    // Both tables are brought to one shape so the loop can treat them alike. Signed-out rows keep
    // their own content type, or none, and get no token. Signed-in rows have no type field, so
    // JSON is set for them, including the ones without a body.
    const cases = [
      ...malformed.map((c) => ({ ...c, token: undefined as string | undefined })),
      ...malformedSignedIn.map((c) => ({ ...c, type: 'application/json', token })),
    ];
    // The cases run in sequence, not in parallel. A failure then points at one row, and each
    // request meets the state that the earlier ones left behind.
    for (const c of cases) {
      // The body goes out as the raw string from the table, so broken JSON such as '{"Phone":'
      // reaches the server exactly as written. The cast to 'GET' only satisfies the type checker;
      // the row's real method is sent. Headers and payload are left out altogether when a row does
      // not define them.
      const res = await app.inject({
        method: c.method as 'GET',
        url: `${API}${c.path}`,
        headers: {
          ...(c.type ? { 'content-type': c.type } : {}),
          ...(c.token ? { 'x-token': c.token } : {}),
        },
        ...(c.body === undefined ? {} : { payload: c.body }),
      });
      // Names the row in the failure message. Many rows share one path and differ only in the
      // body, so method and path alone would not tell them apart.
      const label = `${c.method} ${c.path} ${c.body ?? ''}`;
      // Checked before the body is parsed, so a server error is reported with its status code and
      // not as a JSON parse failure.
      assert.ok(res.statusCode < 500, `${label} gave ${res.statusCode}`);
      // Throws when the reply is not JSON, so a refusal in plain text fails here too.
      const body = res.json();
      // The status in the envelope is the string 'false'. Under strict comparison a boolean false
      // would fail.
      assert.equal(body.status, 'false', label);
      assert.equal(typeof body.message, 'string', label);
      assert.ok(body.message.length > 0, label);
      // A refusal must carry the x-token header as well, even for a request that sent no token; a
      // missing header would be undefined here.
      assert.equal(typeof res.headers['x-token'], 'string', label);
    }
    // The same client and token as before the loop, so any difference comes from one of the
    // refused requests.
    const after = await call(app, 'GET', '/companies', { token });
    assert.deepEqual(after.json, before.json, 'the client’s companies are unchanged');
    const me = await call(app, 'GET', '/client', { token });
    // One row tried to save "not-an-address" as the email. The old value shows that the refusal
    // came before anything was written.
    assert.equal((me.json.data as { Email: string }).Email, 'alex@example.com');
    // One login body holds a "__proto__" key with admin set to true. A careless deep copy of it
    // would put admin on the prototype shared by all plain objects. The requests are injected into
    // this same process, so the leak would be visible here.
    assert.equal((Object.prototype as Record<string, unknown>)['admin'], undefined);
  });

  test('a body the size of a photo is read, one over the limit is refused with 413', async () => {
    const app = await server();
    const token = await signIn(app);
    // 6 * 1024 * 1024 is 6,291,456 characters of one byte each, so the JSON body is slightly above
    // 6 MiB and must still be accepted.
    const photo = 'x'.repeat(6 * 1024 * 1024);
    const big = await call(app, 'PUT', '/client/device/uid', {
      token,
      body: { TokenDevice: 't', System: 'web', Photo: photo },
    });
    assert.equal(big.code, 200);
    assert.equal(big.json.status, 'true');
    // The photo alone is 11,534,336 bytes here. Together with the accepted request above, this
    // pins the limit somewhere between 6 and 11 MiB without fixing its exact value.
    const huge = await app.inject({
      method: 'PUT',
      url: `${API}/client/device/uid`,
      headers: { 'content-type': 'application/json', 'x-token': token },
      payload: JSON.stringify({ TokenDevice: 't', Photo: 'x'.repeat(11 * 1024 * 1024) }),
    });
    assert.equal(huge.statusCode, 413);
    // The size refusal has to use the same envelope as the others, not a bare 413.
    assert.equal(huge.json().status, 'false');
  });

  test('search text is matched as plain text, not as a pattern', async () => {
    const app = await server();
    // Read as a regular expression, '(' and the single backslash would be invalid and throw, '.*'
    // would match every name, and 'Cappuccino|Espresso' would match either word. Read as plain
    // text, none of them occurs in the catalogue. Encoding matters as well, since a raw '+' in a
    // query string can be read as a space.
    for (const filter of ['(', '.*', '[a-z]+', '\\', 'Cappuccino|Espresso']) {
      const r = await call(
        app,
        'GET',
        `/shop/items-without-groups/101?parentID=0&limit=26&offset=0&filterValue=${encodeURIComponent(filter)}`,
      );
      assert.equal(r.json.status, 'true', filter);
      // Status 'true' with an empty list means that the search ran and found nothing, which is
      // different from a refusal.
      assert.deepEqual(r.json.data, [], filter);
    }
  });
});
