import { randomBytes } from 'node:crypto';

const THIRTY_DAYS = 30 * 24 * 3600 * 1000;

interface Session {
  clientId: number;
  expiresAt: number;
}

/** Session tokens handed out at sign-in, each tied to one client. */
export class Sessions {
  private readonly byToken = new Map<string, Session>();

  constructor(
    private readonly now: () => number,
    private readonly lifetimeMs = THIRTY_DAYS,
  ) {}

  issue(clientId: number): string {
    const token = randomBytes(24).toString('base64url');
    this.byToken.set(token, { clientId, expiresAt: this.now() + this.lifetimeMs });
    return token;
  }

  /** The client of a token, or null for a missing, unknown or expired one. */
  resolve(token: unknown): number | null {
    if (typeof token !== 'string' || token === '') return null;
    const session = this.byToken.get(token);
    if (!session) return null;
    if (session.expiresAt <= this.now()) {
      this.byToken.delete(token);
      return null;
    }
    return session.clientId;
  }

  clear(): void {
    this.byToken.clear();
  }
}
