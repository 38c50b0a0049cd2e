import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { callCode, type Ctx } from '../context.ts';
import { fail, ok, okSaying } from '../envelope.ts';
import { findCompany, linkClient, type ClientRecord } from '../state.ts';
import { formatPhone, isRecord, phoneDigits, shortText, wholeNumber } from '../validate.ts';

/**
 * Wrong codes are counted per phone, not per pending sign-in: asking for a new code neither clears
 * the count nor lifts a lock.
 */
const MAX_WRONG_CODES = 5;
const LOCK_MS = 60_000;

/** The extra fields every sign-in request carries. */
interface SignInContext {
  userPrimeID: number;
  companyCode: string;
}

/**
 * Returns null when one field is invalid, and the caller then refuses the whole request. A missing
 * UserPrimeID counts as 0, meaning no company; the referral phone and the gift code take part only
 * in the check.
 */
function signInContext(body: Record<string, unknown>): SignInContext | null {
  const userPrimeID = body['UserPrimeID'] === undefined ? 0 : wholeNumber(body['UserPrimeID']);
  const companyCode = shortText(body['CompanyCode'], 100);
  const referral = shortText(body['ClientRecomendationPhone'], 40);
  const gift = shortText(body['PromocodeGift'], 100);
  if (userPrimeID === null || companyCode === null || referral === null || gift === null) {
    return null;
  }
  return { userPrimeID, companyCode };
}

export function authRoutes(api: FastifyInstance, ctx: Ctx): void {
  const byPhone = (digits: string) =>
    ctx.state.clients.find((c) => c.client.Phone.replace(/\D/g, '') === digits);

  /** A signed-in client counts among the companies it came through. */
  function linkFromContext(record: ClientRecord, context: SignInContext): void {
    // An id that matches no company is passed over and the sign-in goes on. The id and the code
    // are handled separately, so one sign-in can link two companies.
    if (context.userPrimeID > 0 && findCompany(ctx.state, context.userPrimeID)) {
      linkClient(record, context.userPrimeID);
    }
    const byCode = context.companyCode
      ? ctx.state.companies.find((c) => c.Barcode === context.companyCode)
      : undefined;
    if (byCode) linkClient(record, byCode.UserPrimeID);
  }

  // Sets both fields on the request, since the token is echoed in the reply header and clientId
  // marks the request as signed in.
  function startSession(req: FastifyRequest, record: ClientRecord): void {
    req.token = ctx.sessions.issue(record.client.ID);
    req.clientId = record.client.ID;
  }

  // Login calls this before a code is confirmed, so the record exists even if the sign-in is never
  // finished. The client code follows from the id: id 57 gives "4000000057".
  function newClient(digits: string): ClientRecord {
    const id = ctx.state.nextId.client++;
    const record: ClientRecord = {
      confirm: 'sms',
      links: [],
      client: {
        ID: id,
        Phone: formatPhone(digits),
        Email: '',
        FirstName: '',
        LastName: '',
        DateOfBirth: '0001-01-01T00:00:00Z',
        Gender: '',
        Code: String(4000000000 + id),
        CityID: 0,
      },
    };
    ctx.state.clients.push(record);
    return record;
  }

  // Also clears a lock that has run out, so the phone starts again from zero wrong codes. A lock
  // set at 1,000,000 lasts until 1,060,000: at 1,059,999 the phone is still refused, at 1,060,000
  // the entry is deleted.
  function isLocked(digits: string): boolean {
    const entry = ctx.state.wrongCodes.get(digits);
    if (!entry || entry.lockedUntil === 0) return false;
    if (entry.lockedUntil > ctx.now()) return true;
    ctx.state.wrongCodes.delete(digits);
    return false;
  }

  function countWrongCode(digits: string): void {
    const entry = ctx.state.wrongCodes.get(digits) ?? { count: 0, lockedUntil: 0 };
    entry.count += 1;
    // Wrong codes one to four leave lockedUntil at 0, which isLocked reads as not locked; the
    // fifth starts the lock.
    if (entry.count >= MAX_WRONG_CODES) entry.lockedUntil = ctx.now() + LOCK_MS;
    ctx.state.wrongCodes.set(digits, entry);
  }

  api.post('/client/auth/login', async (req) => {
    const body = req.body;
    if (!isRecord(body)) return fail(req, 'badRequest');
    const digits = phoneDigits(body['Phone']);
    if (digits === null) return fail(req, 'badPhone');
    const context = signInContext(body);
    if (context === null) return fail(req, 'badRequest');
    const record = byPhone(digits) ?? newClient(digits);
    if (record.confirm === 'none') {
      linkFromContext(record, context);
      startSession(req, record);
      return ok({ ...record.client, IsSMSAuth: true });
    }
    const code = record.confirm === 'sms' ? ctx.smsCode : callCode(ctx);
    // Replaces an earlier pending sign-in of this phone together with the codes added to it. The
    // company fields are kept here because the client is linked only after confirming.
    ctx.state.pending.set(digits, {
      clientId: record.client.ID,
      codes: new Set([code]),
      ...context,
    });
    // Before the code is confirmed, only what the code screens need: the record itself
    // is for whoever holds the phone.
    return ok(
      { ID: record.client.ID, IsSMSAuth: record.confirm === 'sms' },
      { errorCode: 'not_confirmed' },
    );
  });

  api.post('/client/auth/login-token', async (req) => {
    const body = req.body;
    if (!isRecord(body)) return fail(req, 'badRequest');
    const context = signInContext(body);
    if (context === null) return fail(req, 'badRequest');
    const token = body['Token'];
    const clientId = ctx.sessions.resolve(token);
    const record =
      clientId === null ? undefined : ctx.state.clients.find((c) => c.client.ID === clientId);
    // A token can resolve to a client that the state does not hold; that counts as an ended
    // session too. The typeof test also narrows token for the assignment below.
    if (!record || typeof token !== 'string') {
      // The header may have named another valid session; this sign-in refuses, so none is echoed.
      req.token = '';
      req.clientId = null;
      return fail(req, 'sessionEnded');
    }
    linkFromContext(record, context);
    // The token sent in is kept; no new one is issued here.
    req.token = token;
    req.clientId = record.client.ID;
    return ok(record.client);
  });

  // The call goes to the phone held for the client of the pending sign-in; a phone in the
  // body is never called.
  api.post('/client/auth/call-to-client', async (req) => {
    const body = req.body;
    if (!isRecord(body)) return fail(req, 'badRequest');
    const id = wholeNumber(body['ID'], 1);
    if (id === null) return fail(req, 'badRequest');
    const record = ctx.state.clients.find((c) => c.client.ID === id);
    const digits = record ? record.client.Phone.replace(/\D/g, '') : '';
    const pending = ctx.state.pending.get(digits);
    // Comparing the ids makes sure the pending sign-in found by phone belongs to the client that
    // was asked for.
    if (!record || !pending || pending.clientId !== id) return fail(req, 'noPendingCode');
    // Added to the set, so a code given earlier for this sign-in still works.
    pending.codes.add(callCode(ctx));
    ctx.state.calls.push(digits);
    return okSaying(req, 'calling');
  });

  api.post('/client/auth/resend/verification', async (req) => {
    const query = req.query as Record<string, unknown>;
    const isUseCall = query['isUseCall'] === undefined ? 1 : wholeNumber(query['isUseCall'], 0, 1);
    const body = req.body;
    if (isUseCall === null || !isRecord(body)) return fail(req, 'badRequest');
    const digits = phoneDigits(body['Phone']);
    if (digits === null) return fail(req, 'badPhone');
    const pending = ctx.state.pending.get(digits);
    // Without a pending sign-in nothing is added, yet the reply is the same as with one.
    if (pending) pending.codes.add(isUseCall === 1 ? callCode(ctx) : ctx.smsCode);
    return okSaying(req, isUseCall === 1 ? 'calling' : 'codeSent');
  });

  const confirm = async (req: FastifyRequest) => {
    const code = (req.params as Record<string, unknown>)['code'];
    const digits = phoneDigits((req.query as Record<string, unknown>)['phone']);
    if (digits === null) return fail(req, 'badPhone');
    // Checked before the code, so even the right code is refused during a lock.
    if (isLocked(digits)) return fail(req, 'tooManyTries');
    const pending = ctx.state.pending.get(digits);
    if (!pending) return fail(req, 'noPendingCode');
    if (typeof code !== 'string' || !pending.codes.has(code)) {
      countWrongCode(digits);
      // Asked again after counting, so the fifth wrong code already gets the answer about too many
      // tries.
      return fail(req, isLocked(digits) ? 'tooManyTries' : 'wrongCode');
    }
    const record = ctx.state.clients.find((c) => c.client.ID === pending.clientId);
    if (!record) return fail(req, 'noPendingCode');
    // A code works once: the pending sign-in goes before the session starts, and the earlier wrong
    // codes are forgotten.
    ctx.state.pending.delete(digits);
    ctx.state.wrongCodes.delete(digits);
    linkFromContext(record, pending);
    startSession(req, record);
    return ok(record.client);
  };
  api.get('/client/auth/confirm/:code', confirm);
  // Without a code in the path the handler sees undefined and, if a sign-in is pending, counts it
  // as a wrong code.
  api.get('/client/auth/confirm/', confirm);

  // Only while phones are verified by the outside service, and only with a user id that
  // its stand-in issued (each signs in once).
  api.get('/client/auth/firebase/confirm', async (req) => {
    const query = req.query as Record<string, unknown>;
    const uid = query['uid'];
    const userPrimeID = query['userPrimeID'] === undefined ? 0 : wholeNumber(query['userPrimeID']);
    if (!ctx.phoneVerification || typeof uid !== 'string' || userPrimeID === null) {
      return fail(req, 'verificationFailed');
    }
    const digits = ctx.state.verifiedUids.get(uid);
    if (digits === undefined) return fail(req, 'verificationFailed');
    ctx.state.verifiedUids.delete(uid);
    const record = byPhone(digits) ?? newClient(digits);
    // A login may have come first; its company fields take precedence over the query, and removing
    // it makes its codes useless.
    const pending = ctx.state.pending.get(digits);
    ctx.state.pending.delete(digits);
    linkFromContext(record, pending ?? { userPrimeID, companyCode: '' });
    // Needed when a pending login supplied the context above, as the company in the query would
    // otherwise not be linked.
    if (userPrimeID > 0 && findCompany(ctx.state, userPrimeID)) linkClient(record, userPrimeID);
    startSession(req, record);
    return ok(record.client);
  });
}

/**
 * The server side of the phone-verification stand-in that demo builds use in place of
 * the outside service: a phone confirmed with the stand-in's code gets a user id,
 * which the sign-in by outside verification accepts once. It answers only while the
 * verification is switched on.
 */
export function verificationStandInRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.post('/__demo/phone-verification', async (req, reply) => {
    if (!ctx.phoneVerification) {
      return reply.code(404).send({ ok: false, error: 'phone verification is off' });
    }
    const body = req.body;
    const digits = isRecord(body) ? phoneDigits(body['phone']) : null;
    // The second isRecord test is for the compiler: a non-null digits does not narrow body.
    if (digits === null || !isRecord(body) || body['code'] !== ctx.verificationCode) {
      return reply.code(400).send({ ok: false, error: 'a phone and its code are needed' });
    }
    const uid = `demo-uid:${randomUUID()}`;
    // Ties the user id to the phone's digits, so the sign-in takes the phone from here and not
    // from its own request.
    ctx.state.verifiedUids.set(uid, digits);
    return { ok: true, uid };
  });
}
