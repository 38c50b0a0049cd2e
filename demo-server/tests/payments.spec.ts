/*
 * Exercises the payment side of the demo server: which providers a company offers, charges to
 * saved cards, hosted invoices and the payment widget's notice. The tests build their own app with
 * server() and sign in for a token that goes along with their calls. Those that get an order paid
 * read PaymentStatus back from the order route, so the stored state is checked as well as the
 * reply. In the card and notice tests the refusals come before the successful payment, because a
 * paid order refuses a further one and would hide the reason being tested.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { PHONE_SMS, call, server, signIn } from './helpers.ts';

/**
 * Work object 111 is used with company 201, where pizzaOrder posts; the order at company 101
 * further down uses 11 instead.
 */
const pickup = { DeliveryType: 'pickup', WorkObjectID: 111 };

/** A posted pickup order of one pizza at Pizza Piazza, paid online. */
async function pizzaOrder(app: Awaited<ReturnType<typeof server>>, token: string) {
  // Company 201 has Robokassa switched on, which the invoice test depends on. The body sends no
  // price, so a test that needs the sum must read Amount from the stored order.
  const r = await call(app, 'POST', '/shop/order/201', {
    token,
    body: {
      OrderPaymentTypeID: 12,
      OrderDelivery: pickup,
      OrderItems: [{ ItemID: 5001, Quantity: 2 }],
    },
  });
  // The reply's status is the text 'true' or 'false', so a strict comparison with a boolean would
  // fail. The whole reply is printed on failure, because later steps of a test make no sense
  // without the order.
  assert.equal(r.json.status, 'true', JSON.stringify(r.json));
  return (r.json.data as { ID: number }).ID;
}

describe('online payment', () => {
  test('integrations and options follow the company', async () => {
    const app = await server();
    const token = await signIn(app);
    // Path, expected status, expected data. A known company without providers (102) still answers
    // 'true' with both flags off, while an unknown one (999) answers 'false' with null. Options
    // are refused for a provider the company lacks: 101 has no Robokassa, so its options are null.
    const cases: [string, string, unknown][] = [
      ['/integrations/101', 'true', { Cloudpayments: true, Robokassa: false }],
      ['/integrations/201', 'true', { Cloudpayments: true, Robokassa: true }],
      ['/integrations/102', 'true', { Cloudpayments: false, Robokassa: false }],
      ['/integrations/999', 'false', null],
      [
        '/integration/options/cloudpayments/101',
        'true',
        [{ Key: 'public_id', Value: 'pk_demo_aurora' }],
      ],
      ['/integration/options/robokassa/101', 'false', null],
      [
        '/integration/options/robokassa/201',
        'true',
        [{ Key: 'merchant_login', Value: 'demo-piazza' }],
      ],
      ['/integration/options/other/201', 'false', null],
    ];
    for (const [path, status, data] of cases) {
      const r = await call(app, 'GET', path, { token });
      assert.equal(r.json.status, status, path);
      // Strict deep equality, so an additional key in the options would fail here too.
      assert.deepEqual(r.json.data, data, path);
    }
  });

  test('saved cards are the signed-in client’s own at that company', async () => {
    const app = await server();
    const alex = await call(app, 'GET', '/cards-bank/101', { token: await signIn(app) });
    assert.deepEqual(
      (alex.json.data as { ID: number }[]).map((c) => c.ID),
      [501, 502],
    );
    // The sorted key list pins the exact set of fields, so a card reply that starts to carry
    // anything more, such as a full number, fails the test.
    assert.deepEqual(Object.keys((alex.json.data as object[])[0]).sort(), [
      'CardExpDate',
      'CardLastFour',
      'CardType',
      'ID',
    ]);
    const sam = await call(app, 'GET', '/cards-bank/101', { token: await signIn(app, PHONE_SMS) });
    assert.deepEqual(
      (sam.json.data as { ID: number }[]).map((c) => c.ID),
      [503],
    );
    // A company where the client has no cards gives an empty list, not a refusal.
    assert.deepEqual(
      (await call(app, 'GET', '/cards-bank/201', { token: await signIn(app) })).json.data,
      [],
    );
    // Without a token the request is refused by HTTP code, unlike the refusals below, which are
    // read from status.
    assert.equal((await call(app, 'GET', '/cards-bank/101')).code, 401);
  });

  test('a saved card charges the client’s own order once; other cards and orders are refused', async () => {
    const app = await server();
    const token = await signIn(app);
    const order = await call(app, 'POST', '/shop/order/101', {
      token,
      body: {
        OrderPaymentTypeID: 3,
        OrderDelivery: { DeliveryType: 'pickup', WorkObjectID: 11 },
        OrderItems: [{ ItemID: 1101, Quantity: 1 }],
      },
    });
    const id = (order.json.data as { ID: number }).ID;
    // The order and card travel in the query string, not in a body. The token defaults to the
    // first client's; pass the third argument to charge as someone else.
    const charge = (orderID: number, card: number, as = token) =>
      call(
        app,
        'POST',
        `/cards-bank/reccaring/cloudpayments/101?orderID=${orderID}&cardBankID=${card}`,
        {
          token: as,
        },
      );
    // Sam's card, an order of another client (9007 is Sam's), a made-up card.
    for (const [orderID, card] of [
      [id, 503],
      [9007, 501],
      [id, 9999],
    ]) {
      // The order is still unpaid here, so each refusal comes from the mismatched pair itself.
      const r = await charge(orderID, card);
      assert.equal(r.json.status, 'false', `${orderID}/${card}`);
      assert.notEqual(r.json.message, '');
    }
    const samToken = await signIn(app, PHONE_SMS);
    // Card 503 does belong to this caller, so the only thing wrong is that the order is the first
    // client's.
    assert.equal((await charge(id, 503, samToken)).json.status, 'false');
    assert.equal((await charge(id, 501)).json.status, 'true');
    const stored = await call(app, 'GET', `/order/101/${id}`, { token });
    assert.equal((stored.json.data as { PaymentStatus: string }).PaymentStatus, 'payed');
    // Card 502 is the client's own, as the card list test shows, so this refusal comes from the
    // order being paid already.
    assert.equal((await charge(id, 502)).json.status, 'false');
  });

  test('an invoice counts as paid after the seeded number of status checks', async () => {
    const app = await server();
    const token = await signIn(app);
    const id = await pizzaOrder(app, token);
    // Reading the order is itself the status check that the server counts, so every call of this
    // helper can move the invoice towards paid. Adding a call changes the results expected below.
    const status = async () =>
      (
        (await call(app, 'GET', `/order/201/${id}`, { token })).json.data as {
          PaymentStatus: string;
        }
      ).PaymentStatus;
    // Checks before the invoice was asked for count nothing.
    assert.equal(await status(), 'not_payed');
    const invoice = await call(
      app,
      'GET',
      `/online-pay/robokassa/invoice/url?userPrimeID=201&orderID=${id}`,
      {
        token,
      },
    );
    assert.equal(invoice.json.status, 'true');
    assert.match(
      String(invoice.json.data),
      new RegExp(`^https://pay\\.example\\.com/invoice\\?shop=201&invoice=${id}$`),
    );
    // The awaits run from left to right, one request at a time. The second check after the invoice
    // turns the order paid and it stays so. Had the earlier check counted, the first value here
    // would already be 'payed'.
    assert.deepEqual(
      [await status(), await status(), await status()],
      ['not_payed', 'payed', 'payed'],
    );
    const again = await call(
      app,
      'GET',
      `/online-pay/robokassa/invoice/url?userPrimeID=201&orderID=${id}`,
      {
        token,
      },
    );
    // Once the order is paid, asking for its invoice again is refused.
    assert.equal(again.json.status, 'false');
  });

  test('no invoice for a company without the provider or for another client’s order', async () => {
    const app = await server();
    const token = await signIn(app);
    const id = await pizzaOrder(app, token);
    const sam = await signIn(app, PHONE_SMS);
    // In order: a company without Robokassa, another client's token, an order ID that is no
    // number, and a missing company ID.
    const cases: [string, string][] = [
      [`/online-pay/robokassa/invoice/url?userPrimeID=101&orderID=9001`, token],
      [`/online-pay/robokassa/invoice/url?userPrimeID=201&orderID=${id}`, sam],
      [`/online-pay/robokassa/invoice/url?userPrimeID=201&orderID=x`, token],
      [`/online-pay/robokassa/invoice/url?orderID=${id}`, token],
    ];
    for (const [path, as] of cases) {
      assert.equal((await call(app, 'GET', path, { token: as })).json.status, 'false', path);
    }
  });

  test('the widget’s payment notice marks only the client’s own order, charged in full, paid', async () => {
    const app = await server();
    const token = await signIn(app);
    const id = await pizzaOrder(app, token);
    // The notice must match the order's total, so it is taken from the server and not worked out
    // from item prices.
    const amount = (
      (await call(app, 'GET', `/order/201/${id}`, { token })).json.data as { Amount: number }
    ).Amount;
    // An undefined second argument falls back to the first client's token, so this helper cannot
    // send a request without one.
    const notice = (body: unknown, as: string | undefined = token) =>
      call(app, 'POST', '/demo/payment-notice', { token: as, body });
    const status = async () =>
      (
        (await call(app, 'GET', `/order/201/${id}`, { token })).json.data as {
          PaymentStatus: string;
        }
      ).PaymentStatus;
    const sam = await signIn(app, PHONE_SMS);
    // Each row breaks one condition: a sum 0.01 short, the right sum sent as text, another client,
    // another company, an ID that is no number, and no body at all.
    const refused: [unknown, string][] = [
      [{ InvoiceId: id, AccountId: 201, Amount: amount - 0.01 }, token],
      [{ InvoiceId: id, AccountId: 201, Amount: String(amount) }, token],
      [{ InvoiceId: id, AccountId: 201, Amount: amount }, sam],
      [{ InvoiceId: id, AccountId: 102, Amount: amount }, token],
      [{ InvoiceId: 'x', AccountId: 201, Amount: amount }, token],
      [null, token],
    ];
    for (const [body, as] of refused) {
      assert.equal((await notice(body, as)).json.status, 'false', JSON.stringify(body));
    }
    // Written out with call because notice would fill in the default token.
    assert.equal(
      (
        await call(app, 'POST', '/demo/payment-notice', {
          body: { InvoiceId: id, AccountId: 201, Amount: amount },
        })
      ).code,
      401,
    );
    // Shows that none of the refused notices changed the order before the valid one is sent.
    assert.equal(await status(), 'not_payed');
    assert.equal(
      (await notice({ InvoiceId: id, AccountId: 201, Amount: amount })).json.status,
      'true',
    );
    assert.equal(await status(), 'payed');
    // Repeating the very same notice is refused, so one payment cannot be recorded twice.
    assert.equal(
      (await notice({ InvoiceId: id, AccountId: 201, Amount: amount })).json.status,
      'false',
    );
  });

  test('the large seed gives the first client 10,000 orders of every status', async () => {
    const app = await server({ large: true });
    const r = await call(app, 'GET', '/orders', { token: await signIn(app) });
    const rows = r.json.data as { DeliveryStatus: string }[];
    // The orders arrive in a single reply, with no paging parameters in the request.
    assert.equal(rows.length, 10_000);
    // Duplicates are dropped and the rest sorted, so the check does not depend on how the seed
    // orders or distributes the statuses.
    assert.deepEqual([...new Set(rows.map((o) => o.DeliveryStatus))].sort(), [
      'canceled',
      'cooking',
      'created',
      'on_way',
      'ready',
    ]);
  });
});
