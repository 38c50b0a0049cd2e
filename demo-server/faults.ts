import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail } from './envelope.ts';

export type FaultMode = 'none' | '401' | '500' | 'slow' | 'redirect';

export interface Fault {
  /** Matched as a prefix of the request path under the API prefix. */
  path: string;
  mode: FaultMode;
  /** How many more requests it hits; null until cleared. */
  times: number | null;
  delayMs: number;
  /** Where a "redirect" fault sends the request (307, so the method and body stay). */
  location?: string;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Failures that browser tests ask for, to walk the app's failure paths. */
export class Faults {
  private list: Fault[] = [];

  add(fault: Fault): void {
    this.list = this.list.filter((f) => f.path !== fault.path);
    this.list.push(fault);
  }

  clear(): void {
    this.list = [];
  }

  all(): Fault[] {
    return this.list.map((f) => ({ ...f }));
  }

  /** Applies the first matching fault; returns the reply when the request ends here. */
  async apply(
    path: string,
    req: FastifyRequest,
    reply: FastifyReply,
  ): Promise<FastifyReply | undefined> {
    const fault = this.list.find((f) => path.startsWith(f.path));
    if (!fault) return undefined;
    if (fault.times !== null) {
      fault.times -= 1;
      if (fault.times <= 0) this.list = this.list.filter((f) => f !== fault);
    }
    switch (fault.mode) {
      case 'none':
        // The browser sees a connection that ended without an answer (status 0).
        reply.hijack();
        req.raw.socket?.destroy();
        return reply;
      case '401':
        req.token = '';
        req.clientId = null;
        return reply.code(401).send(fail(req, 'signInFirst'));
      case '500':
        return reply.code(500).type('text/plain').send('Internal Server Error');
      case 'redirect':
        return reply
          .code(307)
          .header('Location', fault.location ?? '/')
          .send();
      case 'slow':
        await sleep(fault.delayMs);
        return undefined;
    }
  }
}

export interface LoggedRequest {
  method: string;
  url: string;
  headers: { 'x-token': string | null; 'x-locale': string | null };
  at: string;
}

/** The last API requests, newest last, for browser tests to check what went out. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  constructor(private readonly size: number) {}

  add(req: FastifyRequest): void {
    const header = (name: string) => {
      const value = req.headers[name];
      return typeof value === 'string' ? value : null;
    };
    this.entries.push({
      method: req.method,
      url: req.url,
      headers: { 'x-token': header('x-token'), 'x-locale': header('x-locale') },
      at: new Date().toISOString(),
    });
    if (this.entries.length > this.size) this.entries.splice(0, this.entries.length - this.size);
  }

  all(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
