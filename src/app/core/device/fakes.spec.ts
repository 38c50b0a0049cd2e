import { FakeKeyValue } from './key-value/key-value.fake';
import { FakeStatusBar } from './status-bar/status-bar.fake';
import { FakeTokenStore } from './token-store/token-store.fake';

describe('fake device adapters behave like the real ones', () => {
  it('the key-value fake hands out copies, as stored JSON does, and fails on request', async () => {
    const store = new FakeKeyValue();
    await store.open();
    const city = { ID: 3 };
    await store.set('city', city);
    city.ID = 4;
    expect(await store.get('city')).toEqual({ ID: 3 });
    expect(await store.get('missing')).toBeNull();
    store.failure = new Error('quota');
    await expect(store.set('city', 1)).rejects.toThrow('quota');
  });

  it('the key-value fake can hold its opening back', async () => {
    const store = new FakeKeyValue();
    store.opensAtOnce = false;
    let open = false;
    void store.open().then(() => (open = true));
    await Promise.resolve();
    expect(open).toBe(false);
    store.finishOpening();
    await vi.waitFor(() => expect(open).toBe(true));
  });

  it('the token fake keeps the token across a restart, and none when the keychain fails', async () => {
    const before = new FakeTokenStore();
    before.set('t1');
    const after = new FakeTokenStore();
    after.kept = before.kept;
    expect(after.get()).toBeNull();
    await after.load();
    expect(after.get()).toBe('t1');

    const locked = new FakeTokenStore();
    locked.kept = 't1';
    locked.failure = new Error('locked');
    await expect(locked.load()).resolves.toBeUndefined();
    expect(locked.get()).toBeNull();
  });

  it('the status bar fake answers after its delay and swallows a failure', async () => {
    vi.useFakeTimers();
    try {
      const bar = new FakeStatusBar();
      bar.delayMs = 50;
      const set = bar.setBackgroundColor('#fff');
      await vi.advanceTimersByTimeAsync(49);
      expect(bar.backgroundColor).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      await set;
      expect(bar.backgroundColor).toBe('#fff');
      bar.delayMs = 0;
      bar.failure = new Error('no bar');
      await expect(bar.setOverlaysWebView(false)).resolves.toBeUndefined();
      expect(bar.overlaysWebView).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });
});
