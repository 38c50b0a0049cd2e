import { InjectionToken } from '@angular/core';

/**
 * Where the key-value store keeps values that outlive the app. Values are
 * anything that survives JSON; a missing key reads as null.
 */
export interface KeyValueAdapter {
  /** Opens the store; resolves when reads and writes may start. */
  open(): Promise<void>;
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}

export const KEY_VALUE = new InjectionToken<KeyValueAdapter>('KeyValueAdapter');
