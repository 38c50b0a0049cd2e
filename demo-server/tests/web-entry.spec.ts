/*
 * Follows the ways a web visit can begin: a company found by web key, by its code or by a gift
 * promocode, and a table found by its code. The requests are sent without a token, as a visitor's
 * would be. Codes are URL-encoded wherever they could contain path characters.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { call, server } from './helpers.ts';

/**
 * Only the fields read here. The promocode sits beside data, not inside it, and is optional
 * because an ordinary company code brings no gift.
 */
type Reply = {
  status: string;
  data: { UserPrimeID?: number; CityID?: number; Name?: string } | null;
  promocode?: { Promocode: string; Value: number };
};

describe('the roads of a web visit', () => {
  test('a company by its web key, by its code and by a gift promocode with the gift', async () => {
    const app = await server();
    const byKey = (await call(app, 'GET', '/company/url/aurora')).json as Reply;
    assert.equal(byKey.data?.UserPrimeID, 101);
    const byCode = (await call(app, 'GET', '/company/promocode/AURORA')).json as Reply;
    assert.equal(byCode.data?.UserPrimeID, 101);
    assert.equal(byCode.promocode, undefined);
    const gift = (await call(app, 'GET', '/company/promocode/PE1001')).json as Reply;
    assert.equal(gift.data?.UserPrimeID, 101);
    // Strict equality includes ID, though the Reply type does not mention it.
    assert.deepEqual(gift.promocode, { ID: 301, Value: 200, Promocode: 'PE1001' });
    // A code with path characters stays one value and names no company.
    const odd = (await call(app, 'GET', `/company/promocode/${encodeURIComponent('A/../B?x')}`))
      .json as Reply;
    // Encoding turns the slashes into %2F and the question mark into %3F, so the server receives
    // one path segment.
    assert.equal(odd.status, 'false');
  });

  test('the tables of each table road', async () => {
    const app = await server();
    const table = async (id: number, code: string) =>
      (await call(app, 'GET', `/self-service/table-by-code/${id}/${encodeURIComponent(code)}`))
        .json as Reply;
    assert.equal((await table(101, 'T101-1')).data?.CityID, 1);
    assert.equal((await table(101, 'T101-9')).data?.CityID, 2);
    // A table may report city 0. Optional chaining would give undefined for null data, so a failed
    // lookup cannot pass as 0.
    assert.equal((await table(101, 'T101-0')).data?.CityID, 0);
    assert.equal((await table(102, 'T102-1')).data?.Name, 'Reading room');
    // A table is found only at its own company.
    assert.equal((await table(102, 'T101-1')).status, 'false');
  });
});
