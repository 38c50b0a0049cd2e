/*
 * Handles the signed-in client's own data: profile, company links, promocodes and device details.
 * The routes take the client from req through currentClient, not from an ID in the body or the
 * address. They check their input before changing the objects held in ctx.state, so a refused
 * request leaves the stored data as it was.
 */
import type { FastifyInstance } from 'fastify';
import { currentClient, signedIn, type Ctx } from '../context.ts';
import { fail, ok, okSaying } from '../envelope.ts';
import { findCompany, linkClient } from '../state.ts';
import { isRecord, shortText, wholeNumber } from '../validate.ts';

/**
 * The stored form of a missing date of birth: an empty text and EMPTY_BIRTH_DATE are both turned
 * into it on saving.
 */
const ZERO_DATE = '0001-01-01T00:00:00Z';
// The app sends the first of January 1900 for an empty date of birth.
const EMPTY_BIRTH_DATE = '1900-01-01T00:00:00Z';

/**
 * Intl.DateTimeFormat throws a RangeError for a time zone it does not know, so constructing one is
 * the whole test and the object is thrown away.
 */
function isTimezone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

export function clientRoutes(api: FastifyInstance, ctx: Ctx): void {
  api.get('/client', signedIn, async (req) => ok(currentClient(ctx, req).client));

  api.put('/client', signedIn, async (req) => {
    const record = currentClient(ctx, req);
    const body = req.body;
    if (!isRecord(body)) return fail(req, 'badRequest');
    // A field the body leaves out keeps its value.
    const field = (key: keyof typeof record.client, max: number) =>
      body[key] === undefined ? String(record.client[key]) : shortText(body[key], max);
    // A field left out of the body goes through the checks below with its stored value, so stored
    // values have to satisfy them as well. ZERO_DATE does match the date pattern.
    const firstName = field('FirstName', 100);
    const lastName = field('LastName', 100);
    const email = field('Email', 200);
    const gender = field('Gender', 10);
    const birth = field('DateOfBirth', 40);
    const cityId =
      body['CityID'] === undefined ? record.client.CityID : wholeNumber(body['CityID']);
    // The whole body is checked before the first assignment, so one bad field means that nothing
    // is saved. Email, gender and date of birth may be empty. Otherwise the date needs the form
    // 1990-05-17T00:00:00Z, with no fractions of a second and no offset other than Z.
    if (
      firstName === null ||
      lastName === null ||
      email === null ||
      (email !== '' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) ||
      gender === null ||
      !['', 'male', 'female'].includes(gender) ||
      birth === null ||
      (birth !== '' && !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/.test(birth)) ||
      cityId === null
    ) {
      return fail(req, 'badRequest');
    }
    // The personal code belongs to the server: a Code in the body is ignored.
    Object.assign(record.client, {
      FirstName: firstName.trim(),
      LastName: lastName.trim(),
      Email: email.trim(),
      Gender: gender,
      DateOfBirth: birth === '' || birth === EMPTY_BIRTH_DATE ? ZERO_DATE : birth,
      CityID: cityId,
    });
    return { ...okSaying(req, 'saved', record.client) };
  });

  api.post('/create/client/link/to/company', signedIn, async (req) => {
    const id = wholeNumber((req.query as Record<string, unknown>)['userPrimeID'], 1);
    if (id === null) return fail(req, 'badRequest');
    if (!findCompany(ctx.state, id)) return fail(req, 'companyNotFound');
    linkClient(currentClient(ctx, req), id);
    return ok(null);
  });

  api.put('/client/company/hide/:userPrimeID', signedIn, async (req) => {
    const id = wholeNumber((req.params as Record<string, unknown>)['userPrimeID'], 1);
    if (id === null) return fail(req, 'badRequest');
    // Hiding needs an existing link, so companyNotFound here can also mean a company that exists
    // but is not linked to this client. The link itself stays; the /companies route leaves it out
    // while IsHidden is true.
    const link = currentClient(ctx, req).links.find((l) => l.UserPrimeID === id);
    if (!link) return fail(req, 'companyNotFound');
    link.IsHidden = true;
    return ok(null);
  });

  api.get('/user/cards/recomendations/report/:userPrimeID', signedIn, async (req) => {
    const id = wholeNumber((req.params as Record<string, unknown>)['userPrimeID'], 1);
    if (id === null) return fail(req, 'badRequest');
    if (!findCompany(ctx.state, id)) return fail(req, 'companyNotFound');
    const link = currentClient(ctx, req).links.find((l) => l.UserPrimeID === id);
    // A client without a link to the company has no award to report and gets 0, not an error.
    return ok(link?.RecommendationAward ?? 0);
  });

  api.put('/promocode/client/use', signedIn, async (req) => {
    const code = shortText((req.query as Record<string, unknown>)['promocode'], 100, false);
    if (!code) return fail(req, 'badRequest');
    const entry = ctx.state.promocodes.find((p) => p.Promocode.Promocode === code);
    if (!entry) return fail(req, 'notFound');
    const record = currentClient(ctx, req);
    // The key joins client and code, so one client's use does not block another's: client 7 with
    // code PE5 is kept as 7:PE5. No await stands between the check and the add, so two requests
    // from the same client cannot both pass.
    const key = `${record.client.ID}:${code}`;
    if (ctx.state.usedPromocodes.has(key)) return fail(req, 'promocodeUsed');
    ctx.state.usedPromocodes.add(key);
    linkClient(record, entry.UserPrimeID);
    const card = ctx.state.cards.find(
      (c) => c.clientId === record.client.ID && c.userPrimeID === entry.UserPrimeID,
    );
    // Both totals grow by the same Value, which keeps the gap between them: 100 points with 80
    // available and a Value of 50 become 150 and 130.
    if (card) {
      card.card.TotalPoints += entry.Promocode.Value;
      card.card.TotalPointsAvailable += entry.Promocode.Value;
    }
    return okSaying(req, 'promocodeCredited');
  });

  api.put('/client/device/uid', signedIn, async (req) => {
    const body = req.body;
    const token = isRecord(body) ? shortText(body['TokenDevice'], 4096, false) : null;
    const system = isRecord(body) ? shortText(body['System'], 40) : null;
    if (!token || system === null) return fail(req, 'badRequest');
    const id = currentClient(ctx, req).client.ID;
    // The token and the time zone arrive through separate routes but share one entry per client.
    // Spreading the stored entry first keeps its timezone while token and system are replaced; a
    // client without an entry starts from empty texts.
    const device = ctx.state.devices.get(id) ?? { token: '', system: '', timezone: '' };
    ctx.state.devices.set(id, { ...device, token, system });
    return ok(null);
  });

  api.put('/client/device/timezone', signedIn, async (req) => {
    const body = req.body;
    const zone = isRecord(body) ? shortText(body['TimezoneDevice'], 100, false) : null;
    if (!zone || !isTimezone(zone)) return fail(req, 'badRequest');
    const id = currentClient(ctx, req).client.ID;
    const device = ctx.state.devices.get(id) ?? { token: '', system: '', timezone: '' };
    // Replaces timezone alone, so a token and system saved earlier by the uid route remain.
    ctx.state.devices.set(id, { ...device, timezone: zone });
    return ok(null);
  });
}
