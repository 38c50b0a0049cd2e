/*
 * Covers how clients find companies and what they gain there: marketplace categories by city,
 * typed or scanned codes, referral links, gift promocodes and recommendation points. A second
 * group covers the unread message counts and the message lists. Many tests change state through
 * one request and read it back through another on the same server, so the order of the calls
 * within a test matters.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { call, server, signIn } from './helpers.ts';

type Company = { UserPrimeID: number; CompanyName: string };
type Category = { Name: string; Companies: Company[] };

describe('companies and the marketplace', () => {
  test('marketplace categories follow the chosen city and the server’s order', async () => {
    const app = await server();
    // Reduces the reply to category names with company IDs. Comparing the arrays then checks the
    // order of the categories and of the companies inside them.
    const shape = async (city: number) => {
      const r = await call(app, 'GET', `/marketplace/companies?userPrimeID=200&cityID=${city}`);
      return (r.json.data as Category[]).map((c) => [
        c.Name,
        c.Companies.map((x) => x.UserPrimeID),
      ]);
    };
    // A company may stand in more than one category, as 201 does here.
    assert.deepEqual(await shape(1), [
      ['Food', [201, 202]],
      ['Popular', [201]],
    ]);
    // Popular lists 203 before 201, so the companies are not simply sorted by ID.
    assert.deepEqual(await shape(4), [
      ['Food', [201]],
      ['Popular', [203, 201]],
      ['Sport', [203]],
    ]);
    // A city without companies gives no categories at all, not empty ones.
    assert.deepEqual(await shape(6), []);
    const unknown = await call(app, 'GET', '/marketplace/companies?userPrimeID=101&cityID=1');
    assert.equal(unknown.json.status, 'false');
  });

  test('the owner’s countries list the cities where its companies work', async () => {
    const app = await server();
    const r = await call(app, 'GET', '/system-list/countries/user?userPrimeID=200');
    const countries = r.json.data as { CountryName: string; Cities: { Name: string }[] }[];
    // Spain has no city with a company, yet it stays in the list with an empty Cities array.
    assert.deepEqual(
      countries.map((c) => [c.CountryName, c.Cities.map((x) => x.Name)]),
      [
        ['Germany', ['Berlin', 'Hamburg']],
        ['Austria', ['Vienna', 'Graz']],
        ['Spain', []],
      ],
    );
  });

  test('a typed code links the company and tells table codes and gifts apart', async () => {
    const app = await server();
    const token = await signIn(app);
    // Hidden first, so that the NORTHWIND case below has something to bring back.
    await call(app, 'PUT', '/client/company/hide/102', { token });
    // Each row is the typed code, the company it must link, whether it counts as a table code, and
    // the gift promocode expected in the reply.
    const cases: [string, number, boolean, string | undefined][] = [
      ['NORTHWIND', 102, false, undefined],
      ['T101-1', 101, true, undefined],
      ['T101/7&B', 101, true, undefined],
      ['PE2001', 201, false, 'PE2001'],
      // Referral codes: a client's personal code or phone digits, "-", the company code.
      ['4000000002-VELVET', 103, false, undefined],
      ['15550000002-PIZZA-shared-twice', 201, false, undefined],
    ];
    for (const [code, userPrimeID, isTable, gift] of cases) {
      // The encoding is needed because a code may contain characters that split a URL: 'T101/7&B'
      // travels as 'T101%2F7%26B' and arrives as a single path segment.
      const r = await call(app, 'GET', `/company/link/${encodeURIComponent(code)}`, { token });
      assert.equal(r.json.status, 'true', code);
      assert.equal((r.json.data as Company).UserPrimeID, userPrimeID, code);
      const additional = r.json.additional as {
        isWasScannedTableCode: boolean;
        promocode?: { Promocode: string };
      };
      assert.equal(additional.isWasScannedTableCode, isTable, code);
      // Codes without a gift have no promocode object, so the optional access gives undefined,
      // which matches the table.
      assert.equal(additional.promocode?.Promocode, gift, code);
    }
    const list = (await call(app, 'GET', '/companies', { token })).json.data as Company[];
    assert.ok(
      list.some((c) => c.UserPrimeID === 102),
      'a hidden company shows again once linked',
    );
    // The same awkward code must also resolve on the table route, and here without a token.
    const table = await call(
      app,
      'GET',
      `/self-service/table-by-code/101/${encodeURIComponent('T101/7&B')}`,
    );
    assert.deepEqual(table.json.data, {
      ID: 73,
      Name: 'Terrace 7B',
      WorkObjectID: 12,
      CityID: 1,
      ServicePercent: 5,
    });
    // T101-1 is a valid code at company 101. Asked for under 201 it is refused, so a table is
    // found only within its own company.
    const wrongCompany = await call(app, 'GET', '/self-service/table-by-code/201/T101-1');
    assert.equal(wrongCompany.json.status, 'false');
  });

  test('the referral link reads as the web entry takes it and links its company back', async () => {
    const app = await server();
    const token = await signIn(app);
    const r = await call(app, 'GET', '/company/referrall/101?isReferralLinkWithPhone=1', { token });
    assert.equal(r.json.status, 'true');
    // The last part joins the digits of the client's phone and the company code with a hyphen, the
    // same form as the referral codes in the test above.
    assert.equal(r.json.data, 'http://127.0.0.1:8100/referral/15550000003-AURORA');
    // Keeps what follows '/referral/', here '15550000003-AURORA', and feeds it back as a typed
    // code. This proves that the link the server builds is one it can also read.
    const code = String(r.json.data).split('/referral/')[1] ?? '';
    const linked = await call(app, 'GET', `/company/link/${code}`, { token });
    assert.equal((linked.json.data as Company).UserPrimeID, 101);
    const unknown = await call(app, 'GET', '/company/referrall/999', { token });
    assert.equal(unknown.json.status, 'false');
  });

  test('the points earned by recommending are the client’s own at that company', async () => {
    const app = await server();
    const token = await signIn(app);
    // Returns the bare data value, so the test compares plain numbers.
    const award = async (id: number) =>
      (await call(app, 'GET', `/user/cards/recomendations/report/${id}`, { token })).json.data;
    assert.equal(await award(101), 150);
    // A client who has earned nothing at a company gets the number 0, not a refusal.
    assert.equal(await award(102), 0);
    const signedOut = await call(app, 'GET', '/user/cards/recomendations/report/101');
    assert.equal(signedOut.code, 401);
  });

  test('codes that belong to no company are refused with a message, long ones too', async () => {
    const app = await server();
    const token = await signIn(app);
    const notFound = 'This company was not found.';
    // Each row is a code and the message it must produce. The 'menu/' code has 5 + 39 * 5 = 200
    // characters and grows to 709 once encoded, yet it is still looked up and simply not found.
    // One more character, 201, is refused as invalid, so the limit counts decoded characters.
    const cases: [string, string][] = [
      ['nobody-AURORA', notFound],
      ['4000000002-NOSUCH', notFound],
      ['-AURORA', notFound],
      // Scanned text of 200 characters: several times longer once percent-encoded.
      [`menu/${'ä&?#/'.repeat(39)}`, notFound],
      ['x'.repeat(201), 'The request is not valid.'],
    ];
    for (const [code, message] of cases) {
      const r = await call(app, 'GET', `/company/link/${encodeURIComponent(code)}`, { token });
      // A code that is not found is an ordinary answer with HTTP 200; only the envelope says
      // 'false'.
      assert.equal(r.code, 200, code);
      assert.equal(r.json.status, 'false', code);
      assert.equal(r.json.message, message, code);
    }
  });

  test('a "PE" code brings its gift promocode; a lower-case one is just a code', async () => {
    const app = await server();
    const gift = await call(app, 'GET', '/company/promocode/PE1001');
    assert.equal((gift.json.data as Company).UserPrimeID, 101);
    assert.deepEqual(gift.json.promocode, { ID: 301, Value: 200, Promocode: 'PE1001' });
    // The lookup is case-sensitive: 'pe1001' is neither a gift nor any company's code.
    assert.equal((await call(app, 'GET', '/company/promocode/pe1001')).json.status, 'false');
    const plain = await call(app, 'GET', '/company/promocode/VELVET');
    // For a plain company code the promocode key is absent, not null or empty.
    assert.equal(plain.json.promocode, undefined);
  });

  test('a gift promocode is credited once', async () => {
    const app = await server();
    const token = await signIn(app);
    assert.equal(
      (await call(app, 'PUT', '/promocode/client/use?promocode=PE1001', { token })).json.status,
      'true',
    );
    // The same request again must be refused, because the first use already spent the code for
    // this client.
    assert.equal(
      (await call(app, 'PUT', '/promocode/client/use?promocode=PE1001', { token })).json.status,
      'false',
    );
    const card = await call(app, 'GET', '/user/card?userPrimeID=101&cardID=1001', { token });
    // The gift is worth 200 points. Had the refused second use still credited them, the total
    // would be above 840.
    assert.equal((card.json.data as { TotalPoints: number }).TotalPoints, 840);
  });
});

describe('messages', () => {
  test('read marks lower the unread counts of the company rows and totals', async () => {
    const app = await server();
    const token = await signIn(app);
    // Reads the same facts through three requests: the rows per company, the overall total, and
    // the total narrowed to owner 200. Calling it before and after the read marks shows whether
    // they stay in step.
    const counts = async () => {
      const rows = (await call(app, 'GET', '/notifications/companies', { token })).json.data as {
        UserPrimeID: number;
        MessagesUnreadCount: number;
      }[];
      const total = (await call(app, 'GET', '/notifications/all/unread', { token })).json.data;
      const market = (
        await call(app, 'GET', '/notifications/all/unread?userPrimeID=200', { token })
      ).json.data;
      return { rows: rows.map((r) => [r.UserPrimeID, r.MessagesUnreadCount]), total, market };
    };
    // The total is the sum of the rows: 5 + 2 + 1 + 1 = 9.
    assert.deepEqual(await counts(), {
      rows: [
        [103, 5],
        [101, 2],
        [201, 1],
        [102, 1],
      ],
      total: 9,
      market: 1,
    });
    assert.equal(
      (await call(app, 'PUT', '/notification/readed/101/501', { token })).json.status,
      'true',
    );
    // Together with the single mark above, this clears both unread messages at company 101.
    assert.equal(
      (await call(app, 'PUT', '/notifications/system/read/101', { token })).json.status,
      'true',
    );
    // Row 101 falls from 2 to 0 and the total from 9 to 7. The row stays in its place at zero, and
    // the count for owner 200 does not move.
    assert.deepEqual(await counts(), {
      rows: [
        [103, 5],
        [101, 0],
        [201, 1],
        [102, 1],
      ],
      total: 7,
      market: 1,
    });
    assert.equal((await call(app, 'GET', '/notifications/unread/101', { token })).json.data, 0);
    // Without a token this route answers 0, unlike the routes that reply with 401.
    assert.equal(
      (await call(app, 'GET', '/notifications/all/unread')).json.data,
      0,
      'a visitor has nothing unread',
    );
  });

  test('the public feed holds only public messages, the client’s list only its own', async () => {
    const app = await server();
    const token = await signIn(app);
    const ids = async (path: string) =>
      ((await call(app, 'GET', path, { token })).json.data as { ID: number }[]).map((n) => n.ID);
    // The same token is used for both lists, and they share no ID, so being signed in does not mix
    // private messages into the public feed.
    assert.deepEqual(await ids('/notifications/public/101'), [601, 602]);
    assert.deepEqual(await ids('/notifications/sended/101'), [501, 502, 503, 504, 505]);
  });
});
