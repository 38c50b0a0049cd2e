import { InjectionToken, Provider } from '@angular/core';

import { environment } from '../../environments/environment';
import { demoPhonePlatform } from './demo-hooks';
import type { NativeAdapters } from './native-adapters';
import { geocoderOnUse, mapProvidersOnUse, phoneVerificationOnUse } from './loaded-on-use';
import { outsideFakes } from './outside-fakes';
import { BARCODE_SCANNER } from '../core/device/barcode-scanner/barcode-scanner.adapter';
import { BrowserBarcodeScanner } from '../core/device/barcode-scanner/barcode-scanner.browser';
import { CAMERA } from '../core/device/camera/camera.adapter';
import { BrowserCamera } from '../core/device/camera/camera.browser';
import { LOCAL_NOTIFICATIONS } from '../core/device/local-notifications/local-notifications.adapter';
import { BrowserLocalNotifications } from '../core/device/local-notifications/local-notifications.browser';
import { PUSH_MESSAGING } from '../core/device/push/push.adapter';
import { BrowserPush } from '../core/device/push/push.browser';
import { SHARE } from '../core/device/share/share.adapter';
import { BrowserShare } from '../core/device/share/share.browser';
import { TIME_ZONE } from '../core/device/time-zone/time-zone.adapter';
import { BrowserTimeZone } from '../core/device/time-zone/time-zone.browser';
import { GEOCODER } from '../core/device/geocoder/geocoder.adapter';
import { GEOLOCATION } from '../core/device/geolocation/geolocation.adapter';
import { BrowserGeolocation } from '../core/device/geolocation/geolocation.browser';
import { KEY_VALUE } from '../core/device/key-value/key-value.adapter';
import { MAP_PROVIDERS } from '../core/device/maps/maps.adapter';
import { NAVIGATION_LAUNCHER } from '../core/device/navigation-launcher/navigation-launcher.adapter';
import { BrowserNavigationLauncher } from '../core/device/navigation-launcher/navigation-launcher.browser';
import { BrowserKeyValue } from '../core/device/key-value/key-value.browser';
import { DEVICE_PLATFORM } from '../core/device/platform/platform.adapter';
import { BrowserPlatform } from '../core/device/platform/platform.browser';
import { SPLASH_SCREEN } from '../core/device/splash-screen/splash-screen.adapter';
import { BrowserSplashScreen } from '../core/device/splash-screen/splash-screen.browser';
import { STATUS_BAR } from '../core/device/status-bar/status-bar.adapter';
import { BrowserStatusBar } from '../core/device/status-bar/status-bar.browser';
import { PHONE_VERIFICATION } from '../core/device/phone-verification/phone-verification.adapter';
import { TOKEN_STORE } from '../core/device/token-store/token-store.adapter';
import { BrowserTokenStore } from '../core/device/token-store/token-store.browser';
import { PAYMENT_WIDGET } from '../core/device/payment/payment-widget.adapter';
import { BrowserPaymentWidget } from '../core/device/payment/payment-widget.browser';
import { URL_OPENER } from '../core/device/url-opener/url-opener.adapter';
import { BrowserUrlOpener } from '../core/device/url-opener/url-opener.browser';

type Maker<Token> = Token extends InjectionToken<infer T> ? () => T : never;

/** The fakes of the outside services, in the builds that have them (`outside-fakes.ts`). */
export interface OutsideFakes {
  navigationLauncher: Maker<typeof NAVIGATION_LAUNCHER>;
  maps: Maker<typeof MAP_PROVIDERS>;
  geocoder: Maker<typeof GEOCODER>;
  geolocation: Maker<typeof GEOLOCATION>;
  barcodeScanner: Maker<typeof BARCODE_SCANNER>;
  push: Maker<typeof PUSH_MESSAGING>;
  paymentWidget: Maker<typeof PAYMENT_WIDGET>;
  phoneVerification: Maker<typeof PHONE_VERIFICATION>;
}

interface Implementations<T> {
  native: () => T;
  browser: () => T;
}

/** A device facility: the plug-in inside the native shell, the browser's own way elsewhere. */
export function onPlatform<T>(
  token: InjectionToken<T>,
  make: Implementations<T>,
  onPhone = false,
): Provider {
  return { provide: token, useFactory: () => (onPhone ? make.native() : make.browser()) };
}

/**
 * An outside service that a demo cannot reach (push, phone verification,
 * maps, the payment widget, the scanner): its fake in demo builds, the real
 * one, native or browser, in production builds.
 */
export function outsideService<T>(
  token: InjectionToken<T>,
  make: Implementations<T> & { fake?: () => T },
  onPhone = false,
): Provider {
  return {
    provide: token,
    useFactory: () => {
      if (environment.fakeOutsideServices && make.fake) return make.fake();
      return onPhone ? make.native() : make.browser();
    },
  };
}

/**
 * Which implementation of each device adapter the app uses: decided here and nowhere else.
 * `native` holds the plug-in side, loaded before the start inside a phone's shell only; null in
 * a browser.
 */
export function provideDeviceAdapters(native: NativeAdapters | null = null): Provider[] {
  const onPhone = native !== null;
  // Only called inside the shell, where `native` is there.
  const plugIn = native as NativeAdapters;
  const fakes = outsideFakes;
  return [
    onPlatform(
      DEVICE_PLATFORM,
      {
        native: () => plugIn.platform(),
        browser: () => demoPhonePlatform() ?? new BrowserPlatform(),
      },
      onPhone,
    ),
    onPlatform(
      TOKEN_STORE,
      { native: () => plugIn.tokenStore(), browser: () => new BrowserTokenStore() },
      onPhone,
    ),
    onPlatform(
      KEY_VALUE,
      { native: () => plugIn.keyValue(), browser: () => new BrowserKeyValue() },
      onPhone,
    ),
    onPlatform(
      STATUS_BAR,
      { native: () => plugIn.statusBar(), browser: () => new BrowserStatusBar() },
      onPhone,
    ),
    onPlatform(
      SPLASH_SCREEN,
      { native: () => plugIn.splashScreen(), browser: () => new BrowserSplashScreen() },
      onPhone,
    ),
    onPlatform(
      URL_OPENER,
      { native: () => plugIn.urlOpener(), browser: () => new BrowserUrlOpener() },
      onPhone,
    ),
    // A demo in a browser pretends to hand points to a navigation app.
    outsideService(
      NAVIGATION_LAUNCHER,
      {
        native: () => plugIn.navigationLauncher(),
        browser: () => new BrowserNavigationLauncher(),
        fake: fakes?.navigationLauncher,
      },
      onPhone,
    ),
    // The map services' code and scripts load on first use; the fakes draw markers as buttons.
    outsideService(
      MAP_PROVIDERS,
      {
        native: mapProvidersOnUse,
        browser: mapProvidersOnUse,
        fake: fakes?.maps,
      },
      onPhone,
    ),
    // Both geocoders are outside services; the fake names a few seeded places.
    outsideService(
      GEOCODER,
      { native: geocoderOnUse, browser: geocoderOnUse, fake: fakes?.geocoder },
      onPhone,
    ),
    // Phones ask their location service through the plug-in, browsers their own geolocation.
    // A demo stands at a seeded place, so that the map picker has an address to name.
    outsideService(
      GEOLOCATION,
      {
        native: () => plugIn.geolocation(),
        browser: () => new BrowserGeolocation(),
        fake: fakes?.geolocation,
      },
      onPhone,
    ),
    onPlatform(
      LOCAL_NOTIFICATIONS,
      {
        native: () => plugIn.localNotifications(),
        browser: () => new BrowserLocalNotifications(),
      },
      onPhone,
    ),
    onPlatform(
      CAMERA,
      { native: () => plugIn.camera(), browser: () => new BrowserCamera() },
      onPhone,
    ),
    // The demo shares through the browser's own sheet and clipboard.
    onPlatform(SHARE, { native: () => plugIn.share(), browser: () => new BrowserShare() }, onPhone),
    // A demo in a browser reads the code that a test hands the fake scanner.
    outsideService(
      BARCODE_SCANNER,
      {
        native: () => plugIn.barcodeScanner(),
        browser: () => new BrowserBarcodeScanner(),
        fake: fakes?.barcodeScanner,
      },
      onPhone,
    ),
    onPlatform(
      TIME_ZONE,
      { native: () => plugIn.timeZone(), browser: () => new BrowserTimeZone() },
      onPhone,
    ),
    outsideService(
      PUSH_MESSAGING,
      { native: () => plugIn.push(), browser: () => new BrowserPush(), fake: fakes?.push },
      onPhone,
    ),
    // The provider's widget is a web page in the app's view on phones too.
    outsideService(
      PAYMENT_WIDGET,
      {
        native: () => new BrowserPaymentWidget(),
        browser: () => new BrowserPaymentWidget(),
        fake: fakes?.paymentWidget,
      },
      onPhone,
    ),
    outsideService(
      PHONE_VERIFICATION,
      {
        native: () => plugIn.phoneVerification(),
        browser: phoneVerificationOnUse,
        fake: fakes?.phoneVerification,
      },
      onPhone,
    ),
  ];
}
