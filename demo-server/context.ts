import type { FastifyReply, FastifyRequest } from 'fastify';
import { httpFail } from './envelope.ts';
import type { Sessions } from './sessions.ts';
import { findClient, type ClientRecord, type DemoState } from './state.ts';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in client of this request, from its X-Token header; null when none. */
    clientId: number | null;
    /** The valid session token of this request, echoed in the X-Token reply header. */
    token: string;
  }
}

export const API_PREFIX = '/api/app-discount';

/** What every route needs; `state` is replaced on reset, so read it at request time. */
export interface Ctx {
  state: DemoState;
  sessions: Sessions;
  now: () => number;
  smsCode: string;
  callerNumber: string;
  publicOrigin: string;
  /** Phones are verified by the outside service (the app's fake in demo builds). */
  phoneVerification: boolean;
  /** The code that the phone-verification stand-in "sends". */
  verificationCode: string;
}

/** Route option for requests that need a signed-in client: HTTP 401 otherwise. */
export const signedIn = {
  preHandler: async (req: FastifyRequest, reply: FastifyReply) => {
    if (req.clientId === null) return httpFail(req, reply, 401, 'signInFirst');
  },
};

/** The client of a request that passed `signedIn`. */
export function currentClient(ctx: Ctx, req: FastifyRequest): ClientRecord {
  const record = req.clientId === null ? undefined : findClient(ctx.state, req.clientId);
  if (!record) throw new Error('A signed-in route ran without its client');
  return record;
}

/** The last four digits of the number that calls the client. */
export function callCode(ctx: Ctx): string {
  return ctx.callerNumber.replace(/\D/g, '').slice(-4);
}
