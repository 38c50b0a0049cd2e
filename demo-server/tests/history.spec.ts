/*
 * Checks the bonus history route: which rows a client sees, how the company filter narrows them,
 * and which queries are refused. The expected counts and first row are tied to the seeds, so
 * changing those means changing the numbers here.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { PHONE_CALL, call, server, signIn } from './helpers.ts';

type Row = {
  UserPrimeID: number;
  CompanyName: string;
  CompanyLogoURL: string;
  CreatedAt: string;
  TransactionTypeCode: string;
  PointAdd: number;
  PointSub: number;
};

const PATH = '/user/cards/transactions/history';

describe('accrual history', () => {
  test('0 gives the client’s rows of every company, with each company’s name and logo', async () => {
    const app = await server();
    const token = await signIn(app);
    const r = await call(app, 'GET', `${PATH}?userPrimeID=0`, { token });
    assert.equal(r.json.status, 'true');
    const rows = r.json.data as Row[];
    assert.equal(rows.length, 17);
    // Comparing sets ignores order and repeats; it shows that these four companies, and no others,
    // occur in the rows.
    assert.deepEqual(new Set(rows.map((row) => row.UserPrimeID)), new Set([101, 102, 103, 201]));
    const codes = new Set(rows.map((row) => row.TransactionTypeCode));
    for (const code of [
      'sale',
      'amount_manual_add',
      'amount_manual_sub',
      'bonuses_auto_burn_rollback',
    ]) {
      assert.ok(codes.has(code), code);
    }
    // One row may both add and spend points, here 10 and 25.
    assert.deepEqual(rows[0], {
      UserPrimeID: 101,
      CompanyName: 'Aurora Café',
      CompanyLogoURL: '/assets/demo/aurora-logo.svg',
      CreatedAt: '2025-12-28T08:00:00Z',
      TransactionTypeCode: 'sale',
      PointAdd: 10,
      PointSub: 25,
    });
    // A company without a logo gives an empty string, not a missing field.
    assert.equal(rows.find((row) => row.UserPrimeID === 102)?.CompanyLogoURL, '');
  });

  test('a company filter keeps that company’s rows; another client sees only its own', async () => {
    const app = await server();
    const first = await call(app, 'GET', `${PATH}?userPrimeID=103`, { token: await signIn(app) });
    const rows = first.json.data as Row[];
    // Needed because every also holds for an empty list, which would let the next check pass with
    // no rows.
    assert.ok(rows.length > 0);
    assert.ok(rows.every((row) => row.UserPrimeID === 103));
    const other = await call(app, 'GET', `${PATH}?userPrimeID=0`, {
      token: await signIn(app, PHONE_CALL),
    });
    assert.deepEqual(
      (other.json.data as Row[]).map((row) => [row.UserPrimeID, row.PointAdd]),
      [[103, 12]],
    );
  });

  test('needs a signed-in client and a readable company', async () => {
    const app = await server();
    assert.equal((await call(app, 'GET', `${PATH}?userPrimeID=0`)).code, 401);
    const token = await signIn(app);
    // A missing, non-numeric, negative or unknown company is refused, whereas 0 is valid and means
    // all companies.
    for (const query of ['', '?userPrimeID=abc', '?userPrimeID=-1', '?userPrimeID=999']) {
      const r = await call(app, 'GET', `${PATH}${query}`, { token });
      assert.equal(r.json.status, 'false', query);
    }
  });

  test('the large seeds give the first client 10,000 more rows, newest first', async () => {
    const app = await server({ large: true });
    const r = await call(app, 'GET', `${PATH}?userPrimeID=0`, { token: await signIn(app) });
    const rows = r.json.data as Row[];
    // The 17 ordinary rows stay, so 17 + 10,000 are expected.
    assert.equal(rows.length, 10_017);
    assert.equal(rows[0].CreatedAt, '2026-01-01T00:00:00Z');
    // The comparisons bind tighter than !==, so each row must either add or spend points, never
    // both or neither.
    assert.ok(rows.slice(0, 10_000).every((row) => row.PointAdd > 0 !== row.PointSub > 0));
  });
});
