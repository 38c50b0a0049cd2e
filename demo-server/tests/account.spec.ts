/*
 * Drives the demo server in process and checks which phone a confirmation call goes to and how the
 * phone verification setting is switched. Each test starts a server of its own, uses the client
 * routes through call and reads or changes the server's state through the /__demo routes with
 * inject. The call test has to sign in first, because the ID from that reply must accompany the
 * call request.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { call, PHONE_CALL, server } from './helpers.ts';

describe('call to the client', () => {
  test('calls the phone held for the pending sign-in, never the one in the body', async () => {
    const app = await server();
    const login = await call(app, 'POST', '/client/auth/login', { body: { Phone: PHONE_CALL } });
    const client = login.json.data as { ID: number; Phone: string };
    const callToClient = (body: unknown) =>
      call(app, 'POST', '/client/auth/call-to-client', { body });

    assert.equal((await callToClient({ ...client, Phone: '+15559999999' })).json.status, 'true');
    // In turn: no ID, the ID of another client, an ID that is not a number, and an array in place
    // of an object.
    const refused = [{ Phone: PHONE_CALL }, { ...client, ID: 1 }, { ...client, ID: 'x' }, []];
    for (const body of refused) {
      const reply = await callToClient(body);
      assert.equal(reply.json.status, 'false', JSON.stringify(body));
      assert.ok(reply.json.message);
    }

    const calls = await app.inject({ method: 'GET', url: '/__demo/calls' });
    // One entry, in digits only: the four refused bodies placed no call, and the accepted one rang
    // the held phone.
    assert.deepEqual(calls.json(), ['15550000002']);
  });
});

describe('phone verification setting', () => {
  const configOf = async (app: Awaited<ReturnType<typeof server>>) =>
    (await call(app, 'GET', '/app/config')).json.data as Record<string, unknown>;

  test('off by default, on by option or by the test route until reset', async () => {
    const app = await server();
    assert.equal((await configOf(app))['IsUseFirebasePhoneVerification'], false);

    const set = await app.inject({
      method: 'POST',
      url: '/__demo/settings',
      payload: { phoneVerification: true },
    });
    assert.equal(set.statusCode, 200);
    const on = await configOf(app);
    assert.equal(on['IsUseFirebasePhoneVerification'], true);
    assert.equal(on['IsUseFirebasePhoneVerificationWebsite'], true);
    assert.equal(on['VerificationCodeFirebaseLength'], 6);

    await app.inject({ method: 'POST', url: '/__demo/reset' });
    assert.equal((await configOf(app))['IsUseFirebasePhoneVerification'], false);

    // The string 'yes' is refused with 400 rather than taken as true.
    const bad = await app.inject({
      method: 'POST',
      url: '/__demo/settings',
      payload: { phoneVerification: 'yes' },
    });
    assert.equal(bad.statusCode, 400);

    const byOption = await server({ phoneVerification: true });
    assert.equal((await configOf(byOption))['IsUseFirebasePhoneVerification'], true);
  });
});
