/*
 * Checks how coordinates turn into a delivery price, first through the lookup route and then
 * through posted orders. Both routes are driven by the same table of points, where zone is what
 * the lookup answers and charged is what an order pays. The two differ in two rows: a zone priced
 * 0 is charged 2, and a point outside the zones is refused by the lookup yet still ordered at 2.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { call, server, signIn } from './helpers.ts';

// Pizza Piazza (201) prices delivery by zones; the standard price is 2, orders start at 15.
const points = [
  { name: 'Berlin centre', lat: 52.5219, lng: 13.4132, zone: 2.5, charged: 2.5 },
  { name: 'the zone priced 0', lat: 52.538, lng: 13.4095, zone: 0, charged: 2 },
  { name: 'Vienna', lat: 48.2082, lng: 16.3738, zone: 3.9, charged: 3.9 },
  { name: 'Hamburg, outside every zone', lat: 53.5436, lng: 9.9886, zone: null, charged: 2 },
];

describe('the delivery price by coordinates', () => {
  test('each zone answers its own price; a point outside them is refused', async () => {
    const app = await server();
    const token = await signIn(app);
    for (const p of points) {
      const r = await call(
        app,
        'GET',
        `/shop/order/delivery/amount/201?latitude=${p.lat}&longitude=${p.lng}`,
        { token },
      );
      // A refusal shows in the envelope's status, which is the string 'false', not a boolean.
      if (p.zone === null) {
        assert.equal(r.json.status, 'false', p.name);
        assert.match(String(r.json.message), /do not deliver/, p.name);
      } else {
        assert.deepEqual([r.json.status, r.json.data], ['true', p.zone], p.name);
      }
    }
  });

  test('a company without zones answers its standard price', async () => {
    const app = await server();
    const token = await signIn(app);
    const r = await call(
      app,
      'GET',
      '/shop/order/delivery/amount/101?latitude=52.5&longitude=13.4',
      {
        token,
      },
    );
    assert.deepEqual([r.json.status, r.json.data], ['true', 3.5]);
  });

  test('coordinates that are no plain numbers, and unknown companies, are refused', async () => {
    const app = await server();
    const token = await signIn(app);
    // Each query breaks one rule: text, exponent notation, a latitude beyond 90, a missing
    // longitude, and a longitude given twice.
    for (const query of [
      'latitude=abc&longitude=13.4',
      'latitude=1e3&longitude=13.4',
      'latitude=95&longitude=13.4',
      'latitude=52.5',
      'latitude=52.5&longitude=13.4&longitude=14',
    ]) {
      const r = await call(app, 'GET', `/shop/order/delivery/amount/201?${query}`, { token });
      assert.equal(r.json.status, 'false', query);
    }
    // The coordinates are valid here, so the unknown company 999 is what causes the refusal.
    const r = await call(app, 'GET', '/shop/order/delivery/amount/999?latitude=1&longitude=1', {
      token,
    });
    assert.equal(r.json.status, 'false');
  });

  test('needs a signed-in client', async () => {
    const app = await server();
    const r = await call(app, 'GET', '/shop/order/delivery/amount/201?latitude=1&longitude=1');
    assert.equal(r.code, 401);
  });

  test('a posted delivery is charged by the zone of its coordinates, whatever the client says', async () => {
    const app = await server();
    const token = await signIn(app);
    for (const p of points) {
      // AddressX carries the latitude and AddressY the longitude. The zero delivery price, the
      // total of 1 and the item price of 0.1 are false on purpose and must not reach the stored
      // order.
      const r = await call(app, 'POST', '/shop/order/201', {
        token,
        body: {
          OrderPaymentTypeID: 11,
          AmountDelivery: 0,
          Amount: 1,
          OrderItems: [{ ItemID: 5002, Quantity: 2, Price: 0.1 }],
          OrderDelivery: {
            DeliveryType: 'delivery',
            Address: 'Somewhere',
            AddressX: p.lat,
            AddressY: p.lng,
          },
        },
      });
      assert.equal(r.json.status, 'true', p.name);
      const order = r.json.data as { AmountDelivery: number; Amount: number };
      assert.equal(order.AmountDelivery, p.charged, p.name);
      // Two of item 5002 cost 21, which clears the minimum of 15; Berlin centre then gives 21 +
      // 2.5 = 23.5.
      assert.equal(order.Amount, 21 + p.charged, p.name);
    }
  });
});
