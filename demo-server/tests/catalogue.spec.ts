/*
 * Checks what the shop routes return for the seeded companies: which items and groups appear, in
 * which order, and how an empty catalogue differs from an unknown company. The tests mostly reduce
 * replies to IDs or names and compare whole arrays, so a wrong order fails just as a missing item
 * does. The last test uses the large seed to check paging and repeatable generation.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { call, server } from './helpers.ts';

type Row = { ID: number; Name: string; Price: number; IsGroup: boolean; IsHidden: boolean };

/**
 * Asks for a server on each call, runs one query against company 101 and keeps only the item IDs
 * in reply order. The status is asserted first, so an empty result means that nothing matched and
 * not that the query was refused.
 */
const items = async (query: string) => {
  const app = await server();
  const r = await call(app, 'GET', `/shop/items-without-groups/101?${query}`);
  assert.equal(r.json.status, 'true', query);
  return (r.json.data as Row[]).map((i) => i.ID);
};

describe('catalogue lists', () => {
  test('parent, city, search, sort and paging choose the items', async () => {
    // Each row is a query and the exact IDs expected, in order. For example, limit=3 with offset=3
    // skips 1101, 1102 and 1103 and returns 1201, 1202 and 2001. An offset past the end, such as
    // 100, gives an empty list and no error.
    const cases: [string, number[]][] = [
      // The whole catalogue in its own order, without the hidden gift item; Breakfast only in Berlin.
      [
        'parentID=0&limit=26&offset=0',
        [1101, 1102, 1103, 1201, 1202, 2001, 2002, 2003, 2101, 2102, 3001, 3002],
      ],
      [
        'parentID=0&limit=26&offset=0&cityID=2',
        [1101, 1102, 1103, 1201, 1202, 2001, 2002, 2003, 2101, 2102],
      ],
      // A group gives its subgroups' items too.
      ['parentID=10&limit=26&offset=0', [1101, 1102, 1103, 1201, 1202]],
      ['parentID=11&limit=26&offset=0', [1101, 1102, 1103]],
      ['parentID=0&limit=3&offset=3', [1201, 1202, 2001]],
      ['parentID=0&limit=26&offset=100', []],
      ['parentID=0&limit=26&offset=0&filterValue=CAKE', [2101, 2102]],
      ['parentID=0&limit=26&offset=0&filterValue=c-00', [1101, 1102, 1103]],
      // The promo price counts; items without a price go last.
      ['parentID=10&limit=26&offset=0&sortValue=price%20ASC', [1101, 1201, 1102, 1103, 1202]],
      ['parentID=10&limit=26&offset=0&sortValue=price%20DESC', [1103, 1102, 1201, 1101, 1202]],
      ['parentID=10&limit=26&offset=0&sortValue=name%20ASC', [1201, 1102, 1202, 1101, 1103]],
      ['parentID=10&limit=26&offset=0&sortValue=name%20DESC', [1103, 1101, 1202, 1102, 1201]],
      // Unknown sort values keep the catalogue's order.
      ['parentID=10&limit=26&offset=0&sortValue=none', [1101, 1102, 1103, 1201, 1202]],
      ['parentID=10&limit=26&offset=0&sortValue=Price%3B%20DROP', [1101, 1102, 1103, 1201, 1202]],
      // Names of an object's own machinery are no sort orders either.
      ['parentID=10&limit=26&offset=0&sortValue=__proto__', [1101, 1102, 1103, 1201, 1202]],
      ['parentID=10&limit=26&offset=0&sortValue=constructor', [1101, 1102, 1103, 1201, 1202]],
      ['parentID=10&limit=26&offset=0&sortValue=toString', [1101, 1102, 1103, 1201, 1202]],
    ];
    for (const [query, ids] of cases) assert.deepEqual(await items(query), ids, query);
  });

  test('the load-all list puts each group heading before its own items', async () => {
    const app = await server();
    const r = await call(app, 'GET', '/shop/items-and-groups/101?param=true&cityID=2');
    const rows = r.json.data as Row[];
    // Headings become their name in brackets and items become their ID, so one flat array shows
    // both the grouping and the order.
    const shape = rows.map((row) => (row.IsGroup ? `[${row.Name}]` : row.ID));
    // Coffee is a top-level group but has no heading here; its items stand under its two
    // subgroups. Breakfast and its items 3001 and 3002 are absent because the query asks for city
    // 2.
    assert.deepEqual(shape, [
      '[Espresso drinks]',
      1101,
      1102,
      1103,
      '[Filter coffee]',
      1201,
      1202,
      '[Bakery]',
      2001,
      2002,
      2003,
      '[Cakes]',
      2101,
      2102,
    ]);
  });

  test('groups come by parent and city', async () => {
    const app = await server();
    const names = async (query: string) =>
      ((await call(app, 'GET', `/shop/groups-customer/101${query}`)).json.data as Row[]).map(
        (g) => g.Name,
      );
    // Without parentID the top-level groups are returned, and without cityID none is left out
    // because of its city. City 2 drops Breakfast, as in the item lists.
    assert.deepEqual(await names(''), ['Coffee', 'Bakery', 'Breakfast']);
    assert.deepEqual(await names('?cityID=2'), ['Coffee', 'Bakery']);
    assert.deepEqual(await names('?parentID=10&cityID=1'), ['Espresso drinks', 'Filter coffee']);
  });

  test('a company that sells nothing has an empty catalogue; an unknown one is refused', async () => {
    const app = await server();
    // Green Grocer shows its shop in Hamburg but has no items yet.
    const paths = [
      '/shop/items-without-groups/202?parentID=0&limit=26&offset=0&cityID=2',
      '/shop/items-and-groups/202?param=true&cityID=2',
      '/shop/groups-customer/202?cityID=2',
      '/notification/items/birthday/202',
    ];
    // Each path is asked twice, once for company 202, which exists without items, and once for
    // 999, which does not exist. An empty list must never stand in for an unknown company.
    for (const path of paths) {
      const known = await call(app, 'GET', path);
      assert.equal(known.json.status, 'true', path);
      assert.deepEqual(known.json.data, [], path);
      // A string pattern replaces only the first match, which is the company ID in the path; the
      // query stays as it was.
      const unknown = await call(app, 'GET', path.replace('/202', '/999'));
      assert.equal(unknown.json.status, 'false', path);
      assert.equal(unknown.json.message, 'This company was not found.', path);
    }
  });

  test('birthday gifts include the hidden gift item', async () => {
    const app = await server();
    const gifts = (await call(app, 'GET', '/notification/items/birthday/101')).json.data as Row[];
    // Item 1190 is the one missing from the full list in the first test. It appears here with
    // IsHidden still true, so the flag is reported and not used as a filter.
    assert.deepEqual(
      gifts.map((g) => [g.ID, g.IsHidden]),
      [
        [1101, false],
        [1190, true],
      ],
    );
  });

  test('the large seed has thousands of items and orders and pages through them', async () => {
    const app = await server({ large: true });
    const page = await call(
      app,
      'GET',
      '/shop/items-without-groups/101?parentID=0&limit=500&offset=4000',
    );
    // A full page of 500 after skipping 4000 proves that there are at least 4500 items.
    assert.equal((page.json.data as Row[]).length, 500);
    // Logs in by phone directly and takes the token that the helper returns beside the JSON body.
    const token = String(
      (await call(app, 'POST', '/client/auth/login', { body: { Phone: '+15550000003' } })).token,
    );
    const orders = await call(app, 'GET', '/orders', { token });
    assert.ok((orders.json.data as unknown[]).length > 3000);
    // Asks for a second large server and reads from the same offset. Its first five items must
    // equal the start of the page above in every field, so the generated data must not depend on
    // chance or on the time of the start.
    const again = await server({ large: true });
    const same = await call(
      again,
      'GET',
      '/shop/items-without-groups/101?parentID=0&limit=5&offset=4000',
    );
    assert.deepEqual(
      same.json.data,
      (page.json.data as Row[]).slice(0, 5),
      'generated the same way on every start',
    );
  });
});
