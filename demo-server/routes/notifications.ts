/*
 * Answers a client's questions about messages kept in the shared state and marks them read. Each
 * route first resolves the company or the marketplace from the request and fails early when that
 * is impossible, then filters the one notifications list by client, company and visibility.
 * Private messages are reached through clientMessages, which hands out the stored objects
 * themselves, so setting IsRead on one changes what later requests see. Lists of messages leave
 * through wire, newest first.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { signedIn, type Ctx } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { findClient, findCompany } from '../state.ts';
import type { Notification } from '../types.ts';
import { optionalWholeNumber, wholeNumber } from '../validate.ts';

/** A message as the app reads it, without the server's own bookkeeping. */
function wire(n: Notification) {
  // The underscored names exist only to be left out of the rest object. A field added to
  // Notification later goes out to the app unless it is named here too.
  const { UserPrimeID: _u, ClientID: _c, IsPublic: _p, ...rest } = n;
  return rest;
}

/**
 * Compares the timestamps as text, which is chronological only while they all share one ISO format
 * in UTC.
 */
const newestFirst = (a: Notification, b: Notification) => b.CreatedAt.localeCompare(a.CreatedAt);

export function notificationRoutes(api: FastifyInstance, ctx: Ctx): void {
  // Null covers both an unreadable number and a company that does not exist, so callers answer the
  // two alike.
  const companyParam = (req: FastifyRequest) => {
    const id = wholeNumber((req.params as Record<string, unknown>)['userPrimeID'], 1);
    return id !== null && findCompany(ctx.state, id) ? id : null;
  };
  // The filter returns a new array, so callers may sort it in place without reordering the state.
  // Its elements are still the stored messages.
  const clientMessages = (clientId: number, userPrimeID?: number) =>
    ctx.state.notifications.filter(
      (n) =>
        !n.IsPublic &&
        n.ClientID === clientId &&
        (userPrimeID === undefined || n.UserPrimeID === userPrimeID),
    );
  /** The marketplace named by the query, or every company when none is named. */
  const inMarketplace = (req: FastifyRequest): ((u: number) => boolean) | null => {
    const owner = optionalWholeNumber((req.query as Record<string, unknown>)['userPrimeID'], 0);
    if (owner === null) return null;
    if (owner === 0) return () => true;
    const market = ctx.state.seeds.marketplaces.find((m) => m.OwnerUserPrimeID === owner);
    // A company listed under several categories counts once. An owner without a marketplace leaves
    // the set empty, and the next line then makes it that one company alone.
    const members = new Set(market?.Categories.flatMap((c) => c.Companies) ?? []);
    members.add(owner);
    return (u) => members.has(u);
  };

  api.get('/notifications/public/:userPrimeID', async (req) => {
    const id = companyParam(req);
    if (id === null) return fail(req, 'companyNotFound');
    const list = ctx.state.notifications.filter((n) => n.IsPublic && n.UserPrimeID === id);
    return ok(list.sort(newestFirst).map(wire));
  });

  api.get('/notifications/sended/:userPrimeID', signedIn, async (req) => {
    const id = companyParam(req);
    if (id === null) return fail(req, 'companyNotFound');
    return ok(
      clientMessages(req.clientId ?? 0, id)
        .sort(newestFirst)
        .map(wire),
    );
  });

  api.get('/notifications/allow/:userPrimeID', signedIn, async (req) => {
    const id = companyParam(req);
    if (id === null) return fail(req, 'companyNotFound');
    const link = findClient(ctx.state, req.clientId ?? 0)?.links.find((l) => l.UserPrimeID === id);
    return ok({ IsAllowPush: link?.IsAllowPush ?? false });
  });

  api.get('/notifications/unread/:userPrimeID', signedIn, async (req) => {
    const id = companyParam(req);
    if (id === null) return fail(req, 'companyNotFound');
    return ok(clientMessages(req.clientId ?? 0, id).filter((n) => !n.IsRead).length);
  });

  // Also asked by screens that visitors see before signing in: they have nothing unread.
  api.get('/notifications/all/unread', async (req) => {
    const member = inMarketplace(req);
    if (member === null) return fail(req, 'badRequest');
    // Comes after the query check, so a visitor with an unreadable marketplace still gets an error
    // rather than 0.
    if (req.clientId === null) return ok(0);
    const unread = clientMessages(req.clientId).filter((n) => !n.IsRead && member(n.UserPrimeID));
    return ok(unread.length);
  });

  api.get('/notifications/companies', signedIn, async (req) => {
    const member = inMarketplace(req);
    if (member === null) return fail(req, 'badRequest');
    // The sort must come before the loop, because the first message met for a company supplies its
    // row's last message and later ones only add to the count. With an unread message at 10:00, a
    // read one at 09:00 and an unread one at 08:00, the row shows the 10:00 text and a count of 2.
    const mine = clientMessages(req.clientId ?? 0).sort(newestFirst);
    const rows = new Map<number, Record<string, unknown>>();
    for (const n of mine) {
      const company = findCompany(ctx.state, n.UserPrimeID);
      if (!company || !member(n.UserPrimeID)) continue;
      const row = rows.get(n.UserPrimeID);
      if (row) {
        if (!n.IsRead) row['MessagesUnreadCount'] = (row['MessagesUnreadCount'] as number) + 1;
        continue;
      }
      rows.set(n.UserPrimeID, {
        ID: company.ID,
        UserPrimeID: company.UserPrimeID,
        CompanyName: company.CompanyName,
        CompanyLogoURL: company.CompanyLogoURL,
        LastMessageSentAt: n.CreatedAt,
        LastMessage: n.Message,
        MessagesUnreadCount: n.IsRead ? 0 : 1,
      });
    }
    // A Map keeps insertion order, so companies come out by their latest message, newest first.
    return ok([...rows.values()]);
  });

  api.put('/notification/readed/:userPrimeID/:messageID', signedIn, async (req) => {
    const id = companyParam(req);
    const messageId = wholeNumber((req.params as Record<string, unknown>)['messageID'], 1);
    if (id === null || messageId === null) return fail(req, 'badRequest');
    // Searching only the client's own messages from this company makes another client's message,
    // or a public one, answer notFound.
    const message = clientMessages(req.clientId ?? 0, id).find((n) => n.ID === messageId);
    if (!message) return fail(req, 'notFound');
    message.IsRead = true;
    return ok(null);
  });

  api.put('/notifications/system/read/:userPrimeID', signedIn, async (req) => {
    const id = companyParam(req);
    if (id === null) return fail(req, 'companyNotFound');
    // Other types, such as marketing, stay unread and keep counting in the unread totals.
    for (const n of clientMessages(req.clientId ?? 0, id)) {
      if (n.Type === 'system') n.IsRead = true;
    }
    return ok(null);
  });
}
