/*
 * Checks that the server prices a posted order itself and ignores the amounts sent by the client.
 * Most tests go through post, which builds a new server, signs in and orders from company 101 with
 * false totals; they then compare the stored order with sums worked out from the catalogue.
 * Refusals, the bonus card, the order history and the message about an order are read back through
 * the same app and token.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { call, server, signIn } from './helpers.ts';

type Line = { ItemID: number; Quantity: number; Price: number; Amount: number; Name: string };
type StoredOrder = {
  ID: number;
  Amount: number;
  AmountFull: number;
  AmountBonus: number;
  AmountDelivery: number;
  AmountService: number;
  OrderPaymentTypeCode: string;
  OrderItems: Line[];
  OrderDelivery: Record<string, unknown>;
};

const delivery = { DeliveryType: 'delivery', Address: 'Invalidenstraße 50, Berlin', CityID: 1 };

// A client-made line whose prices and amounts are all wrong on purpose.
const forged = (ItemID: number, Quantity: number) => ({
  ID: 0,
  ItemID,
  Quantity,
  Price: 0.01,
  PriceSpecial: 0.01,
  Amount: 0.01,
  IsPromo: true,
  Name: 'Free',
});

/**
 * Each call starts from fresh seeds, so orders and spent points do not carry over between cases.
 * The given body is spread last and can replace any default. When the order is refused, order
 * holds no usable data and r is what to look at.
 */
async function post(body: Record<string, unknown>) {
  const app = await server();
  const token = await signIn(app);
  const r = await call(app, 'POST', '/shop/order/101', {
    token,
    body: {
      OrderPaymentTypeID: 1,
      Amount: 0.01,
      AmountFull: 0.01,
      AmountDelivery: 0,
      AmountService: 0,
      ...body,
    },
  });
  return { app, token, r, order: r.json.data as StoredOrder };
}

describe('posted orders are priced by the server', () => {
  test('prices, promo prices, delivery costs and totals come from the catalogue', async () => {
    const cases = [
      // Cappuccino is on promo (2.9), espresso is not (2.2); 8.7 + 4.4 = 13.1 < 40: delivery 3.5.
      { lines: [forged(1102, 3), forged(1101, 2)], full: 13.1, delivery: 3.5, amount: 16.6 },
      // 23 croissants at 1.8 = 41.4: at least 40 delivers free.
      { lines: [forged(2001, 23)], full: 41.4, delivery: 0, amount: 41.4 },
      // The same item on two lines is one line of both quantities.
      { lines: [forged(2101, 1), forged(2101, 2)], full: 10.5, delivery: 3.5, amount: 14 },
    ];
    for (const c of cases) {
      const { r, order } = await post({ OrderDelivery: delivery, OrderItems: c.lines });
      assert.equal(r.json.status, 'true', JSON.stringify(r.json));
      assert.equal(order.AmountFull, c.full);
      assert.equal(order.AmountDelivery, c.delivery);
      assert.equal(order.Amount, c.amount);
      // Adding line amounts in binary can leave a tiny remainder, so both sides are compared as
      // text with two decimals.
      assert.equal(
        order.OrderItems.reduce((s, l) => s + l.Amount, 0).toFixed(2),
        c.full.toFixed(2),
      );
      assert.ok(order.ID > 0);
    }
  });

  test('lines keep the precision of their prices and totals go to cents, as in the app', async () => {
    // Sugar cube 1.005, cardamom 0.125: binary rounding makes 1.005 one unit and 0.375 0.38.
    const cases = [
      { lines: [forged(2002, 1)], amounts: [1.005], full: 1.01 },
      { lines: [forged(2003, 3)], amounts: [0.375], full: 0.38 },
      { lines: [forged(2002, 2), forged(2003, 1)], amounts: [2.01, 0.125], full: 2.14 },
      { lines: [forged(2003, 8)], amounts: [1], full: 1 },
    ];
    for (const c of cases) {
      // Pickup adds no delivery price, so Amount must equal AmountFull. It also lets through
      // totals as small as 1, which would be too little for a delivery.
      const pickup = { DeliveryType: 'pickup', WorkObjectID: 11 };
      const { r, order } = await post({ OrderDelivery: pickup, OrderItems: c.lines });
      assert.equal(r.json.status, 'true', JSON.stringify(r.json));
      assert.deepEqual(
        order.OrderItems.map((l) => l.Amount),
        c.amounts,
      );
      assert.equal(order.AmountFull, c.full);
      assert.equal(order.Amount, c.full);
    }
  });

  test('the address as the map gave it is kept, the delivery state is the server’s', async () => {
    const address = {
      DeliveryType: 'delivery',
      Address: 'Invalidenstraße 50',
      Building: '50',
      City: 'Berlin',
      Street: 'Invalidenstraße',
      Flat: '12',
      Floor: '3',
      Porch: '1',
      Intercom: '12B',
      AddressX: 52.53,
      AddressY: 13.37,
      CityID: 1,
    };
    // The client also tries to set the status, the approval and a room name. These belong to the
    // server, which has to replace them with its own starting values.
    const { order } = await post({
      OrderDelivery: { ...address, DeliveryStatus: 'ready', IsApproved: true, RoomName: 'VIP' },
      // A line whose quantity field was cleared stays in the basket and orders nothing.
      OrderItems: [forged(2001, 9), forged(1101, 0)],
    });
    for (const [key, value] of Object.entries(address)) {
      assert.equal(order.OrderDelivery[key], value, key);
    }
    assert.equal(order.OrderDelivery['DeliveryStatus'], 'created');
    assert.equal(order.OrderDelivery['IsApproved'], false);
    assert.equal(order.OrderDelivery['RoomName'], '');
    // The line with quantity 0 is dropped because another line orders something; a basket holding
    // nothing else is refused, as the refusal test shows.
    assert.deepEqual(
      order.OrderItems.map((l) => [l.ItemID, l.Quantity]),
      [[2001, 9]],
    );
  });

  test('a table order adds the table’s service charge and takes the venue from the table', async () => {
    // The venue sent, 99, contradicts the table on purpose; the stored order must carry 11, the
    // venue of table 71.
    const { order } = await post({
      OrderPaymentTypeID: 0,
      OrderDelivery: { DeliveryType: 'qr', RoomTableID: 71, WorkObjectID: 99 },
      OrderItems: [forged(1103, 2), forged(2102, 1)],
    });
    assert.equal(order.AmountFull, 11.2);
    // The charge is a tenth of the goods: 11.2 gives 1.12, and 11.2 + 1.12 = 12.32 with no
    // delivery price.
    assert.equal(order.AmountService, 1.12);
    assert.equal(order.AmountDelivery, 0);
    assert.equal(order.Amount, 12.32);
    assert.equal(order.OrderDelivery['WorkObjectID'], 11);
    assert.equal(order.OrderDelivery['RoomTableName'], 'Table 1');
  });

  test('bonus payment is capped by the card’s share and its points, and spends them', async () => {
    // 10 croissants = 18; 30% may be paid with points = 5.4; the card holds 520 points = 52.
    const { app, token, order } = await post({
      AmountBonus: 1000,
      OrderDelivery: { DeliveryType: 'pickup', WorkObjectID: 11 },
      OrderItems: [forged(2001, 10)],
    });
    // The request for 1000 is cut to the smaller of the two limits, 5.4 rather than 52, which
    // leaves 18 - 5.4 = 12.6 to pay.
    assert.equal(order.AmountBonus, 5.4);
    assert.equal(order.Amount, 12.6);
    const card = await call(app, 'GET', '/user/card?userPrimeID=101&cardID=1001', { token });
    // Ten points are worth one currency unit, so 5.4 costs 54 points and 520 - 54 = 466 remain.
    assert.equal((card.json.data as { TotalPointsAvailable: number }).TotalPointsAvailable, 466);
  });

  test('orders the company cannot take are refused and nothing is stored', async () => {
    // The later entries order 9 croissants, 16.2 in all, a basket the address test shows to be
    // accepted. That leaves the named detail as the reason for the refusal.
    const refused: [string, Record<string, unknown>][] = [
      ['item without price', { OrderDelivery: delivery, OrderItems: [forged(1202, 1)] }],
      ['item of another company', { OrderDelivery: delivery, OrderItems: [forged(5001, 1)] }],
      ['unknown item', { OrderDelivery: delivery, OrderItems: [forged(424242, 1)] }],
      ['zero quantity', { OrderDelivery: delivery, OrderItems: [forged(1101, 0)] }],
      ['negative quantity', { OrderDelivery: delivery, OrderItems: [forged(1101, -3)] }],
      ['fractional quantity', { OrderDelivery: delivery, OrderItems: [forged(1101, 1.5)] }],
      ['empty basket', { OrderDelivery: delivery, OrderItems: [] }],
      ['below the minimum', { OrderDelivery: delivery, OrderItems: [forged(2001, 1)] }],
      [
        'no address',
        { OrderDelivery: { DeliveryType: 'delivery', Address: '' }, OrderItems: [forged(2001, 9)] },
      ],
      [
        'pickup point that does not serve orders',
        {
          OrderDelivery: { DeliveryType: 'pickup', WorkObjectID: 14 },
          OrderItems: [forged(2001, 9)],
        },
      ],
      [
        'unknown table',
        { OrderDelivery: { DeliveryType: 'qr', RoomTableID: 81 }, OrderItems: [forged(2001, 9)] },
      ],
      [
        'unknown delivery type',
        { OrderDelivery: { DeliveryType: 'drone' }, OrderItems: [forged(2001, 9)] },
      ],
      [
        'unknown payment',
        { OrderPaymentTypeID: 77, OrderDelivery: delivery, OrderItems: [forged(2001, 9)] },
      ],
      [
        'negative bonus',
        { AmountBonus: -5, OrderDelivery: delivery, OrderItems: [forged(2001, 9)] },
      ],
    ];
    for (const [name, body] of refused) {
      const { app, token, r } = await post(body);
      // A refused order is still HTTP 200; the refusal and its message are in the envelope.
      assert.equal(r.code, 200, name);
      assert.equal(r.json.status, 'false', name);
      assert.ok(r.json.message, name);
      const orders = await call(app, 'GET', '/orders', { token });
      // An ID above 9007 counts as a newly stored order, so the seeded orders of this client have
      // to stay at or below that number.
      assert.ok(!(orders.json.data as { ID: number }[]).some((o) => o.ID > 9007), name);
    }
  });

  test('a stored order is listed first in the history and readable with its client', async () => {
    const { app, token, order } = await post({
      OrderPaymentTypeID: 3,
      OrderDelivery: delivery,
      OrderItems: [forged(3001, 2)],
    });
    // The client sends the payment type as ID 3, and the server adds the matching code.
    assert.equal(order.OrderPaymentTypeCode, 'internet');
    const list = await call(app, 'GET', '/orders?userPrimeID=101', { token });
    const rows = list.json.data as { ID: number; CurrencyCode: string; UserPrimeID: number }[];
    // The new order must come first, ahead of the seeded ones, and the filter must keep other
    // companies out.
    assert.equal(rows[0].ID, order.ID);
    assert.equal(rows[0].CurrencyCode, 'EUR');
    assert.ok(rows.every((row) => row.UserPrimeID === 101));
    const one = await call(app, 'GET', `/order/101/${order.ID}`, { token });
    const read = one.json.data as Record<string, unknown>;
    assert.equal(read['PaymentStatus'], 'not_payed');
    assert.equal(read['ClientName'], 'Alex Morgan');
    assert.equal(read['Amount'], order.Amount);
    const messages = await call(app, 'GET', '/notifications/sended/101', { token });
    // Placing an order also creates a message for the client, linked to it by OrderID.
    assert.ok((messages.json.data as { OrderID: number }[]).some((m) => m.OrderID === order.ID));
  });
});
