import { FakeControl } from '../fake-control';
import { TokenStore } from './token-store.adapter';

/**
 * The token in memory. `kept` is what outlives the app: `load` copies it in
 * after the delay (or keeps none when told to fail, as a locked keychain does).
 */
export class FakeTokenStore extends FakeControl implements TokenStore {
  kept: string | null = null;
  private token: string | null = null;

  get(): string | null {
    return this.token;
  }
  set(token: string): void {
    this.token = token;
    this.kept = token;
  }
  delete(): void {
    this.token = null;
    this.kept = null;
  }
  async load(): Promise<void> {
    await this.settle().then(
      () => (this.token = this.kept),
      () => undefined,
    );
  }
}
