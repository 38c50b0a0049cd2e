import { TOKEN_KEY, TokenStore } from './token-store.adapter';

/** Local storage "X-Token", as the web build has always kept it. */
export class BrowserTokenStore implements TokenStore {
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
