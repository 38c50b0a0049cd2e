/*
 * Serves the feedback keys and award of a company and stores the feedback that clients post. Keys
 * and awards are read from ctx.state.seeds, while posts are appended to ctx.state.feedback. A post
 * must name its liked keys by IDs that the seeds hold for the same company, and it is stored only
 * after the whole body has passed.
 */
import type { FastifyInstance } from 'fastify';
import { currentClient, signedIn, type Ctx } from '../context.ts';
import { fail, ok, okSaying } from '../envelope.ts';
import { findCompany } from '../state.ts';
import { isRecord, shortText, wholeNumber } from '../validate.ts';

const PHOTO_PREFIX = 'data:image/jpeg;base64,';
// Within the body limit: a phone photo at quality 50, as base64.
const MAX_PHOTO_LENGTH = 8 * 1024 * 1024;

export function feedbackRoutes(api: FastifyInstance, ctx: Ctx): void {
  api.get('/feedback/keys/:userPrimeID', signedIn, async (req) => {
    const id = wholeNumber((req.params as Record<string, unknown>)['userPrimeID'], 1);
    if (id === null) return fail(req, 'badRequest');
    if (!findCompany(ctx.state, id)) return fail(req, 'companyNotFound');
    return ok(ctx.state.seeds.feedback.keys.filter((k) => k.UserPrimeID === id).map(keyView));
  });

  api.get('/feedback/award/:userPrimeID', signedIn, async (req) => {
    const id = wholeNumber((req.params as Record<string, unknown>)['userPrimeID'], 1);
    if (id === null) return fail(req, 'badRequest');
    if (!findCompany(ctx.state, id)) return fail(req, 'companyNotFound');
    const award = ctx.state.seeds.feedback.awards.find((a) => a.UserPrimeID === id);
    // A company without an award entry gets a switched-off award with no values, not an error.
    return ok({ IsUse: award?.IsUse ?? false, AwardValues: award?.AwardValues ?? [] });
  });

  api.post('/feedback', signedIn, async (req) => {
    const body = req.body;
    if (!isRecord(body)) return fail(req, 'badRequest');
    const company = wholeNumber(body['UserID'], 1);
    const rate = wholeNumber(body['Rate'], 1, 5);
    // A missing or null Message counts as empty. ImgURL and FeedbackKeysLiked must be present, if
    // only as an empty text and an empty list; without them the post is refused.
    const message = shortText(body['Message'] ?? '', 4000);
    const photo = typeof body['ImgURL'] === 'string' ? body['ImgURL'] : null;
    const liked = Array.isArray(body['FeedbackKeysLiked']) ? body['FeedbackKeysLiked'] : null;
    if (company === null || rate === null || message === null || photo === null || !liked) {
      return fail(req, 'badRequest');
    }
    if (!findCompany(ctx.state, company)) return fail(req, 'companyNotFound');
    // An empty text means no photo. The limit counts the characters of the whole data URL, prefix
    // included: 8 * 1024 * 1024 is 8,388,608, and since base64 holds 3 bytes in 4 characters, that
    // is about 6 MiB of image.
    if (photo !== '' && (!photo.startsWith(PHOTO_PREFIX) || photo.length > MAX_PHOTO_LENGTH)) {
      return fail(req, 'badRequest');
    }
    const offered = new Set(
      ctx.state.seeds.feedback.keys.filter((k) => k.UserPrimeID === company).map((k) => k.ID),
    );
    // A malformed entry becomes null instead of being dropped, so the next check refuses the whole
    // post. That check also makes the later cast to number[] hold. An empty list passes.
    const keyIds = liked.map((entry) =>
      isRecord(entry) ? wholeNumber(entry['FeedbackKeyID'], 1) : null,
    );
    if (keyIds.some((id) => id === null || !offered.has(id))) return fail(req, 'badRequest');
    // The client is the one signed in: a ClientID in the body is not read.
    ctx.state.feedback.push({
      ClientID: currentClient(ctx, req).client.ID,
      UserID: company,
      Rate: rate,
      Message: message,
      ImgURL: photo,
      FeedbackKeyIDs: keyIds as number[],
      IsAfterSale: body['IsAfterSale'] === true,
    });
    return okSaying(req, 'feedbackThanks');
  });
}

/**
 * Picks the fields by name, so the UserPrimeID used for filtering stays out of the answer.
 */
function keyView(key: { ID: number; Name: string; IsShow: boolean }) {
  return { ID: key.ID, Name: key.Name, IsShow: key.IsShow };
}
