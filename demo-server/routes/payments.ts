/*
 * Works from the seeded payment settings and the orders in the shared state; no real provider is
 * called. Each route finds the company, checks that the provider in question is switched on for
 * it, and only then looks at cards or orders. A saved-card charge or a payment notice marks the
 * order paid at once, whereas asking for an invoice address only starts a counter, which the order
 * routes advance as the app checks the order.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { signedIn, type Ctx } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { findCompany } from '../state.ts';
import { isRecord, wholeNumber } from '../validate.ts';

const providers = ['cloudpayments', 'robokassa'];

/**
 * Online payment: the providers a company takes, their options, the cards a
 * client saved with a company, the charge of a saved card and the invoice
 * address. A card or an order is only ever the signed-in client's own.
 */
export function paymentRoutes(api: FastifyInstance, ctx: Ctx): void {
  // Looked up on each call rather than once at registration, so the routes follow whatever
  // ctx.state holds at that moment.
  const payments = () => ctx.state.seeds.payments;
  const companyParam = (req: FastifyRequest) => {
    const id = wholeNumber((req.params as Record<string, unknown>)['userPrimeID'], 1);
    return id === null ? undefined : findCompany(ctx.state, id);
  };
  // A company without a row of its own is treated as having both providers off, so callers need no
  // check for a missing one.
  const integrationsOf = (userPrimeID: number) =>
    payments().integrations.find((i) => i.UserPrimeID === userPrimeID) ?? {
      UserPrimeID: userPrimeID,
      Cloudpayments: false,
      Robokassa: false,
    };
  // Gives undefined for an unreadable number, an unknown order and one of another client or
  // company alike, so the answer does not reveal which it was.
  const ownOrder = (req: FastifyRequest, userPrimeID: number, raw: unknown) => {
    const id = wholeNumber(raw, 1);
    return id === null
      ? undefined
      : ctx.state.orders.find(
          (o) => o.ID === id && o.UserPrimeID === userPrimeID && o.ClientID === req.clientId,
        );
  };

  api.get('/integrations/:userPrimeID', signedIn, async (req) => {
    const company = companyParam(req);
    if (!company) return fail(req, 'companyNotFound');
    const { Cloudpayments, Robokassa } = integrationsOf(company.UserPrimeID);
    return ok({ Cloudpayments, Robokassa });
  });

  api.get('/integration/options/:provider/:userPrimeID', signedIn, async (req) => {
    const company = companyParam(req);
    const provider = (req.params as Record<string, unknown>)['provider'];
    if (!company) return fail(req, 'companyNotFound');
    // This test must come before the one below, which treats any name other than 'cloudpayments'
    // as the second provider.
    if (typeof provider !== 'string' || !providers.includes(provider)) return fail(req, 'notFound');
    const on = integrationsOf(company.UserPrimeID);
    if (!(provider === 'cloudpayments' ? on.Cloudpayments : on.Robokassa)) {
      return fail(req, 'noOnlinePayment');
    }
    return ok(
      payments()
        .options.filter((o) => o.UserPrimeID === company.UserPrimeID && o.Provider === provider)
        .map(({ Key, Value }) => ({ Key, Value })),
    );
  });

  api.get('/cards-bank/:userPrimeID', signedIn, async (req) => {
    const company = companyParam(req);
    if (!company) return fail(req, 'companyNotFound');
    // Picks four fields by name, so the owner's numbers and anything later added to a stored card
    // stay out of the answer.
    return ok(
      payments()
        .cardsBank.filter(
          (c) => c.UserPrimeID === company.UserPrimeID && c.ClientID === req.clientId,
        )
        .map(({ ID, CardLastFour, CardType, CardExpDate }) => ({
          ID,
          CardLastFour,
          CardType,
          CardExpDate,
        })),
    );
  });

  api.post('/cards-bank/reccaring/cloudpayments/:userPrimeID', signedIn, async (req) => {
    const company = companyParam(req);
    if (!company) return fail(req, 'companyNotFound');
    if (!integrationsOf(company.UserPrimeID).Cloudpayments) return fail(req, 'noOnlinePayment');
    const query = req.query as Record<string, unknown>;
    const order = ownOrder(req, company.UserPrimeID, query['orderID']);
    const cardId = wholeNumber(query['cardBankID'], 1);
    // An unreadable card number is null and matches no card, so it ends in the same refusal as an
    // unknown one.
    const card = payments().cardsBank.find(
      (c) =>
        c.ID === cardId && c.UserPrimeID === company.UserPrimeID && c.ClientID === req.clientId,
    );
    // Another client's card or order is refused like a card that does not exist.
    if (!order || !card) return fail(req, 'chargeRefused');
    // Keeps a repeated request from charging the order twice: the first one sets the status that
    // the second finds here.
    if (order.PaymentStatus === 'payed') return fail(req, 'alreadyPayed');
    order.PaymentStatus = 'payed';
    return ok(null);
  });

  // Stands for the widget provider's notice of a paid charge, which reaches a real server
  // from the provider: the demo's fake widget posts it for the signed-in client after a
  // success. Only the client's own unpaid order, charged its full amount, becomes paid.
  api.post('/demo/payment-notice', signedIn, async (req) => {
    // A body that is not a record is read as an empty one, which leaves the checks below to refuse
    // it.
    const body = isRecord(req.body) ? req.body : {};
    const userPrimeID = wholeNumber(body['AccountId'], 1);
    const company = userPrimeID === null ? undefined : findCompany(ctx.state, userPrimeID);
    if (!company) return fail(req, 'companyNotFound');
    if (!integrationsOf(company.UserPrimeID).Cloudpayments) return fail(req, 'noOnlinePayment');
    const order = ownOrder(req, company.UserPrimeID, body['InvoiceId']);
    if (!order) return fail(req, 'notFound');
    if (order.PaymentStatus === 'payed') return fail(req, 'alreadyPayed');
    const amount = body['Amount'];
    // Both sums are compared in whole cents, since decimals are not exact in floating point: 19.99
    // * 100 comes out just under 1999 and rounds to it. An amount sent as text is refused.
    if (typeof amount !== 'number' || Math.round(amount * 100) !== Math.round(order.Amount * 100)) {
      return fail(req, 'chargeRefused');
    }
    order.PaymentStatus = 'payed';
    return ok(null);
  });

  api.get('/online-pay/robokassa/invoice/url', signedIn, async (req) => {
    const query = req.query as Record<string, unknown>;
    const userPrimeID = wholeNumber(query['userPrimeID'], 1);
    const company = userPrimeID === null ? undefined : findCompany(ctx.state, userPrimeID);
    if (!company) return fail(req, 'companyNotFound');
    if (!integrationsOf(company.UserPrimeID).Robokassa) return fail(req, 'noOnlinePayment');
    const order = ownOrder(req, company.UserPrimeID, query['orderID']);
    if (!order) return fail(req, 'notFound');
    if (order.PaymentStatus === 'payed') return fail(req, 'alreadyPayed');
    // The entry made here is what lets countInvoiceCheck count at all. An existing count is kept,
    // so asking for the address again does not start the checks over.
    if (!ctx.state.invoiceChecks.has(order.ID)) ctx.state.invoiceChecks.set(order.ID, 0);
    const url = new URL(payments().invoiceURL);
    // Setting parameters through URL encodes them and keeps any others that the seeded address
    // already has.
    url.searchParams.set('shop', String(company.UserPrimeID));
    url.searchParams.set('invoice', String(order.ID));
    return ok(url.toString());
  });
}
