import type { FastifyReply, FastifyRequest } from 'fastify';
import { text, type MessageKey } from './messages.ts';

/** The body of every API reply; `status` is the text "true" or "false". */
export interface Envelope {
  status: 'true' | 'false';
  data: unknown;
  message: string;
  errorCode?: string;
  additional?: unknown;
  promocode?: unknown;
}

export function ok(data: unknown, extra: Partial<Envelope> = {}): Envelope {
  return { status: 'true', data, message: '', ...extra };
}

/** A success that tells the client something. */
export function okSaying(req: FastifyRequest, key: MessageKey, data: unknown = null): Envelope {
  return { status: 'true', data, message: text(key, req.headers['x-locale']) };
}

/** A refusal with a sentence in the caller's language. */
export function fail(req: FastifyRequest, key: MessageKey, detail = ''): Envelope {
  const message = text(key, req.headers['x-locale']);
  return { status: 'false', data: null, message: detail ? `${message} ${detail}` : message };
}

/** An HTTP-level refusal that still carries the envelope. */
export function httpFail(
  req: FastifyRequest,
  reply: FastifyReply,
  code: number,
  key: MessageKey,
): FastifyReply {
  return reply.code(code).send(fail(req, key));
}
