import { InjectionToken } from '@angular/core';

export const TOKEN_KEY = 'X-Token';

/**
 * Keeps the session token. The request pipeline reads it on every request,
 * so reads are synchronous; `load` brings what outlives the app into memory
 * and is done before the first request.
 */
export interface TokenStore {
  get(): string | null;
  set(token: string): void;
  delete(): void;
  /** Resolves when `get` can answer; never fails. */
  load(): Promise<void>;
}

export const TOKEN_STORE = new InjectionToken<TokenStore>('TokenStore');
