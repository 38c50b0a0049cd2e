import { UseStore, createStore, del, get, set } from 'idb-keyval';

import { KeyValueAdapter } from './key-value.adapter';

/** IndexedDB, which keeps values across reloads and restarts of the browser. */
export class BrowserKeyValue implements KeyValueAdapter {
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
