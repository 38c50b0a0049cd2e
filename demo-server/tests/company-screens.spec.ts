/*
 * Checks that the seeded companies offer the variety the company screens have to display: card
 * colours, chosen and unchosen cities, awkward descriptions and logos that load. The last test
 * hides a company and reads the list again.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { call, server, signIn } from './helpers.ts';

type Company = {
  UserPrimeID: number;
  CompanyName: string;
  CompanyLogoURL: string;
  Color: string;
  Description: string;
  CitySelected: { ID: number };
  Cities: { ID: number }[];
};

describe('what the companies screens show', () => {
  test('the demo client’s companies cover the card kinds and the city cases', async () => {
    const app = await server();
    const token = await signIn(app);
    const list = (await call(app, 'GET', '/companies', { token })).json.data as Company[];
    // Indexes the list by company name so the checks do not depend on its order.
    const byName = Object.fromEntries(list.map((c) => [c.CompanyName, c]));
    // A coloured card, a plain one (white), a chosen city, and cities without a choice.
    assert.equal(byName['Aurora Café'].Color, '#8a4b2d');
    assert.equal(byName['Northwind Books'].Color, '#fff');
    assert.equal(byName['Aurora Café'].CitySelected.ID, 1);
    // A selected city ID of 0 means that none is chosen, although the next check shows there are
    // several to choose from.
    assert.equal(byName['Pizza Piazza'].CitySelected.ID, 0);
    assert.ok(byName['Pizza Piazza'].Cities.length > 1);
    // A company may have no cities at all; the field is then an empty array, not null.
    assert.deepEqual(byName['Northwind Books'].Cities, []);
  });

  test('a light company colour and a description with markup, a script and addresses', async () => {
    const app = await server();
    const grocer = (await call(app, 'GET', '/company/user-prime-id/202')).json.data as Company;
    assert.equal(grocer.Color, '#f4d35e');
    const spa = (await call(app, 'GET', '/company/user-prime-id/103')).json.data as Company;
    // The script tag arrives in the description as it is, neither stripped nor escaped, so whoever
    // displays this field receives raw markup.
    assert.match(spa.Description, /<script>/);
    assert.match(spa.Description, /www\.velvet-spa\.example/);
  });

  test('the seeds’ logos are served', async () => {
    const app = await server();
    const company = (await call(app, 'GET', '/company/user-prime-id/101')).json.data as Company;
    // Requests the URL exactly as the company reply gives it, so the address and the file behind
    // it are tested together.
    const logo = await app.inject({ method: 'GET', url: company.CompanyLogoURL });
    assert.equal(logo.statusCode, 200);
    assert.match(String(logo.headers['content-type']), /svg/);
    const missing = await app.inject({ method: 'GET', url: '/assets/demo/none.svg' });
    // An unknown file under the same folder gives 404, so the 200 above is not a catch-all answer.
    assert.equal(missing.statusCode, 404);
  });

  test('a hidden company leaves the list; the hide of an unknown company is refused', async () => {
    const app = await server();
    const token = await signIn(app);
    const hide = await call(app, 'PUT', '/client/company/hide/102', { token });
    assert.equal(hide.json.status, 'true');
    const list = (await call(app, 'GET', '/companies', { token })).json.data as Company[];
    // Only 102 is gone, and the others keep their order.
    assert.deepEqual(
      list.map((c) => c.UserPrimeID),
      [101, 103, 201],
    );
    const unknown = await call(app, 'PUT', '/client/company/hide/999', { token });
    assert.equal(unknown.json.status, 'false');
  });
});
