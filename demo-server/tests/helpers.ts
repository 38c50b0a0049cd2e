/*
 * Shared set-up for the tests: builds a ready server, sends API requests to it without a network,
 * and signs a demo client in. A test usually calls server, passes the app to signIn, and hands the
 * token to call.
 */
import type { FastifyInstance } from 'fastify';
import { buildDemoServer, type DemoServerOptions } from '../app.ts';

export const API = '/api/app-discount';
export const PHONE_INSTANT = '+15550000003';
export const PHONE_SMS = '+15550000001';
export const PHONE_CALL = '+15550000002';
export const SMS_CODE = '1234';
export const CALL_CODE = '7391';

/** A clock that tests move by hand. */
export function fakeClock(start = Date.UTC(2025, 9, 1, 12)) {
  let now = start;
  // Both functions share one variable, so advance changes what the next now returns.
  return { now: () => now, advance: (ms: number) => (now += ms) };
}

export async function server(options: DemoServerOptions = {}): Promise<FastifyInstance> {
  // The options are spread last, so a caller can switch testRoutes off.
  const app = await buildDemoServer({ testRoutes: true, ...options });
  await app.ready();
  return app;
}

export interface Call {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

/** One API request; gives the HTTP status, the parsed envelope and the X-Token header. */
export async function call(app: FastifyInstance, method: string, path: string, opts: Call = {}) {
  const headers: Record<string, string> = { ...opts.headers };
  // Set after the copy, so the token wins over an x-token among the given headers.
  if (opts.token !== undefined) headers['x-token'] = opts.token;
  const res = await app.inject({
    method: method as 'GET',
    url: `${API}${path}`,
    headers,
    ...(opts.body === undefined ? {} : { payload: opts.body as object }),
  });
  let json: { status?: string; data?: unknown; message?: string; [key: string]: unknown } = {};
  try {
    json = res.json();
  } catch {
    // Not every reply (faults) carries JSON.
  }
  return { code: res.statusCode, json, token: res.headers['x-token'], res };
}

/** Signs the already confirmed demo client in and returns its session token. */
export async function signIn(app: FastifyInstance, phone = PHONE_INSTANT): Promise<string> {
  const login = await call(app, 'POST', '/client/auth/login', { body: { Phone: phone } });
  // A client already confirmed gets its token from the login reply itself.
  if (login.json.errorCode !== 'not_confirmed') return String(login.token);
  const code = phone === PHONE_CALL ? CALL_CODE : SMS_CODE;
  // The phone must be encoded, because a bare + in a query is read as a space.
  const confirm = await call(
    app,
    'GET',
    `/client/auth/confirm/${code}?phone=${encodeURIComponent(phone)}`,
  );
  return String(confirm.token);
}
