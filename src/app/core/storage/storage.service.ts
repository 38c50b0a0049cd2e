import { Injectable, inject } from '@angular/core';

import { KEY_VALUE } from '../device/key-value/key-value.adapter';

/**
 * The small key-value store whose values outlive the app (chosen cities).
 * Calls made before the store is open wait for it, so no choice is lost.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly backend = inject(KEY_VALUE);
  private readonly ready: Promise<boolean>;
  // Writes keep their order, also across the wait for the store.
  private writes: Promise<void>;

  constructor() {
    this.ready = this.backend.open().then(
      () => true,
      (error: unknown) => {
        console.error('The key-value store could not be opened', error);
        return false;
      },
    );
    this.writes = this.ready.then(() => undefined);
  }

  /** The stored value, null when the key is missing or the store is unusable. */
  async get(key: string): Promise<unknown> {
    await this.writes;
    if (!(await this.ready)) return null;
    return this.backend.get(key).catch((error: unknown) => {
      console.error('Reading the key-value store failed', error);
      return null;
    });
  }

  set(key: string, value: unknown): Promise<void> {
    this.writes = this.writes
      .then(async () => {
        if (await this.ready) await this.backend.set(key, value);
      })
      .catch((error: unknown) => console.error('Writing the key-value store failed', error));
    return this.writes;
  }
}
