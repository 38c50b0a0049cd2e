import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import { API_PREFIX, type Ctx } from './context.ts';
import { fail } from './envelope.ts';
import { Faults, RequestLog } from './faults.ts';
import { authRoutes, verificationStandInRoutes } from './routes/auth.ts';
import { cardRoutes } from './routes/cards.ts';
import { historyRoutes } from './routes/history.ts';
import { catalogueRoutes } from './routes/catalogue.ts';
import { clientRoutes } from './routes/client.ts';
import { companyRoutes } from './routes/companies.ts';
import { demoRoutes } from './routes/demo.ts';
import { feedbackRoutes } from './routes/feedback.ts';
import { listRoutes } from './routes/lists.ts';
import { notificationRoutes } from './routes/notifications.ts';
import { orderRoutes } from './routes/orders.ts';
import { paymentRoutes } from './routes/payments.ts';
import { tableRoutes } from './routes/tables.ts';
import { loadSeeds } from './seeds.ts';
import { Sessions } from './sessions.ts';
import { createState } from './state.ts';

export interface DemoServerOptions {
  /** Thousands of items and orders, for benchmarks. */
  large?: boolean;
  /** Turns on the routes under /__demo that make requests fail on purpose. */
  testRoutes?: boolean;
  /** The built app to serve at "/"; absent or missing means API only. */
  appDir?: string | null;
  /** The clock, so tests can move time on. */
  now?: () => number;
  /** The confirmation code that every SMS of the demo carries. */
  smsCode?: string;
  /** The number that calls clients who confirm by a call; its last 4 digits are the code. */
  callerNumber?: string;
  /** The server's configuration asks the app to verify phones through the outside service. */
  phoneVerification?: boolean;
  /** The code of the phone-verification stand-in that demo builds use. */
  verificationCode?: string;
  /** Origin of the links the server hands out (referral links). */
  publicOrigin?: string;
  logger?: boolean;
}

export const DEFAULT_SMS_CODE = '1234';
export const DEFAULT_VERIFICATION_CODE = '123456';
export const DEFAULT_CALLER_NUMBER = '+1 800 555 7391';

// Big enough for a photo taken by a phone camera.
const BODY_LIMIT = 10 * 1024 * 1024;

// A scanned code travels as one percent-encoded path segment, which can be three
// times (or, for letters outside ASCII, up to nine times) as long as the code.
const MAX_PARAM_LENGTH = 2048;

/**
 * The path of a request line as a URL parser reads it: dot segments resolved
 * and percent-escapes decoded, so "/api%2Fapp-discount/x" or "/x/../api/..."
 * is judged by where it points, not by how it is spelt.
 */
export function parsedPath(rawUrl: string): string {
  let path = rawUrl.split('?')[0] ?? '';
  try {
    path = new URL(rawUrl, 'http://demo.invalid').pathname;
  } catch {
    // keep the raw path
  }
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

function isApi(url: string): boolean {
  const path = parsedPath(url);
  return path === API_PREFIX || path.startsWith(`${API_PREFIX}/`);
}

// Angular's hashed output ("main-AB12CD34.js", "chunk-…", "styles-…") never changes
// under its name; everything else (the page, texts, icons) is checked on every load.
const HASHED_FILE = /-[A-Z0-9]{8}\.(js|css|mjs)$/;

function cacheHeader(filePath: string): string {
  return HASHED_FILE.test(filePath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** An error of the HTTP layer, before any request exists: in the envelope, with X-Token. */
function clientErrorReply(code: number, reason: string): string {
  const body = JSON.stringify({ status: 'false', data: null, message: reason });
  return [
    `HTTP/1.1 ${code} ${reason}`,
    'Content-Type: application/json; charset=utf-8',
    `Content-Length: ${Buffer.byteLength(body)}`,
    'X-Token: ',
    'Connection: close',
    '',
    body,
  ].join('\r\n');
}

function isPageRequest(method: string): boolean {
  return method === 'GET' || method === 'HEAD';
}

export async function buildDemoServer(options: DemoServerOptions = {}): Promise<FastifyInstance> {
  const now = options.now ?? Date.now;
  const sessions = new Sessions(now);
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT,
    routerOptions: { maxParamLength: MAX_PARAM_LENGTH },
    // Node refuses a request line or headers it cannot take (431, 400) before Fastify sees it.
    clientErrorHandler: (error, socket) => {
      const code = (error as { code?: string }).code;
      if (!socket.writable) return socket.destroy();
      if (code === 'HPE_HEADER_OVERFLOW') {
        socket.end(clientErrorReply(431, 'Request Header Fields Too Large'));
      } else if (code === 'ECONNRESET' || code === 'ERR_HTTP_REQUEST_TIMEOUT') {
        socket.destroy();
      } else {
        socket.end(clientErrorReply(400, 'Bad Request'));
      }
    },
    // A path the router cannot even decode ends here, before any hook runs.
    frameworkErrors: (_error, req, reply: FastifyReply) => {
      const header = req.headers['x-token'];
      const token = typeof header === 'string' && sessions.resolve(header) !== null ? header : '';
      void reply.code(400).header('X-Token', token).send(fail(req, 'badRequest'));
    },
  });
  const ctx: Ctx = {
    state: createState(loadSeeds(options.large)),
    sessions,
    now,
    smsCode: options.smsCode ?? DEFAULT_SMS_CODE,
    callerNumber: options.callerNumber ?? DEFAULT_CALLER_NUMBER,
    publicOrigin: options.publicOrigin ?? 'http://127.0.0.1:8100',
    phoneVerification: options.phoneVerification ?? false,
    verificationCode: options.verificationCode ?? DEFAULT_VERIFICATION_CODE,
  };
  const faults = new Faults();
  const log = new RequestLog(200);

  app.decorateRequest('clientId', null);
  app.decorateRequest('token', '');

  // JSON bodies: an empty body reads as none (bodiless PUTs), and "__proto__" keys are
  // dropped so a body can never reach an object's prototype.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const textBody = typeof body === 'string' ? body : body.toString('utf8');
    if (textBody.trim() === '') return done(null, undefined);
    try {
      done(
        null,
        JSON.parse(textBody, (key, value) => (key === '__proto__' ? undefined : value)),
      );
    } catch {
      const error = new Error('The body is not valid JSON') as FastifyError;
      error.statusCode = 400;
      done(error, undefined);
    }
  });

  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (origin) {
      reply.header('Access-Control-Allow-Origin', '*');
      reply.header('Access-Control-Expose-Headers', 'X-Token');
    }
    if (req.method === 'OPTIONS') {
      return reply
        .code(204)
        .header('Access-Control-Allow-Origin', '*')
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
        .header('Access-Control-Allow-Headers', 'X-Token, X-Locale, Content-Type')
        .header('Access-Control-Max-Age', '600')
        .send();
    }
    if (!isApi(req.url)) return;
    log.add(req);
    const header = req.headers['x-token'];
    const token = Array.isArray(header) ? header[0] : header;
    const clientId = ctx.sessions.resolve(token);
    if (clientId !== null && token) {
      req.clientId = clientId;
      req.token = token;
    }
    // Faults name a path and may name the start of its query ("/user/card?").
    const query = req.url.includes('?') ? req.url.slice(req.url.indexOf('?')) : '';
    return faults.apply(parsedPath(req.url).slice(API_PREFIX.length) + query, req, reply);
  });

  // Every API reply names the caller's valid session, or "" when there is none.
  app.addHook('onSend', async (req, reply) => {
    if (isApi(req.url)) reply.header('X-Token', req.token);
  });

  app.setErrorHandler((error: FastifyError, req, reply) => {
    const code = error.statusCode ?? 500;
    // A path the file server will not open (dots, a folder) is a screen of the app too.
    if (hasApp && !isApi(req.url) && isPageRequest(req.method) && code < 500) {
      return reply.code(200).type('text/html').sendFile('index.html');
    }
    if (code >= 400 && code < 500) return reply.code(code).send(fail(req, 'badRequest'));
    req.log.error(error);
    return reply.code(500).send(fail(req, 'serverError'));
  });

  const appDir = options.appDir ?? null;
  const hasApp = appDir !== null && existsSync(join(appDir, 'index.html'));
  await app.register(fastifyCompress, { global: true, threshold: 1024 });
  if (hasApp) {
    await app.register(fastifyStatic, {
      root: appDir,
      wildcard: true,
      cacheControl: false,
      setHeaders: (res, filePath) => res.setHeader('Cache-Control', cacheHeader(filePath)),
    });
  }
  // The companies' logos of the seeds.
  await app.register(fastifyStatic, {
    root: join(dirname(fileURLToPath(import.meta.url)), 'assets'),
    prefix: '/assets/demo/',
    decorateReply: false,
  });

  // Every address that is not a built file is a screen of the single-page app,
  // deep links whose codes hold an encoded "/" or dots included.
  app.setNotFoundHandler((req, reply) => {
    if (isApi(req.url)) return reply.code(404).send(fail(req, 'notFound'));
    if (hasApp && isPageRequest(req.method)) {
      return reply.type('text/html').sendFile('index.html');
    }
    return reply.code(404).type('text/plain').send('Not found');
  });

  app.get('/__demo/health', async () => ({ ok: true }));
  verificationStandInRoutes(app, ctx);
  if (options.testRoutes) {
    demoRoutes(app, {
      faults,
      log,
      calls: () => ctx.state.calls,
      setPhoneVerification: (on) => {
        ctx.phoneVerification = on;
      },
      reset: () => {
        ctx.state = createState(loadSeeds(options.large));
        ctx.phoneVerification = options.phoneVerification ?? false;
        ctx.sessions.clear();
        faults.clear();
        log.clear();
      },
      feedback: () => ctx.state.feedback,
    });
  }

  await app.register(
    async (api) => {
      authRoutes(api, ctx);
      clientRoutes(api, ctx);
      companyRoutes(api, ctx);
      listRoutes(api, ctx);
      cardRoutes(api, ctx);
      historyRoutes(api, ctx);
      notificationRoutes(api, ctx);
      catalogueRoutes(api, ctx);
      orderRoutes(api, ctx);
      paymentRoutes(api, ctx);
      tableRoutes(api, ctx);
      feedbackRoutes(api, ctx);
    },
    { prefix: API_PREFIX },
  );
  return app;
}

/** True when dir holds a built app. */
export function appDirExists(dir: string): boolean {
  return existsSync(dir) && statSync(dir).isDirectory() && existsSync(join(dir, 'index.html'));
}
