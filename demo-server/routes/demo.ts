/*
 * Lets tests steer the server through /__demo routes: they set faults, switch phone verification,
 * reset the state and read back what was recorded. The routes keep no state of their own; they
 * check the body and hand the work to deps. Answers are plain objects or lists without the ok and
 * fail envelope, and a refused body gets status 400 with a message.
 */
import type { FastifyInstance } from 'fastify';
import type { Faults, FaultMode, RequestLog } from '../faults.ts';
import type { FeedbackRecord } from '../types.ts';
import { isRecord, wholeNumber } from '../validate.ts';

/**
 * Types are gone at run time, so the fault route checks the mode it receives against this list
 * before casting it to FaultMode.
 */
const modes: FaultMode[] = ['none', '401', '500', 'slow', 'redirect'];

/** Test-only routes: failures on purpose, the request log and a reset to the seeds. */
export function demoRoutes(
  app: FastifyInstance,
  deps: {
    faults: Faults;
    log: RequestLog;
    reset: () => void;
    /**
     * A function, so the list is fetched at each request instead of being fixed when the routes
     * are registered.
     */
    feedback: () => FeedbackRecord[];
    setPhoneVerification: (on: boolean) => void;
    calls: () => string[];
  },
): void {
  // The phones (digits) the server has called with a confirmation code since the last reset.
  app.get('/__demo/calls', async () => deps.calls());

  // Until the next reset, the configuration asks for the outside phone verification (or not).
  app.post('/__demo/settings', async (req, reply) => {
    const body = req.body;
    if (!isRecord(body) || typeof body['phoneVerification'] !== 'boolean') {
      return reply.code(400).send({ ok: false, error: 'phoneVerification must be true or false' });
    }
    deps.setPhoneVerification(body['phoneVerification']);
    return { ok: true };
  });

  app.post('/__demo/fault', async (req, reply) => {
    const body = req.body;
    if (!isRecord(body) || typeof body['path'] !== 'string' || !body['path'].startsWith('/')) {
      return reply.code(400).send({ ok: false, error: 'path must be a text starting with "/"' });
    }
    const mode = body['mode'];
    if (typeof mode !== 'string' || !modes.includes(mode as FaultMode)) {
      return reply.code(400).send({ ok: false, error: `mode must be one of ${modes.join(', ')}` });
    }
    // Null stands for times left out, but wholeNumber also gives null for a refused value, so the
    // check below looks at the body again to tell the two apart. A missing delayMs becomes 3000,
    // so there null can only mean a refusal.
    const times = body['times'] === undefined ? null : wholeNumber(body['times'], 1, 1_000_000);
    const delayMs = body['delayMs'] === undefined ? 3000 : wholeNumber(body['delayMs'], 0, 120_000);
    if ((body['times'] !== undefined && times === null) || delayMs === null) {
      return reply.code(400).send({ ok: false, error: 'times and delayMs must be whole numbers' });
    }
    const location = body['location'];
    // The location is required for a redirect alone, and this check is what makes the cast to
    // string below hold.
    if (mode === 'redirect' && (typeof location !== 'string' || !/^https?:\/\//.test(location))) {
      return reply.code(400).send({ ok: false, error: 'a redirect needs an http(s) location' });
    }
    // A location sent with another mode is left out of the fault.
    deps.faults.add({
      path: body['path'],
      mode: mode as FaultMode,
      times,
      delayMs,
      ...(mode === 'redirect' ? { location: location as string } : {}),
    });
    return { ok: true, faults: deps.faults.all() };
  });

  app.delete('/__demo/fault', async () => {
    deps.faults.clear();
    return { ok: true };
  });

  app.post('/__demo/reset', async () => {
    deps.reset();
    return { ok: true };
  });

  app.get('/__demo/requests', async () => deps.log.all());

  // Posted feedback without its photos, which are long.
  app.get('/__demo/feedback', async () =>
    deps.feedback().map(({ ImgURL, ...rest }) => ({ ...rest, photoLength: ImgURL.length })),
  );
}
