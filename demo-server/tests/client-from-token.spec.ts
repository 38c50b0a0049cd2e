/*
 * Checks that the server decides whose data a request touches from the session token, not from IDs
 * in the body or the path. Each test signs in two clients on one server, lets one reach for the
 * other's data, and then looks from the other side to see that nothing leaked or changed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { call, PHONE_SMS, server, signIn } from './helpers.ts';

describe('the client comes from the session token', () => {
  test('a profile save naming another client changes only the signed-in one', async () => {
    const app = await server();
    const token = await signIn(app);
    // The body claims another client's ID and phone and a made-up code, mixed with fields that a
    // client may really change.
    const save = await call(app, 'PUT', '/client', {
      token,
      body: {
        ID: 2,
        Phone: PHONE_SMS,
        Code: 'HIJACK',
        FirstName: 'Alexa',
        LastName: 'Morgan',
        Email: '',
        Gender: 'female',
        DateOfBirth: '1900-01-01T00:00:00Z',
        CityID: 2,
      },
    });
    // The foreign fields are ignored, not refused: the save succeeds and applies to client 1.
    assert.equal(save.json.status, 'true');
    const saved = save.json.data as Record<string, unknown>;
    assert.equal(saved['ID'], 1);
    assert.equal(saved['Code'], '4000000001', 'the personal code stays the server’s');
    // The date 1900-01-01 in the request stands for an empty birth date, and the server turns it
    // into its own zero date in year 1.
    assert.equal(
      saved['DateOfBirth'],
      '0001-01-01T00:00:00Z',
      'the empty birth date is stored as the zero date',
    );
    const other = await call(app, 'GET', '/client', { token: await signIn(app, PHONE_SMS) });
    // Had the ID in the body been followed, this name would now be 'Alexa'.
    assert.equal((other.json.data as Record<string, unknown>)['FirstName'], 'Sam');
  });

  test('an order belongs to the session’s client whatever the body says', async () => {
    const app = await server();
    const token = await signIn(app);
    const order = await call(app, 'POST', '/shop/order/101', {
      token,
      body: {
        ClientID: 2,
        OrderPaymentTypeID: 1,
        OrderDelivery: { DeliveryType: 'pickup', WorkObjectID: 11 },
        OrderItems: [{ ItemID: 1101, Quantity: 1 }],
      },
    });
    assert.equal(order.json.status, 'true');
    const stored = order.json.data as { ID: number; ClientID: number };
    // The body asked for ClientID 2, but the order is stored under the signed-in client.
    assert.equal(stored.ClientID, 1);
    const otherToken = await signIn(app, PHONE_SMS);
    const foreign = await call(app, 'GET', `/order/101/${stored.ID}`, { token: otherToken });
    assert.equal(foreign.json.status, 'false', 'another client cannot read the order');
    const theirs = await call(app, 'GET', '/orders', { token: otherToken });
    // The order must also stay out of the other client's list, not just be refused when asked for
    // by ID.
    assert.ok(!(theirs.json.data as { ID: number }[]).some((o) => o.ID === stored.ID));
  });

  test('messages and cards of one client are not visible to another', async () => {
    const app = await server();
    const sam = await signIn(app, PHONE_SMS);
    const cards = await call(app, 'GET', '/user/card?userPrimeID=101&cardID=1001', { token: sam });
    assert.equal(cards.json.status, 'false');
    const read = await call(app, 'PUT', '/notification/readed/101/501', { token: sam });
    assert.equal(read.json.status, 'false');
    const alex = await signIn(app);
    const list = await call(app, 'GET', '/notifications/sended/101', { token: alex });
    const msg = (list.json.data as { ID: number; IsRead: boolean }[]).find((n) => n.ID === 501);
    // If message 501 were missing from the list, this would be undefined and fail, so the check
    // also proves that the message exists and is still unread.
    assert.equal(msg?.IsRead, false);
  });
});
