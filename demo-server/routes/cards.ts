/*
 * Serves a signed-in client's cards at one company, as a list or one at a time. Both routes hand
 * the company and req.clientId to cardsAt; the list route first checks that the company exists,
 * while the single-card route answers notFound when no card matches.
 */
import type { FastifyInstance } from 'fastify';
import { signedIn, type Ctx } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { findCompany } from '../state.ts';
import { wholeNumber } from '../validate.ts';
import { cardsAt } from '../views.ts';

export function cardRoutes(api: FastifyInstance, ctx: Ctx): void {
  api.get('/user/cards', signedIn, async (req) => {
    const id = wholeNumber((req.query as Record<string, unknown>)['userPrimeID'], 1);
    if (id === null) return fail(req, 'badRequest');
    if (!findCompany(ctx.state, id)) return fail(req, 'companyNotFound');
    return ok(cardsAt(ctx.state, req.clientId ?? 0, id));
  });

  // A card's ID and CardID are the same number here, so either finds the card.
  api.get('/user/card', signedIn, async (req) => {
    const query = req.query as Record<string, unknown>;
    const id = wholeNumber(query['userPrimeID'], 1);
    const cardId = wholeNumber(query['cardID'], 1);
    if (id === null || cardId === null) return fail(req, 'badRequest');
    // Searches what cardsAt gives for this client and company, so a card number outside that list
    // ends as notFound.
    const card = cardsAt(ctx.state, req.clientId ?? 0, id).find(
      (c) => c.ID === cardId || c.CardID === cardId,
    );
    return card ? ok(card) : fail(req, 'notFound');
  });
}
