/*
 * Covers the ways to get a session: a phone with a code, a user id from outside phone
 * verification, and a stored token. The phone tests log in first, which leaves a sign-in pending,
 * and then confirm it with a code; the session token comes back with the reply, and an empty one
 * means that nobody was signed in. Tests start their own servers, so pending sign-ins and
 * wrong-code counts do not carry over from one test to another. Refusals on the client routes are
 * read from the envelope's status.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  call,
  CALL_CODE,
  fakeClock,
  PHONE_CALL,
  PHONE_INSTANT,
  PHONE_SMS,
  server,
  SMS_CODE,
} from './helpers.ts';
import { records } from './records.ts';
import type { FastifyInstance } from 'fastify';

/**
 * A cast for reading replies, not a check of them. Phone and FirstName are absent from a login
 * reply that still waits for its code, although the type lists them as required.
 */
type ClientData = { ID: number; Phone: string; IsSMSAuth?: boolean; FirstName: string };

/**
 * Both parts are encoded because a bare plus in a query string is read as a space: '+491701234567'
 * has to travel as '%2B491701234567' to keep its prefix.
 */
const confirmPath = (code: string, phone: string) =>
  `/client/auth/confirm/${encodeURIComponent(code)}?phone=${encodeURIComponent(phone)}`;

describe('sign-in by phone', () => {
  test('the three demo phones: SMS code, call code, signed in at once', async () => {
    // The sms flag is the expected IsSMSAuth. It does not decide whether a code is needed: the
    // third phone has sms true and is still signed in at once, so its empty code is never sent.
    const cases = [
      { phone: PHONE_SMS, sms: true, confirmed: false, code: SMS_CODE, id: 2 },
      { phone: PHONE_CALL, sms: false, confirmed: false, code: CALL_CODE, id: 3 },
      { phone: PHONE_INSTANT, sms: true, confirmed: true, code: '', id: 1 },
    ];
    for (const c of cases) {
      // A new server for each phone, so that no case can profit from a sign-in made by the one
      // before.
      const app = await server();
      const login = await call(app, 'POST', '/client/auth/login', {
        body: {
          Phone: c.phone,
          CompanyCode: '',
          UserPrimeID: 0,
          ClientRecomendationPhone: '',
          PromocodeGift: '',
        },
      });
      const data = login.json.data as ClientData;
      assert.equal(login.json.status, 'true', c.phone);
      assert.equal(data.ID, c.id);
      assert.equal(data.IsSMSAuth, c.sms, c.phone);
      // Signed in by the login alone: there is no errorCode, and the token already works for
      // reading the client. The code steps below do not apply, hence the continue.
      if (c.confirmed) {
        assert.equal(login.json.errorCode, undefined);
        assert.ok(login.token);
        const me = await call(app, 'GET', '/client', { token: String(login.token) });
        assert.equal((me.json.data as ClientData).ID, c.id);
        continue;
      }
      assert.equal(login.json.errorCode, 'not_confirmed');
      assert.equal(login.token, '', 'no session before confirmation');
      // Nothing of the record (names, e-mail, birthday, the client code) before the code.
      assert.deepEqual(Object.keys(data).sort(), ['ID', 'IsSMSAuth'], c.phone);
      // The login data goes back as the body because the call request needs its ID; the phone
      // itself is not in that data.
      if (!c.sms) {
        const called = await call(app, 'POST', '/client/auth/call-to-client', { body: data });
        assert.equal(called.json.status, 'true');
      }
      const confirm = await call(app, 'GET', confirmPath(c.code, c.phone));
      assert.equal(confirm.json.status, 'true');
      assert.equal((confirm.json.data as ClientData).ID, c.id);
      records.client(confirm.json.data);
      const me = await call(app, 'GET', '/client', { token: String(confirm.token) });
      assert.equal(me.code, 200);
      assert.equal((me.json.data as ClientData).ID, c.id);
    }
  });

  test('a code of one phone does not confirm another, and confirming needs a login first', async () => {
    const app = await server();
    await call(app, 'POST', '/client/auth/login', { body: { Phone: PHONE_CALL } });
    // PHONE_CALL has a sign-in pending here, so the refusal is due to the code, which belongs to
    // the other phone.
    const sms = await call(app, 'GET', confirmPath(SMS_CODE, PHONE_CALL));
    assert.equal(sms.json.status, 'false');
    // Here the code is the right one for the phone, but no login was made for it on this server.
    const noLogin = await call(app, 'GET', confirmPath(SMS_CODE, PHONE_SMS));
    assert.equal(noLogin.json.status, 'false');
    assert.equal(noLogin.token, '');
  });

  test('an unknown well-formed phone becomes a new client who confirms by SMS', async () => {
    const app = await server();
    const phone = '+49 (170) 123-4567';
    const login = await call(app, 'POST', '/client/auth/login', {
      body: { Phone: phone, UserPrimeID: 101 },
    });
    const data = login.json.data as ClientData;
    assert.equal(login.json.errorCode, 'not_confirmed');
    assert.equal(data.IsSMSAuth, true);
    assert.equal(data.Phone, undefined);
    // The phone is written differently from the login, without spaces, brackets and dash. Both
    // forms must lead to the same pending sign-in, and the client's record shows a third form,
    // '+49 1701234567'.
    const confirm = await call(app, 'GET', confirmPath(SMS_CODE, '+491701234567'));
    assert.equal(confirm.json.status, 'true');
    assert.equal((confirm.json.data as ClientData).FirstName, '');
    assert.equal((confirm.json.data as ClientData).Phone, '+49 1701234567');
    const companies = await call(app, 'GET', '/companies', { token: String(confirm.token) });
    const ids = (companies.json.data as { UserPrimeID: number }[]).map((c) => c.UserPrimeID);
    assert.deepEqual(ids, [101], 'the personal app’s company is linked at sign-in');
    const again = await call(app, 'POST', '/client/auth/login', {
      body: { Phone: '+491701234567' },
    });
    assert.equal(
      (again.json.data as ClientData).ID,
      data.ID,
      'the same phone finds the same client',
    );
  });

  test('malformed phones are refused with a message', async () => {
    const app = await server();
    // The strings are empty, without a plus, too short with 5 digits, too long with 16, and mixed
    // with letters. The last three values are not strings at all and must be refused without
    // causing a server error.
    for (const phone of [
      '',
      '5550000003',
      '+12345',
      '+1234567890123456',
      '+1555abc0000',
      12345,
      null,
      ['+15550000003'],
    ]) {
      const r = await call(app, 'POST', '/client/auth/login', { body: { Phone: phone } });
      assert.equal(r.code, 200);
      assert.equal(r.json.status, 'false', String(phone));
      assert.ok(r.json.message);
    }
  });

  test('five wrong codes lock the phone for a minute, even for the right code', async () => {
    // The server reads the time from this clock, so the lock can run out without the test waiting
    // for it.
    const clock = fakeClock();
    const app = await server({ now: clock.now });
    await call(app, 'POST', '/client/auth/login', { body: { Phone: PHONE_SMS } });
    for (let i = 0; i < 5; i++) {
      const wrong = await call(app, 'GET', confirmPath('0000', PHONE_SMS));
      assert.equal(wrong.json.status, 'false');
    }
    const locked = await call(app, 'GET', confirmPath(SMS_CODE, PHONE_SMS));
    assert.equal(locked.json.status, 'false');
    assert.match(String(locked.json.message), /minute/);
    assert.equal(locked.token, '');
    // Another phone is not affected.
    await call(app, 'POST', '/client/auth/login', { body: { Phone: PHONE_CALL } });
    assert.equal((await call(app, 'GET', confirmPath(CALL_CODE, PHONE_CALL))).json.status, 'true');
    // One second more than the minute. No new login follows, so the confirmation below also shows
    // that the lock leaves the pending sign-in in place.
    clock.advance(61_000);
    const after = await call(app, 'GET', confirmPath(SMS_CODE, PHONE_SMS));
    assert.equal(after.json.status, 'true');
  });

  test('four wrong codes and then the right one sign in, and the count starts again', async () => {
    const app = await server();
    await call(app, 'POST', '/client/auth/login', { body: { Phone: PHONE_SMS } });
    // Four is one short of the limit. If the success did not clear the count, the single wrong
    // code in the second round would be the fifth (4 + 1) and would lock the phone before its
    // right code.
    for (let i = 0; i < 4; i++) await call(app, 'GET', confirmPath('9999', PHONE_SMS));
    assert.equal((await call(app, 'GET', confirmPath(SMS_CODE, PHONE_SMS))).json.status, 'true');
    await call(app, 'POST', '/client/auth/login', { body: { Phone: PHONE_SMS } });
    await call(app, 'GET', confirmPath('9999', PHONE_SMS));
    assert.equal((await call(app, 'GET', confirmPath(SMS_CODE, PHONE_SMS))).json.status, 'true');
  });

  test('resend and call requests succeed for a pending phone', async () => {
    const app = await server();
    await call(app, 'POST', '/client/auth/login', { body: { Phone: PHONE_SMS } });
    // The empty string stands for leaving the parameter out, which is accepted just like 0 and 1;
    // the 7 further down is refused.
    for (const q of ['?isUseCall=0', '?isUseCall=1', '']) {
      const r = await call(app, 'POST', `/client/auth/resend/verification${q}`, {
        body: { Phone: PHONE_SMS },
      });
      assert.equal(r.json.status, 'true', q);
    }
    const bad = await call(app, 'POST', '/client/auth/resend/verification?isUseCall=7', {
      body: { Phone: PHONE_SMS },
    });
    assert.equal(bad.json.status, 'false');
  });
});

describe('outside phone verification and token sign-in', () => {
  // Uses inject directly because this route reports a refusal through its HTTP status, 400 or 404,
  // and not through the envelope that the client routes use.
  const issue = (app: FastifyInstance, payload: Record<string, unknown>) =>
    app.inject({ method: 'POST', url: '/__demo/phone-verification', payload });
  const outsideSignIn = (app: FastifyInstance, uid: string, userPrimeID = 0) =>
    call(
      app,
      'GET',
      `/client/auth/firebase/confirm?uid=${encodeURIComponent(uid)}&userPrimeID=${userPrimeID}`,
    );

  test('signs in once with a user id that the stand-in issued after its code', async () => {
    const app = await server({ phoneVerification: true });
    const refused: [string, Record<string, unknown>][] = [
      ['a wrong code', { phone: PHONE_SMS, code: '000000' }],
      ['no code', { phone: PHONE_SMS }],
      ['a bad phone', { phone: 'call me', code: '123456' }],
    ];
    for (const [why, payload] of refused) {
      assert.equal((await issue(app, payload)).statusCode, 400, why);
    }
    const issued = await issue(app, { phone: PHONE_SMS, code: '123456' });
    assert.equal(issued.statusCode, 200);
    const uid = String(issued.json().uid);
    assert.doesNotMatch(uid, /5550000001/, 'the id does not name the phone');

    // The login step is not needed on this path: the issued id alone leads to client 2, the owner
    // of PHONE_SMS.
    const known = await outsideSignIn(app, uid, 101);
    assert.equal(known.json.status, 'true');
    records.client(known.json.data);
    assert.equal((known.json.data as ClientData).ID, 2);
    assert.ok(known.token);
    assert.equal(
      (await outsideSignIn(app, uid, 101)).json.status,
      'false',
      'each id signs in once',
    );

    // Ids the stand-in never issued, the old kind that named the phone among them.
    for (const forged of ['demo-uid:+15550000001', `${uid}x`, 'demo-uid:', '']) {
      const r = await outsideSignIn(app, forged);
      assert.equal(r.json.status, 'false', forged);
      assert.equal(r.token, '', forged);
    }
  });

  test('answers neither the stand-in nor the outside sign-in while the verification is off', async () => {
    const app = await server({ phoneVerification: true });
    // Issued while the verification is still on and never used, so the later refusal comes from
    // the setting and not from an unknown or spent id.
    const uid = String((await issue(app, { phone: PHONE_SMS, code: '123456' })).json().uid);
    await app.inject({
      method: 'POST',
      url: '/__demo/settings',
      payload: { phoneVerification: false },
    });
    assert.equal((await issue(app, { phone: PHONE_SMS, code: '123456' })).statusCode, 404);
    const r = await outsideSignIn(app, uid);
    assert.equal(r.json.status, 'false');
    assert.equal(r.token, '');
  });

  test('token sign-in accepts the stored token and refuses others', async () => {
    const app = await server();
    const login = await call(app, 'POST', '/client/auth/login', { body: { Phone: PHONE_INSTANT } });
    const token = String(login.token);
    const good = await call(app, 'POST', '/client/auth/login-token', {
      body: {
        Phone: '',
        Token: token,
        CompanyCode: '',
        UserPrimeID: 0,
        ClientRecomendationPhone: '',
        PromocodeGift: '',
      },
    });
    assert.equal(good.json.status, 'true');
    assert.equal((good.json.data as ClientData).ID, 1);
    // The session is carried on under the same token; no new one replaces it.
    assert.equal(good.token, token);
    for (const bad of [null, '', 'forged', 42]) {
      // The header names a valid session; only the body's Token counts for this sign-in.
      const r = await call(app, 'POST', '/client/auth/login-token', {
        token,
        body: { Phone: '', Token: bad },
      });
      assert.equal(r.json.status, 'false', String(bad));
      // The reply's token is empty even though the request header held a working one, so a failed
      // token sign-in does not hand the old session back.
      assert.equal(r.token, '');
    }
  });
});
