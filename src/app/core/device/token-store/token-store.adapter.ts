import { Injectable, inject } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

import { DevicePlatform } from '../platform/platform.adapter';

export const TOKEN_KEY = 'X-Token';

/**
 * Keeps the session token. The request pipeline reads it on every request,
 * so reads are synchronous: the browser keeps it in local storage, phones in
 * the platform's secure storage with a copy in memory loaded before start.
 */
export abstract class TokenStore {
  abstract get(): string | null;
  abstract set(token: string): void;
  abstract delete(): void;
  /** Loads what outlives the app; resolves when `get` can answer. */
  abstract load(): Promise<void>;
}

@Injectable()
export class LocalTokenStore extends TokenStore {
  get(): string | null {
    return localStorage.getItem(TOKEN_KEY);
  }
  set(token: string): void {
    localStorage.setItem(TOKEN_KEY, token);
  }
  delete(): void {
    localStorage.removeItem(TOKEN_KEY);
  }
  load(): Promise<void> {
    return Promise.resolve();
  }
}

@Injectable()
export class SecureTokenStore extends TokenStore {
  private token: string | null = null;
  // Writes are chained so that the keychain ends in the state of the last call.
  private writes: Promise<unknown> = Promise.resolve();

  get(): string | null {
    return this.token;
  }
  set(token: string): void {
    this.token = token;
    this.write(() => SecureStorage.setItem(TOKEN_KEY, token));
  }
  delete(): void {
    this.token = null;
    this.write(() => SecureStorage.removeItem(TOKEN_KEY));
  }
  async load(): Promise<void> {
    try {
      this.token = await SecureStorage.getItem(TOKEN_KEY);
    } catch (error) {
      console.error('Reading the session token failed', error);
    }
    // A token from an older install kept in local storage moves to the keychain once.
    const legacy = localStorage.getItem(TOKEN_KEY);
    if (legacy !== null) {
      localStorage.removeItem(TOKEN_KEY);
      if (this.token === null) this.set(legacy);
    }
  }
  private write(step: () => Promise<unknown>): void {
    this.writes = this.writes
      .then(step)
      .catch((error) => console.error('Writing the session token failed', error));
  }
}

export function tokenStoreFactory(): TokenStore {
  return inject(DevicePlatform).isNative() ? new SecureTokenStore() : new LocalTokenStore();
}
