/*
 * Reports the point transactions that the seeds hold for the signed-in client, with each company's
 * name and logo added. It only reads, and the rows keep the order of the seeds.
 */
import type { FastifyInstance } from 'fastify';
import { signedIn, type Ctx } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { findCompany } from '../state.ts';
import { wholeNumber } from '../validate.ts';

export function historyRoutes(api: FastifyInstance, ctx: Ctx): void {
  // The signed-in client's accrual history at one company, or at all of them for 0.
  api.get('/user/cards/transactions/history', signedIn, async (req) => {
    const id = wholeNumber((req.query as Record<string, unknown>)['userPrimeID']);
    if (id === null) return fail(req, 'badRequest');
    // An ID of 0 skips this check because it names no single company.
    if (id > 0 && !findCompany(ctx.state, id)) return fail(req, 'companyNotFound');
    const rows = ctx.state.seeds.transactions
      .filter((row) => row.ClientID === req.clientId && (id === 0 || row.UserPrimeID === id))
      .map((row) => {
        // Looked up for each row, since with 0 the rows can belong to different companies. A row
        // whose company is not found stays, with empty name and logo.
        const company = findCompany(ctx.state, row.UserPrimeID);
        return {
          UserPrimeID: row.UserPrimeID,
          CompanyName: company?.CompanyName ?? '',
          CompanyLogoURL: company?.CompanyLogoURL ?? '',
          CreatedAt: row.CreatedAt,
          TransactionTypeCode: row.TransactionTypeCode,
          PointAdd: row.PointAdd,
          PointSub: row.PointSub,
        };
      });
    return ok(rows);
  });
}
