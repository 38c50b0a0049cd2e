/*
 * Checks the message routes: unread counters per company, the message list of one company, the two
 * ways to mark messages read, and public messages. Counters and lists are compared with the seeds,
 * and the read marks are followed through the companies route, so the tests also show that these
 * views agree.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { call, server, signIn } from './helpers.ts';

type Row = { UserPrimeID: number; MessagesUnreadCount: number; LastMessage: string };
type Message = { ID: number; Type: string; IsRead: boolean; Message: string; OrderID: number };

describe('messages of the screens', () => {
  test('the counters client’s companies hold 0, 5, 99 and 100 unread messages', async () => {
    const app = await server();
    const token = await signIn(app, '+15550000004');
    const rows = (await call(app, 'GET', '/notifications/companies', { token })).json.data as Row[];
    assert.deepEqual(
      rows.map((r) => [r.UserPrimeID, r.MessagesUnreadCount]),
      [
        [101, 0],
        [102, 5],
        [103, 99],
        [201, 100],
      ],
    );
    // The total is the sum of the rows: 0 + 5 + 99 + 100 = 204.
    assert.equal((await call(app, 'GET', '/notifications/all/unread', { token })).json.data, 204);
  });

  test('a company’s list has news, system and order messages, and a body with markup and addresses', async () => {
    const app = await server();
    const token = await signIn(app);
    const list = (await call(app, 'GET', '/notifications/sended/103', { token })).json
      .data as Message[];
    const unread = (type: string) => list.filter((n) => n.Type === type && !n.IsRead).length;
    // The 3 unread marketing and 2 unread system messages make up the 5 that the read-mark test
    // starts from.
    assert.equal(unread('marketing'), 3);
    assert.equal(unread('system'), 2);
    // If message 510 is missing, the empty string makes the match below fail with a clear
    // assertion.
    const body = list.find((n) => n.ID === 510)?.Message ?? '';
    assert.match(body, /www\.velvet\.example\.com/);
    // The markup arrives unescaped, so whoever displays the body has to deal with it.
    assert.match(body, /<script>/);
    const own = (await call(app, 'GET', '/notifications/sended/101', { token })).json
      .data as Message[];
    assert.ok(
      own.some((n) => n.OrderID > 0),
      'an order message',
    );
  });

  test('the system read mark reads only system messages; each read mark lowers the row by one', async () => {
    const app = await server();
    const token = await signIn(app);
    // Asks the server anew on each call, so a count reflects the marks made before it.
    const count = async () =>
      ((await call(app, 'GET', '/notifications/companies', { token })).json.data as Row[]).find(
        (r) => r.UserPrimeID === 103,
      )?.MessagesUnreadCount;
    assert.equal(await count(), 5);
    await call(app, 'PUT', '/notifications/system/read/103', { token });
    // The 2 system messages are read, 5 - 2 = 3, and the marketing ones stay unread.
    assert.equal(await count(), 3);
    // These are the three remaining messages; marking them one by one brings the row to 0.
    for (const id of [510, 511, 512]) {
      const reply = await call(app, 'PUT', `/notification/readed/103/${id}`, { token });
      assert.equal(reply.json.status, 'true');
    }
    assert.equal(await count(), 0);
  });

  test('public messages need no session', async () => {
    const app = await server();
    const reply = await call(app, 'GET', '/notifications/public/201');
    assert.equal(reply.code, 200);
    // No token is sent, and the reply holds a single message.
    assert.deepEqual(
      (reply.json.data as Message[]).map((n) => n.ID),
      [603],
    );
  });
});
