/*
 * Checks that the fakes keep the behaviour callers depend on: when they settle, what they store
 * and how a failure surfaces. Each test makes its own fakes and steers them through their public
 * fields. The tests that replace globals, settings or timers restore them in a finally block, so a
 * failed expectation does not leak into later tests.
 */
import { FakeKeyValue } from './key-value/key-value.fake';
import { FakeStatusBar } from './status-bar/status-bar.fake';
import { FakeTokenStore } from './token-store/token-store.fake';

import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { environment } from '../../../environments/environment';
import { PhoneVerificationFake } from './phone-verification/phone-verification.fake';

describe('fake device adapters behave like the real ones', () => {
  it('the phone-verification fake has its server side issue the user id, only after the code', async () => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideTranslateService()],
    });
    const fake = TestBed.runInInjectionContext(() => new PhoneVerificationFake());
    fake.controls = { delayMs: 0 };
    const sent: { url: string; body: unknown }[] = [];
    // Kept in a variable that the stubbed fetch reads on each call, so the test can swap the
    // answer halfway through.
    let answer = () => new Response(JSON.stringify({ ok: true, uid: 'demo-uid:issued' }));
    vi.stubGlobal('fetch', async (url: URL, init: RequestInit) => {
      sent.push({ url: String(url), body: JSON.parse(String(init.body)) });
      return answer();
    });
    const api = environment.ServerURL;
    // The settings object is shared, so its address is saved first. The expected request below
    // keeps only the origin of this one and drops the /api/app-discount path.
    environment.ServerURL = 'https://demo.example/api/app-discount';
    try {
      await fake.start('+15550000001');
      await expect(fake.confirm('000000')).rejects.toMatchObject({ step: 'code' });
      // A wrong code is refused before any request goes out.
      expect(sent).toEqual([]);
      await expect(fake.confirm('123456')).resolves.toBe('demo-uid:issued');
      expect(sent).toEqual([
        {
          url: 'https://demo.example/__demo/phone-verification',
          body: { phone: '+15550000001', code: '123456' },
        },
      ]);
      // The stand-in's server refuses (verification switched off): the user cannot be read.
      answer = () => new Response('{"ok":false}', { status: 404 });
      // The same correct code now fails at the user step, since the refusal comes from the server
      // and not from the code check.
      await expect(fake.confirm('123456')).rejects.toMatchObject({ step: 'user' });
    } finally {
      environment.ServerURL = api;
      vi.unstubAllGlobals();
    }
  });

  it('the key-value fake hands out copies, as stored JSON does, and fails on request', async () => {
    const store = new FakeKeyValue();
    await store.open();
    const city = { ID: 3 };
    await store.set('city', city);
    // Changing the object after storing it shows that the store kept 3 and not a reference to the
    // caller's object.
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
    // A stored token is not readable until load has run, even though kept already holds it.
    expect(after.get()).toBeNull();
    await after.load();
    expect(after.get()).toBe('t1');

    const locked = new FakeTokenStore();
    locked.kept = 't1';
    locked.failure = new Error('locked');
    // Loading resolves despite the failure, so the caller sees a missing token and not an error.
    await expect(locked.load()).resolves.toBeUndefined();
    expect(locked.get()).toBeNull();
  });

  it('the status bar fake answers after its delay and swallows a failure', async () => {
    vi.useFakeTimers();
    try {
      const bar = new FakeStatusBar();
      bar.delayMs = 50;
      const set = bar.setBackgroundColor('#fff');
      // With a delay of 50, nothing is set at 49 ms and the colour appears at 50. The async form
      // also lets pending promises run between timers.
      await vi.advanceTimersByTimeAsync(49);
      expect(bar.backgroundColor).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      await set;
      expect(bar.backgroundColor).toBe('#fff');
      // Without a delay the fake waits on no timer; with 50 still set, the await below would hang
      // because nothing advances the fake clock.
      bar.delayMs = 0;
      bar.failure = new Error('no bar');
      await expect(bar.setOverlaysWebView(false)).resolves.toBeUndefined();
      expect(bar.overlaysWebView).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });
});
