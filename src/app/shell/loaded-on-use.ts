import { EnvironmentInjector, InjectionToken, inject, runInInjectionContext } from '@angular/core';

import { GeocoderAdapter, GoogleAddressComponent } from '../core/device/geocoder/geocoder.adapter';
import {
  CaptchaEvents,
  PhoneVerification,
} from '../core/device/phone-verification/phone-verification.adapter';
import {
  LatLng,
  MapKind,
  MapOptions,
  MapProvider,
  MapView,
} from '../core/device/maps/maps.adapter';

// The map services, the geocoders and the phone verification are used on a few screens only:
// their code loads on first use, made in the app's injection context as if it had been there
// from the start.

/** Something made once, on first use, from code loaded then. Call in an injection context. */
function onFirstUse<T>(load: () => Promise<() => T>): () => Promise<T> {
  const injector = inject(EnvironmentInjector);
  let made: Promise<T> | undefined;
  return () =>
    (made ??= load().then((make) => runInInjectionContext(injector, make))).catch((error) => {
      // A chunk that failed to load is tried again on the next use.
      made = undefined;
      throw error;
    });
}

class MapProviderOnUse implements MapProvider {
  constructor(
    readonly kind: MapKind,
    private readonly provider: () => Promise<MapProvider>,
  ) {}

  mount(host: HTMLElement, options: MapOptions): Promise<MapView> {
    return this.provider().then((provider) => provider.mount(host, options));
  }

  reverseGeocode(at: LatLng): Promise<string | null> {
    return this.provider().then((provider) => provider.reverseGeocode(at));
  }
}

class GeocoderOnUse implements GeocoderAdapter {
  constructor(private readonly geocoder: () => Promise<GeocoderAdapter>) {}

  google(at: LatLng): Promise<GoogleAddressComponent[] | null> {
    return this.geocoder().then((geocoder) => geocoder.google(at));
  }

  yandex(at: LatLng): Promise<unknown> {
    return this.geocoder().then((geocoder) => geocoder.yandex(at));
  }
}

/** The Google and Yandex map services. Call in an injection context. */
export function mapProvidersOnUse(): Record<MapKind, MapProvider> {
  return {
    google: new MapProviderOnUse(
      'google',
      onFirstUse(() =>
        import('../core/device/maps/maps.google').then((m) => () => new m.GoogleMapProvider()),
      ),
    ),
    yandex: new MapProviderOnUse(
      'yandex',
      onFirstUse(() =>
        import('../core/device/maps/maps.yandex').then((m) => () => new m.YandexMapProvider()),
      ),
    ),
  };
}

/** The web geocoders. Call in an injection context. */
export function geocoderOnUse(): GeocoderAdapter {
  return new GeocoderOnUse(
    onFirstUse(() =>
      import('../core/device/geocoder/geocoder.google').then((m) => () => new m.WebGeocoder()),
    ),
  );
}

/**
 * The browser's phone verification: its code (and the service's web client after it) loads
 * when a sign-in first needs it. Until then there is no captcha to ask about or clear.
 */
class PhoneVerificationOnUse implements PhoneVerification {
  private loaded: PhoneVerification | null = null;
  private readonly verification: () => Promise<PhoneVerification>;

  constructor() {
    this.verification = onFirstUse(() =>
      import('../core/device/phone-verification/phone-verification.browser').then(
        (m) => () => (this.loaded = new m.PhoneVerificationBrowser()),
      ),
    );
  }

  renderCaptcha(containerId: string, events: CaptchaEvents): Promise<void> {
    return this.verification().then((v) => v.renderCaptcha(containerId, events));
  }

  clearCaptcha(): void {
    this.loaded?.clearCaptcha();
  }

  hasCaptcha(): boolean {
    return this.loaded?.hasCaptcha() ?? false;
  }

  start(phone: string, language: string): Promise<{ instant: boolean }> {
    return this.verification().then((v) => v.start(phone, language));
  }

  confirm(code: string | null): Promise<string> {
    return this.verification().then((v) => v.confirm(code));
  }

  signOut(): Promise<void> {
    return this.verification().then((v) => v.signOut());
  }
}

/** The browser's phone verification. Call in an injection context. */
export function phoneVerificationOnUse(): PhoneVerification {
  return new PhoneVerificationOnUse();
}

/** What the start-up needs of the device registration. */
export interface DeviceRegistrar {
  updateDeviceInfo(): void;
}

/**
 * The device registration (the push clients with it) runs only after a sign-in: its code loads
 * then, not with the first screen.
 */
export const DEVICE_REGISTRAR = new InjectionToken<() => Promise<DeviceRegistrar>>(
  'device registration loaded on use',
  {
    providedIn: 'root',
    factory: () =>
      onFirstUse(() =>
        import('../session/device.service').then((m) => () => inject(m.DeviceService)),
      ),
  },
);
