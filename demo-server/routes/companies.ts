/*
 * Finds companies by ID, company code, URL key, promocode, table code or referral code, and
 * returns them as companyView builds them for the caller. The lookups search ctx.state and pass
 * the ID they find to view, which adds req.clientId. The /company/link route also calls linkClient
 * for the signed-in client, while the other routes here only read.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { currentClient, signedIn, type Ctx } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { findCompany, linkClient } from '../state.ts';
import { shortText, wholeNumber } from '../validate.ts';
import { companyView } from '../views.ts';

const param = (req: FastifyRequest, name: string) => (req.params as Record<string, unknown>)[name];

export function companyRoutes(api: FastifyInstance, ctx: Ctx): void {
  // Gives null for an unknown company, so that callers can drop it from a list or answer
  // companyNotFound.
  const view = (req: FastifyRequest, userPrimeID: number) => {
    const company = findCompany(ctx.state, userPrimeID);
    return company ? companyView(ctx.state, company, req.clientId) : null;
  };

  api.get('/companies', signedIn, async (req) => {
    const record = currentClient(ctx, req);
    // Keeps the order of the client's links. Hidden links are dropped before the lookup, and links
    // whose company is not in the state are dropped after it, when view has given null.
    const list = record.links
      .filter((l) => !l.IsHidden)
      .map((l) => view(req, l.UserPrimeID))
      .filter((c) => c !== null);
    return ok(list);
  });

  api.get('/company/user-prime-id/:userPrimeID', async (req) => {
    const id = wholeNumber(param(req, 'userPrimeID'), 1);
    const company = id === null ? null : view(req, id);
    return company ? ok(company) : fail(req, 'companyNotFound');
  });

  // A company code, or a gift promocode beginning "PE" that names its company.
  api.get('/company/promocode/:code', async (req) => {
    const code = shortText(param(req, 'code'), 100, false);
    if (!code) return fail(req, 'badRequest');
    const gift = ctx.state.promocodes.find((p) => p.Promocode.Promocode === code);
    // A gift needs both the prefix and a matching entry. If its company cannot be found, the text
    // is still tried as a company code below. The promocode goes out as a copy and is not marked
    // as used.
    if (code.startsWith('PE') && gift) {
      const company = view(req, gift.UserPrimeID);
      if (company) return ok(company, { promocode: { ...gift.Promocode } });
    }
    const company = ctx.state.companies.find((c) => c.Barcode === code);
    return company ? ok(view(req, company.UserPrimeID)) : fail(req, 'companyNotFound');
  });

  api.get('/company/url/:key', async (req) => {
    const key = shortText(param(req, 'key'), 100, false);
    const company = key ? ctx.state.companies.find((c) => c.UrlKey === key) : undefined;
    return company ? ok(view(req, company.UserPrimeID)) : fail(req, 'companyNotFound');
  });

  /**
   * A client's referral code: the recommending client's personal code or phone digits, "-",
   * then the company code. Parts after the second are ignored.
   */
  const byReferral = (code: string) => {
    // The text "A1B2-SHOP7-x" gives A1B2 and SHOP7. Phones are compared by their digits alone, so
    // a stored "+1 555-0100" matches a first part of 15550100.
    const [first = '', companyCode = ''] = code.split('-');
    const known = ctx.state.clients.some(
      (c) => c.client.Code === first || c.client.Phone.replace(/\D/g, '') === first,
    );
    return known ? ctx.state.companies.find((c) => c.Barcode === companyCode) : undefined;
  };

  // A typed or scanned code: a company code, a venue table code, a gift promocode or a
  // client's referral code.
  api.get('/company/link/:code', signedIn, async (req) => {
    const code = shortText(param(req, 'code'), 200, false);
    if (!code) return fail(req, 'badRequest');
    const record = currentClient(ctx, req);
    const table = ctx.state.tables.find((t) => t.Code === code);
    const gift = ctx.state.promocodes.find((p) => p.Promocode.Promocode === code);
    // The referral form is tried only when no company has the whole text as its Barcode, so a
    // company code that contains "-" is still found.
    const byCode = ctx.state.companies.find((c) => c.Barcode === code) ?? byReferral(code);
    // When one text matches several kinds of code, a table wins over a gift, and a gift over a
    // company or referral code.
    const userPrimeID = table?.UserPrimeID ?? gift?.UserPrimeID ?? byCode?.UserPrimeID;
    if (userPrimeID === undefined) return fail(req, 'companyNotFound');
    // Linking waits until the code has led to a company ID, so a mistyped code leaves the client's
    // links alone.
    linkClient(record, userPrimeID);
    const additional: Record<string, unknown> = { isWasScannedTableCode: table !== undefined };
    if (gift) additional['promocode'] = { ...gift.Promocode };
    return ok(view(req, userPrimeID), { additional });
  });

  api.get('/company/referrall/:userPrimeID', signedIn, async (req) => {
    const id = wholeNumber(param(req, 'userPrimeID'), 1);
    const company = id === null ? undefined : findCompany(ctx.state, id);
    if (!company) return fail(req, 'companyNotFound');
    const client = currentClient(ctx, req).client;
    const withPhone = (req.query as Record<string, unknown>)['isReferralLinkWithPhone'] === '1';
    // Builds the text that byReferral takes apart again: a Code of A1B2 and a Barcode of SHOP7
    // give A1B2-SHOP7. Encoding it keeps a character such as "/" from splitting the path of the
    // link.
    const first = withPhone ? client.Phone.replace(/\D/g, '') : client.Code;
    const code = encodeURIComponent(`${first}-${company.Barcode}`);
    return ok(`${ctx.publicOrigin}/referral/${code}`);
  });
}
