import { SecureStorage } from '@aparajita/capacitor-secure-storage';

import { TOKEN_KEY, TokenStore } from './token-store.adapter';

/** The platform's secure storage (keychain, keystore) with a copy in memory. */
export class NativeTokenStore implements TokenStore {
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
