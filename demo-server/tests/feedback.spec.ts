/*
 * Covers the feedback routes: reading a company's keys and award, posting feedback, and the
 * refusals. One valid body is built by a factory and varied per case, and what the server stored
 * is read back through a /__demo route. Each test closes the server it built.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { call, server, signIn } from './helpers.ts';

/**
 * Returns a body the server accepts; overrides replace whole fields. ClientID 999 is deliberately
 * not the signed-in client, whose ID is 1.
 */
const feedback = (overrides: Record<string, unknown> = {}) => ({
  ImgURL: '',
  Message: 'Lovely',
  FeedbackKeysLiked: [{ FeedbackKeyID: 1 }, { FeedbackKeyID: 4 }],
  ClientID: 999,
  UserID: 101,
  Rate: 5,
  IsRead: false,
  IsAfterSale: true,
  ...overrides,
});

test('feedback keys and award of a company, for a signed-in client only', async () => {
  const app = await server();
  const token = await signIn(app);
  const keys = await call(app, 'GET', '/feedback/keys/101', { token });
  assert.equal(keys.json.status, 'true');
  // Key 3 is listed although its IsShow is false, so hidden keys are flagged, not left out.
  assert.deepEqual(
    (keys.json.data as { ID: number; IsShow: boolean }[]).map((k) => [k.ID, k.IsShow]),
    [
      [1, true],
      [2, true],
      [3, false],
      [4, true],
    ],
  );
  const award = await call(app, 'GET', '/feedback/award/101', { token });
  assert.deepEqual(award.json.data, { IsUse: true, AwardValues: [{ Value: 50 }] });
  // A company without an award still gets a regular answer, with IsUse false and an empty list.
  assert.deepEqual((await call(app, 'GET', '/feedback/award/103', { token })).json.data, {
    IsUse: false,
    AwardValues: [],
  });
  assert.equal((await call(app, 'GET', '/feedback/keys/101')).code, 401);
  assert.equal((await call(app, 'GET', '/feedback/keys/999', { token })).json.status, 'false');
  await app.close();
});

test('posted feedback is kept for the client of the token, whatever the body says', async () => {
  const app = await server();
  const token = await signIn(app);
  // About 3 MB of text, well above Fastify's default body limit of 1 MiB, so the route has to
  // accept larger bodies.
  const photo = `data:image/jpeg;base64,${'A'.repeat(3 * 1024 * 1024)}`;
  const sent = await call(app, 'POST', '/feedback', { token, body: feedback({ ImgURL: photo }) });
  assert.equal(sent.json.status, 'true');
  assert.equal(sent.json.message, 'Thank you for your feedback!');
  const kept = await app.inject({ method: 'GET', url: '/__demo/feedback' });
  // ClientID comes from the token, the liked keys are flattened to their IDs, and the photo is
  // reported by its length alone.
  assert.deepEqual(kept.json(), [
    {
      ClientID: 1,
      UserID: 101,
      Rate: 5,
      Message: 'Lovely',
      FeedbackKeyIDs: [1, 4],
      IsAfterSale: true,
      photoLength: photo.length,
    },
  ]);
  await app.close();
});

test('feedback the server refuses', async () => {
  const app = await server();
  const token = await signIn(app);
  // Each entry changes one field of the accepted body, so the refusal can be put down to that
  // field.
  const refused: [string, Record<string, unknown>][] = [
    ['rate 0', { Rate: 0 }],
    ['rate 6', { Rate: 6 }],
    ['another company key', { FeedbackKeysLiked: [{ FeedbackKeyID: 11 }] }],
    ['a key that is not a number', { FeedbackKeysLiked: [{ FeedbackKeyID: 'x' }] }],
    ['keys not a list', { FeedbackKeysLiked: 'all' }],
    ['a photo that is not a JPEG data URL', { ImgURL: 'https://example.com/a.jpg' }],
    ['an unknown company', { UserID: 999 }],
    ['a message far too long', { Message: 'x'.repeat(5000) }],
  ];
  for (const [name, change] of refused) {
    const reply = await call(app, 'POST', '/feedback', { token, body: feedback(change) });
    assert.equal(reply.json.status, 'false', name);
  }
  // A missing token is an HTTP 401, unlike the cases above, which are refused in the envelope.
  assert.equal((await call(app, 'POST', '/feedback', { body: feedback() })).code, 401);
  await app.close();
});
