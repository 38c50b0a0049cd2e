import { inject } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { UseStore, createStore, del, get, set } from 'idb-keyval';

import { DevicePlatform } from '../platform/platform.adapter';

/** Where the key-value store keeps its values: IndexedDB in browsers, native storage on phones. */
export abstract class KeyValueBackend {
  /** Opens the store; resolves when reads and writes may start. */
  abstract open(): Promise<void>;
  abstract get(key: string): Promise<unknown>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

export class IndexedDbBackend extends KeyValueBackend {
  private store?: UseStore;

  async open(): Promise<void> {
    this.store = createStore('loyalty-client', 'key-value');
    // The first access creates the database; wait for it so readiness means something.
    await get('__open__', this.store);
  }
  async get(key: string): Promise<unknown> {
    const value: unknown = await get(key, this.store);
    return value === undefined ? null : value;
  }
  set(key: string, value: unknown): Promise<void> {
    return set(key, value, this.store);
  }
  remove(key: string): Promise<void> {
    return del(key, this.store);
  }
}

export class NativePreferencesBackend extends KeyValueBackend {
  open(): Promise<void> {
    return Promise.resolve();
  }
  async get(key: string): Promise<unknown> {
    const { value } = await Preferences.get({ key });
    return value === null ? null : (JSON.parse(value) as unknown);
  }
  set(key: string, value: unknown): Promise<void> {
    return Preferences.set({ key, value: JSON.stringify(value) });
  }
  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}

export function keyValueBackendFactory(): KeyValueBackend {
  return inject(DevicePlatform).isNative()
    ? new NativePreferencesBackend()
    : new IndexedDbBackend();
}
