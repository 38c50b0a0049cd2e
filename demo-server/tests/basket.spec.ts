/*
 * Follows the two requests behind the basket's card: the company reply supplies a CardID, and that
 * ID is then used to fetch the card with its points and payment percentage. The second test checks
 * that the ID alone is not enough, because the card must belong to the client of the session.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { call, server, signIn } from './helpers.ts';

type CompanyView = { CardID: number };
type CardView = {
  ID: number;
  TotalPointsAvailable: number;
  CardCondition: { PointsPaymentPercent: number };
};

describe('the card the basket asks for', () => {
  test('the company names the client’s card, which the basket then fetches with its terms', async () => {
    const app = await server();
    // Each row is phone, available points and the percentage payable with points. Two clients with
    // different values show that the card depends on the session.
    const cases: [string, number, number][] = [
      ['+15550000003', 520, 30],
      ['+15550000004', 500, 20],
    ];
    for (const [phone, points, percent] of cases) {
      const token = await signIn(app, phone);
      const company = (await call(app, 'GET', '/company/user-prime-id/101', { token })).json
        .data as CompanyView;
      // Zero would mean no card, and the card request refuses cardID=0, as the next test shows.
      assert.ok(company.CardID > 0, `${phone} has a card at 101`);
      const reply = await call(app, 'GET', `/user/card?userPrimeID=101&cardID=${company.CardID}`, {
        token,
      });
      assert.equal(reply.json.status, 'true');
      const card = reply.json.data as CardView;
      assert.equal(card.ID, company.CardID);
      assert.equal(card.TotalPointsAvailable, points);
      assert.equal(card.CardCondition.PointsPaymentPercent, percent);
    }
  });

  test('another client’s card, a card of none and a signed-out request get no card', async () => {
    const app = await server();
    const token = await signIn(app, '+15550000004');
    // Card 1001 exists but belongs to another client, so knowing its number must not open it.
    const other = await call(app, 'GET', '/user/card?userPrimeID=101&cardID=1001', { token });
    assert.equal(other.json.status, 'false');
    const none = await call(app, 'GET', '/user/card?userPrimeID=101&cardID=0', { token });
    assert.equal(none.json.status, 'false');
    const signedOut = await call(app, 'GET', '/user/card?userPrimeID=101&cardID=1009');
    // Without a session the answer is HTTP 401, while the two refusals above are told by the
    // envelope's status.
    assert.equal(signedOut.code, 401);
  });
});
