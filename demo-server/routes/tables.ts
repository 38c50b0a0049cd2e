/*
 * Lets a guest at a table find it by its code and then call the waiter or ask for the bill. The
 * lookup needs no session; the action has two routes that share one handler, with and without
 * sign-in, and each accepted action is added to a short log in the state.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { signedIn, type Ctx } from '../context.ts';
import { fail, ok, okSaying } from '../envelope.ts';
import { findCompany } from '../state.ts';
import { isRecord, shortText, wholeNumber } from '../validate.ts';

export function tableRoutes(api: FastifyInstance, ctx: Ctx): void {
  api.get('/self-service/table-by-code/:userPrimeID/:code', async (req) => {
    const params = req.params as Record<string, unknown>;
    const id = wholeNumber(params['userPrimeID'], 1);
    const code = shortText(params['code'], 200, false);
    const entry = ctx.state.tables.find((t) => t.UserPrimeID === id && t.Code === code);
    // Only the inner Table goes out, as a copy; the code and the company number on the entry stay
    // behind.
    return entry ? ok({ ...entry.Table }) : fail(req, 'notFound');
  });

  // The client is the session's, whatever ClientID the body names.
  const action = async (req: FastifyRequest) => {
    const id = wholeNumber((req.params as Record<string, unknown>)['userPrimeID'], 1);
    const company = id === null ? undefined : findCompany(ctx.state, id);
    if (!company) return fail(req, 'companyNotFound');
    const body = req.body;
    if (!isRecord(body)) return fail(req, 'badRequest');
    const tableId = wholeNumber(body['TableID'], 1);
    // Two events exist: 1 calls the waiter and 2 asks for the bill. Anything else becomes null and
    // is refused below.
    const eventType = wholeNumber(body['EventType'], 1, 2);
    const table = ctx.state.tables.find(
      (t) => t.UserPrimeID === company.UserPrimeID && t.Table.ID === tableId,
    );
    if (!table || eventType === null) return fail(req, 'badRequest');
    ctx.state.selfService.push({
      userPrimeID: company.UserPrimeID,
      clientId: req.clientId,
      tableId: table.Table.ID,
      eventType,
      at: new Date(ctx.now()).toISOString(),
    });
    // Keeps the latest 1000 actions by dropping the oldest. One shift is enough because each
    // request adds a single entry.
    if (ctx.state.selfService.length > 1000) ctx.state.selfService.shift();
    return okSaying(req, eventType === 1 ? 'waiterCalled' : 'billRequested');
  };
  api.post('/self-service/action/:userPrimeID', signedIn, action);
  // Without the signedIn step a visitor may have no client, and the action is then logged with a
  // null clientId.
  api.post('/self-service/action-no-auth/:userPrimeID', action);
}
