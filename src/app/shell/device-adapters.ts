import { InjectionToken, Provider, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { environment } from '../../environments/environment';
import { ApiRequest } from '../core/http/api-request';
import { demoPhonePlatform } from './demo-hooks';
import { BARCODE_SCANNER } from '../core/device/barcode-scanner/barcode-scanner.adapter';
import { BrowserBarcodeScanner } from '../core/device/barcode-scanner/barcode-scanner.browser';
import { FakeBarcodeScanner } from '../core/device/barcode-scanner/barcode-scanner.fake';
import { NativeBarcodeScanner } from '../core/device/barcode-scanner/barcode-scanner.native';
import { CAMERA } from '../core/device/camera/camera.adapter';
import { BrowserCamera } from '../core/device/camera/camera.browser';
import { NativeCamera } from '../core/device/camera/camera.native';
import { LOCAL_NOTIFICATIONS } from '../core/device/local-notifications/local-notifications.adapter';
import { BrowserLocalNotifications } from '../core/device/local-notifications/local-notifications.browser';
import { NativeLocalNotifications } from '../core/device/local-notifications/local-notifications.native';
import { PUSH_MESSAGING } from '../core/device/push/push.adapter';
import { BrowserPush } from '../core/device/push/push.browser';
import { FakePush } from '../core/device/push/push.fake';
import { NativePush } from '../core/device/push/push.native';
import { SHARE } from '../core/device/share/share.adapter';
import { BrowserShare } from '../core/device/share/share.browser';
import { NativeShare } from '../core/device/share/share.native';
import { TIME_ZONE } from '../core/device/time-zone/time-zone.adapter';
import { BrowserTimeZone } from '../core/device/time-zone/time-zone.browser';
import { NativeTimeZone } from '../core/device/time-zone/time-zone.native';
import { GEOCODER } from '../core/device/geocoder/geocoder.adapter';
import { FakeGeocoder } from '../core/device/geocoder/geocoder.fake';
import { WebGeocoder } from '../core/device/geocoder/geocoder.google';
import { GEOLOCATION } from '../core/device/geolocation/geolocation.adapter';
import { BrowserGeolocation } from '../core/device/geolocation/geolocation.browser';
import { FakeGeolocation } from '../core/device/geolocation/geolocation.fake';
import { NativeGeolocation } from '../core/device/geolocation/geolocation.native';
import { KEY_VALUE } from '../core/device/key-value/key-value.adapter';
import { MAP_PROVIDERS } from '../core/device/maps/maps.adapter';
import { FakeMapProvider } from '../core/device/maps/maps.fake';
import { GoogleMapProvider } from '../core/device/maps/maps.google';
import { YandexMapProvider } from '../core/device/maps/maps.yandex';
import { NAVIGATION_LAUNCHER } from '../core/device/navigation-launcher/navigation-launcher.adapter';
import { BrowserNavigationLauncher } from '../core/device/navigation-launcher/navigation-launcher.browser';
import { FakeNavigationLauncher } from '../core/device/navigation-launcher/navigation-launcher.fake';
import { NativeNavigationLauncher } from '../core/device/navigation-launcher/navigation-launcher.native';
import { BrowserKeyValue } from '../core/device/key-value/key-value.browser';
import { NativeKeyValue } from '../core/device/key-value/key-value.native';
import { DEVICE_PLATFORM } from '../core/device/platform/platform.adapter';
import { BrowserPlatform } from '../core/device/platform/platform.browser';
import { NativePlatform } from '../core/device/platform/platform.native';
import { SPLASH_SCREEN } from '../core/device/splash-screen/splash-screen.adapter';
import { BrowserSplashScreen } from '../core/device/splash-screen/splash-screen.browser';
import { NativeSplashScreen } from '../core/device/splash-screen/splash-screen.native';
import { STATUS_BAR } from '../core/device/status-bar/status-bar.adapter';
import { BrowserStatusBar } from '../core/device/status-bar/status-bar.browser';
import { NativeStatusBar } from '../core/device/status-bar/status-bar.native';
import { PHONE_VERIFICATION } from '../core/device/phone-verification/phone-verification.adapter';
import { PhoneVerificationBrowser } from '../core/device/phone-verification/phone-verification.browser';
import { PhoneVerificationFake } from '../core/device/phone-verification/phone-verification.fake';
import { PhoneVerificationNative } from '../core/device/phone-verification/phone-verification.native';
import { TOKEN_STORE } from '../core/device/token-store/token-store.adapter';
import { BrowserTokenStore } from '../core/device/token-store/token-store.browser';
import { NativeTokenStore } from '../core/device/token-store/token-store.native';
import { PAYMENT_WIDGET } from '../core/device/payment/payment-widget.adapter';
import { BrowserPaymentWidget } from '../core/device/payment/payment-widget.browser';
import { FakePaymentWidget, demoProviderNotice } from '../core/device/payment/payment-widget.fake';
import { URL_OPENER } from '../core/device/url-opener/url-opener.adapter';
import { BrowserUrlOpener } from '../core/device/url-opener/url-opener.browser';
import { NativeUrlOpener } from '../core/device/url-opener/url-opener.native';

interface Implementations<T> {
  native: () => T;
  browser: () => T;
}

/** A device facility: the plug-in inside the native shell, the browser's own way elsewhere. */
export function onPlatform<T>(token: InjectionToken<T>, make: Implementations<T>): Provider {
  return {
    provide: token,
    useFactory: () => (Capacitor.isNativePlatform() ? make.native() : make.browser()),
  };
}

/**
 * An outside service that a demo cannot reach (push, phone verification,
 * maps, the payment widget, the scanner): its fake in demo builds, the real
 * one, native or browser, in production builds.
 */
export function outsideService<T>(
  token: InjectionToken<T>,
  make: Implementations<T> & { fake: () => T },
): Provider {
  return {
    provide: token,
    useFactory: () => {
      if (environment.fakeOutsideServices) return make.fake();
      return Capacitor.isNativePlatform() ? make.native() : make.browser();
    },
  };
}

/** Which implementation of each device adapter the app uses: decided here and nowhere else. */
export function provideDeviceAdapters(): Provider[] {
  return [
    onPlatform(DEVICE_PLATFORM, {
      native: () => new NativePlatform(),
      browser: () => demoPhonePlatform() ?? new BrowserPlatform(),
    }),
    onPlatform(TOKEN_STORE, {
      native: () => new NativeTokenStore(),
      browser: () => new BrowserTokenStore(),
    }),
    onPlatform(KEY_VALUE, {
      native: () => new NativeKeyValue(),
      browser: () => new BrowserKeyValue(),
    }),
    onPlatform(STATUS_BAR, {
      native: () => new NativeStatusBar(),
      browser: () => new BrowserStatusBar(),
    }),
    onPlatform(SPLASH_SCREEN, {
      native: () => new NativeSplashScreen(),
      browser: () => new BrowserSplashScreen(),
    }),
    onPlatform(URL_OPENER, {
      native: () => new NativeUrlOpener(),
      browser: () => new BrowserUrlOpener(),
    }),
    // A demo in a browser pretends to hand points to a navigation app.
    outsideService(NAVIGATION_LAUNCHER, {
      native: () => new NativeNavigationLauncher(),
      browser: () => new BrowserNavigationLauncher(),
      fake: () => new FakeNavigationLauncher(),
    }),
    // The map scripts load on first use; the fakes draw markers as buttons.
    outsideService(MAP_PROVIDERS, {
      native: () => ({ google: new GoogleMapProvider(), yandex: new YandexMapProvider() }),
      browser: () => ({ google: new GoogleMapProvider(), yandex: new YandexMapProvider() }),
      fake: () => ({
        google: new FakeMapProvider('google'),
        yandex: new FakeMapProvider('yandex'),
      }),
    }),
    // Both geocoders are outside services; the fake names a few seeded places.
    outsideService(GEOCODER, {
      native: () => new WebGeocoder(),
      browser: () => new WebGeocoder(),
      fake: () => new FakeGeocoder(),
    }),
    // Phones ask their location service through the plug-in, browsers their own geolocation.
    // A demo stands at a seeded place, so that the map picker has an address to name.
    outsideService(GEOLOCATION, {
      native: () => new NativeGeolocation(),
      browser: () => new BrowserGeolocation(),
      fake: () => new FakeGeolocation(),
    }),
    onPlatform(LOCAL_NOTIFICATIONS, {
      native: () => new NativeLocalNotifications(),
      browser: () => new BrowserLocalNotifications(),
    }),
    onPlatform(CAMERA, { native: () => new NativeCamera(), browser: () => new BrowserCamera() }),
    // The demo shares through the browser's own sheet and clipboard.
    onPlatform(SHARE, { native: () => new NativeShare(), browser: () => new BrowserShare() }),
    // A demo in a browser reads the code that a test hands the fake scanner.
    outsideService(BARCODE_SCANNER, {
      native: () => new NativeBarcodeScanner(),
      browser: () => new BrowserBarcodeScanner(),
      fake: () => new FakeBarcodeScanner(),
    }),
    onPlatform(TIME_ZONE, {
      native: () => new NativeTimeZone(),
      browser: () => new BrowserTimeZone(),
    }),
    outsideService(PUSH_MESSAGING, {
      native: () => new NativePush(),
      browser: () => new BrowserPush(),
      fake: () => new FakePush(),
    }),
    // The provider's widget is a web page in the app's view on phones too.
    outsideService(PAYMENT_WIDGET, {
      native: () => new BrowserPaymentWidget(),
      browser: () => new BrowserPaymentWidget(),
      fake: () => new FakePaymentWidget(demoProviderNotice(inject(ApiRequest))),
    }),
    outsideService(PHONE_VERIFICATION, {
      native: () => new PhoneVerificationNative(),
      browser: () => new PhoneVerificationBrowser(),
      fake: () => new PhoneVerificationFake(),
    }),
    onPlatform(URL_OPENER, {
      native: () => new NativeUrlOpener(),
      browser: () => new BrowserUrlOpener(),
    }),
  ];
}
