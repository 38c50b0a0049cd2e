/*
 * Checks which implementation each device token resolves to, given two inputs: whether the build
 * uses fakes and whether a native side was passed in. Tests that depend on the fakes flag set it
 * first, then configure a module and inject, because the factories read the flag when a token is
 * first resolved. Services that load on first use are checked through spies on their class
 * prototypes. The last table covers `isPhoneShell`, which tells a phone's shell from a browser by
 * what the window object carries.
 */
import { InjectionToken, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { useBuildMode } from '../../testing/build-mode';
import { KEY_VALUE } from '../core/device/key-value/key-value.adapter';
import { BrowserKeyValue } from '../core/device/key-value/key-value.browser';
import { DEVICE_PLATFORM } from '../core/device/platform/platform.adapter';
import { SPLASH_SCREEN } from '../core/device/splash-screen/splash-screen.adapter';
import { BrowserSplashScreen } from '../core/device/splash-screen/splash-screen.browser';
import { STATUS_BAR } from '../core/device/status-bar/status-bar.adapter';
import { BrowserStatusBar } from '../core/device/status-bar/status-bar.browser';
import { TOKEN_STORE } from '../core/device/token-store/token-store.adapter';
import { BrowserTokenStore } from '../core/device/token-store/token-store.browser';
import { PHONE_VERIFICATION } from '../core/device/phone-verification/phone-verification.adapter';
import { PhoneVerificationBrowser } from '../core/device/phone-verification/phone-verification.browser';
import { PhoneVerificationFake } from '../core/device/phone-verification/phone-verification.fake';
import { GEOCODER } from '../core/device/geocoder/geocoder.adapter';
import { FakeGeocoder } from '../core/device/geocoder/geocoder.fake';
import { WebGeocoder } from '../core/device/geocoder/geocoder.google';
import { GEOLOCATION } from '../core/device/geolocation/geolocation.adapter';
import { MAP_PROVIDERS } from '../core/device/maps/maps.adapter';
import { GoogleMapProvider } from '../core/device/maps/maps.google';
import { BrowserGeolocation } from '../core/device/geolocation/geolocation.browser';
import { FakeGeolocation } from '../core/device/geolocation/geolocation.fake';
import { outsideService, provideDeviceAdapters } from './device-adapters';
import type { NativeAdapters } from './native-adapters';
import { isPhoneShell } from './phone-shell';

describe('device adapters', () => {
  it('in a browser every facility gets its browser implementation', () => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), ...provideDeviceAdapters()],
    });
    // Checked by behaviour rather than by class, since the browser branch may also return the
    // phone that a demo test chose, and that one is not native either.
    expect(TestBed.inject(DEVICE_PLATFORM).isNative()).toBe(false);
    expect(TestBed.inject(TOKEN_STORE)).toBeInstanceOf(BrowserTokenStore);
    expect(TestBed.inject(KEY_VALUE)).toBeInstanceOf(BrowserKeyValue);
    expect(TestBed.inject(STATUS_BAR)).toBeInstanceOf(BrowserStatusBar);
    expect(TestBed.inject(SPLASH_SCREEN)).toBeInstanceOf(BrowserSplashScreen);
  });

  it.each([
    ['a demo build', true, 'fake'],
    ['a production build', false, 'browser'],
  ])('an outside service in %s is the %s one', (_, fakeOutsideServices, expected) => {
    // Has to precede `inject`: the factory looks at the flag when it runs, not when the provider
    // is built.
    useBuildMode('general', { fakeOutsideServices });
    const SERVICE = new InjectionToken<string>('service');
    TestBed.configureTestingModule({
      providers: [
        outsideService(SERVICE, {
          // `onPhone` is left at its default of false, so this maker must lose in both rows: with
          // the flag on the result is `fake`, with it off `browser`.
          native: () => 'native',
          browser: () => 'browser',
          fake: () => 'fake',
        }),
      ],
    });
    expect(TestBed.inject(SERVICE)).toBe(expected);
  });

  it('phone verification with fakes is the demo one', () => {
    useBuildMode('general', { fakeOutsideServices: true });
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        ...provideDeviceAdapters(),
      ],
    });
    // No native side is passed, so the flag alone makes the difference between this class and the
    // verification loaded on use.
    expect(TestBed.inject(PHONE_VERIFICATION)).toBeInstanceOf(PhoneVerificationFake);
  });

  it('without fakes the browser verification loads on first use and keeps its captcha', async () => {
    useBuildMode('general', { fakeOutsideServices: false });
    // The instance is made later, inside the code that loads on use, so the spy sits on the
    // prototype to reach it. It also keeps the real verification from starting.
    const start = vi
      .spyOn(PhoneVerificationBrowser.prototype, 'start')
      .mockResolvedValue({ instant: false });
    const hasCaptcha = vi.spyOn(PhoneVerificationBrowser.prototype, 'hasCaptcha');
    // True from the outset, so the false expected before `start` can only be the wrapper's own
    // answer, given without asking the class.
    hasCaptcha.mockReturnValue(true);
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), ...provideDeviceAdapters()],
    });
    const verification = TestBed.inject(PHONE_VERIFICATION);
    // Nothing is loaded yet, so nothing is drawn.
    expect(verification.hasCaptcha()).toBe(false);
    // With nothing loaded there is no captcha to clear, and the call must pass quietly rather than
    // fail.
    expect(() => verification.clearCaptcha()).not.toThrow();
    // This first call brings in the real class; the number and the language must reach it
    // unchanged and its answer must come back.
    await expect(verification.start('+4915112345678', 'de')).resolves.toEqual({ instant: false });
    expect(start).toHaveBeenCalledWith('+4915112345678', 'de');
    // The wrapper now passes the question on to the instance it kept, whose spy answers true.
    expect(verification.hasCaptcha()).toBe(true);
  });

  it('with fakes the geocoders and the position are the demo ones', () => {
    useBuildMode('general', { fakeOutsideServices: true });
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), ...provideDeviceAdapters()],
    });
    expect(TestBed.inject(GEOCODER)).toBeInstanceOf(FakeGeocoder);
    expect(TestBed.inject(GEOLOCATION)).toBeInstanceOf(FakeGeolocation);
  });

  it('without fakes the web geocoder and the map services load on first use and are made once', async () => {
    useBuildMode('general', { fakeOutsideServices: false });
    const at = { lat: 55.75, lng: 37.61 };
    // Prototype spies again, so that no request leaves the test and each call's `this` is recorded
    // for the check below.
    const google = vi.spyOn(WebGeocoder.prototype, 'google').mockResolvedValue([]);
    const yandex = vi.spyOn(WebGeocoder.prototype, 'yandex').mockResolvedValue({ found: 1 });
    const address = vi
      .spyOn(GoogleMapProvider.prototype, 'reverseGeocode')
      .mockResolvedValue('Tverskaya 1');
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), ...provideDeviceAdapters()],
    });
    const geocoder = TestBed.inject(GEOCODER);
    await expect(geocoder.google(at)).resolves.toEqual([]);
    await expect(geocoder.yandex(at)).resolves.toEqual({ found: 1 });
    expect(google).toHaveBeenCalledWith(at);
    expect(yandex).toHaveBeenCalledWith(at);
    // `contexts` holds the `this` of each call. The set has size 1 only if both calls ran on the
    // same object; a geocoder made anew for each call would give 2.
    expect(new Set([google.mock.contexts[0], yandex.mock.contexts[0]]).size).toBe(1);
    const maps = TestBed.inject(MAP_PROVIDERS);
    // Read without awaiting, so each provider must know its kind before its map service is first
    // called.
    expect([maps.google.kind, maps.yandex.kind]).toEqual(['google', 'yandex']);
    await expect(maps.google.reverseGeocode(at)).resolves.toBe('Tverskaya 1');
    expect(address).toHaveBeenCalledWith(at);
    expect(TestBed.inject(GEOLOCATION)).toBeInstanceOf(BrowserGeolocation);
  });

  it('inside the shell the facilities come from the plug-in side, the outside fakes stay in a demo', () => {
    useBuildMode('general', { fakeOutsideServices: true });
    // Each maker returns an object tagged with the property it was read from, so the result names
    // the maker that the factory called: `TOKEN_STORE` reads `tokenStore` and gets `{ plugIn:
    // 'tokenStore' }`.
    const made = (name: string) => () => ({ plugIn: name });
    const native = new Proxy({} as NativeAdapters, {
      get: (_, name) => made(String(name)),
    });
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), ...provideDeviceAdapters(native)],
    });
    expect(TestBed.inject(TOKEN_STORE)).toEqual({ plugIn: 'tokenStore' });
    expect(TestBed.inject(KEY_VALUE)).toEqual({ plugIn: 'keyValue' });
    expect(TestBed.inject(DEVICE_PLATFORM)).toEqual({ plugIn: 'platform' });
    // Geolocation is an outside service, and its factory looks at the fake before `onPhone`, so
    // the fake wins even though a native side was passed.
    expect(TestBed.inject(GEOLOCATION)).toBeInstanceOf(FakeGeolocation);
  });

  // The two `webkit` rows differ only in the `bridge` handler, so `webkit` alone does not count as
  // a shell. A custom platform's name outranks the bridges: the last row has `androidBridge` and
  // still gives false, because the name is `web`.
  it.each([
    ['a browser', {}, false],
    ['the Android shell', { androidBridge: {} }, true],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['Safari without the shell', { webkit: { messageHandlers: {} } }, false],
    ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    [
      'a custom web platform',
      { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} },
      false,
    ],
  ])('%s is a phone shell: %s', (_, win, expected) => {
    expect(isPhoneShell(win as unknown as Window)).toBe(expected);
  });
});
