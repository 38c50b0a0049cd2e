/*
 * Checks that StorageService holds reads and writes until its backend is open, keeps writes in
 * order and turns failures into logged errors instead of rejections. ManualBackend stands in for
 * the device store: its opening waits until the test calls openNow or failOpen. Tests make calls
 * first, let promises run with `settle`, then finish the opening and compare what reached the
 * backend.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { KEY_VALUE, KeyValueAdapter } from '../device/key-value/key-value.adapter';
import { StorageService } from './storage.service';

/** A backend whose opening the test finishes by hand. */
class ManualBackend implements KeyValueAdapter {
  readonly values = new Map<string, unknown>();
  /**
   * Holds successful `set` calls in order, repeats included; values put straight into `values` by
   * a test don't appear here.
   */
  readonly writes: [string, unknown][] = [];
  failWrites = false;
  private finish!: (ok: boolean) => void;
  /**
   * The promise runs its callback at once, so `finish` is set before a test can call openNow or
   * failOpen.
   */
  private readonly opened = new Promise<boolean>((resolve) => (this.finish = resolve));

  openNow(): void {
    this.finish(true);
  }
  failOpen(): void {
    this.finish(false);
  }
  async open(): Promise<void> {
    if (!(await this.opened)) throw new Error('no database');
  }
  async get(key: string): Promise<unknown> {
    return this.values.has(key) ? this.values.get(key) : null;
  }
  async set(key: string, value: unknown): Promise<void> {
    if (this.failWrites) throw new Error('disk full');
    this.writes.push([key, value]);
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/** Lets every pending promise step run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('StorageService', () => {
  let backend: ManualBackend;
  let storage: StorageService;

  beforeEach(() => {
    backend = new ManualBackend();
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: KEY_VALUE, useValue: backend }],
    });
    storage = TestBed.inject(StorageService);
  });

  afterEach(() => vi.restoreAllMocks());

  it('queues writes made before the store is open and applies them in order', async () => {
    // Not awaited: the promise can't settle before openNow, so awaiting it here would hang the
    // test.
    void storage.set('company_12_client_city', 7);
    void storage.set('company_12_client_city', 8);
    void storage.set('company_13_client_city', 2);
    await settle();
    expect(backend.writes).toEqual([]);

    backend.openNow();
    await settle();
    expect(backend.writes).toEqual([
      ['company_12_client_city', 7],
      ['company_12_client_city', 8],
      ['company_13_client_city', 2],
    ]);
    expect(await storage.get('company_12_client_city')).toBe(8);
  });

  it('a read before the store is open waits and gives the stored value', async () => {
    backend.values.set('company_5_client_city', 3);
    // A marker that the stored value 3 replaces only once the read has resolved.
    let result: unknown = 'pending';
    void storage.get('company_5_client_city').then((value) => (result = value));
    await settle();
    expect(result).toBe('pending');
    backend.openNow();
    await settle();
    expect(result).toBe(3);
  });

  it('a read after a write sees the write', async () => {
    backend.openNow();
    void storage.set('k', 1);
    expect(await storage.get('k')).toBe(1);
    expect(await storage.get('missing')).toBeNull();
  });

  it('a store that cannot be opened reads null and drops writes without failing', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const write = storage.set('k', 1);
    backend.failOpen();
    // The queued write finds `ready` false and skips the backend, so the caller's promise resolves
    // although nothing was stored.
    await expect(write).resolves.toBeUndefined();
    expect(await storage.get('k')).toBeNull();
    expect(backend.writes).toEqual([]);
    expect(errors).toHaveBeenCalled();
  });

  it('a failed write does not stop the writes after it', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    backend.openNow();
    backend.failWrites = true;
    await expect(storage.set('a', 1)).resolves.toBeUndefined();
    // Switched back only after the first write has settled, so "a" alone fails. Its error is
    // caught inside the queue, which leaves the chain usable for "b".
    backend.failWrites = false;
    await storage.set('b', 2);
    expect(backend.writes).toEqual([['b', 2]]);
    expect(errors).toHaveBeenCalledTimes(1);
  });
});
