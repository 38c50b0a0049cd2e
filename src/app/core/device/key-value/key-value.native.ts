/*
 * Writes values to the platform's preferences as JSON strings and parses them on reading, so
 * callers get a fresh copy.
 */
import { Preferences } from '@capacitor/preferences';

import { KeyValueAdapter } from './key-value.adapter';

/** The platform's preferences; values are kept as JSON text. */
export class NativeKeyValue implements KeyValueAdapter {
  open(): Promise<void> {
    return Promise.resolve();
  }
  async get(key: string): Promise<unknown> {
    const { value } = await Preferences.get({ key });
    // A stored null comes back from its text as null, the same answer as an absent key.
    return value === null ? null : (JSON.parse(value) as unknown);
  }
  set(key: string, value: unknown): Promise<void> {
    return Preferences.set({ key, value: JSON.stringify(value) });
  }
  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}
