/*
 * Binds the app's device adapter tokens to fakes, so that code under test injects a fake where the
 * app would get a real adapter. Angular runs an entry's factory when its token is first injected
 * and keeps the result, so the test and the code under test meet in the same object. Where the
 * list stands among other providers matters, because the last one given for a token wins:
 * screenTestBed spreads it first and then binds URL_OPENER and KEY_VALUE to objects of its own.
 */
import { Provider } from '@angular/core';

import { BARCODE_SCANNER } from '../app/core/device/barcode-scanner/barcode-scanner.adapter';
import { FakeBarcodeScanner } from '../app/core/device/barcode-scanner/barcode-scanner.fake';
import { CAMERA } from '../app/core/device/camera/camera.adapter';
import { FakeCamera } from '../app/core/device/camera/camera.fake';
import { LOCAL_NOTIFICATIONS } from '../app/core/device/local-notifications/local-notifications.adapter';
import { FakeLocalNotifications } from '../app/core/device/local-notifications/local-notifications.fake';
import { PUSH_MESSAGING } from '../app/core/device/push/push.adapter';
import { FakePush } from '../app/core/device/push/push.fake';
import { SHARE } from '../app/core/device/share/share.adapter';
import { FakeShare } from '../app/core/device/share/share.fake';
import { TIME_ZONE } from '../app/core/device/time-zone/time-zone.adapter';
import { FakeTimeZone } from '../app/core/device/time-zone/time-zone.fake';
import { GEOCODER } from '../app/core/device/geocoder/geocoder.adapter';
import { FakeGeocoder } from '../app/core/device/geocoder/geocoder.fake';
import { GEOLOCATION } from '../app/core/device/geolocation/geolocation.adapter';
import { FakeGeolocation } from '../app/core/device/geolocation/geolocation.fake';
import { KEY_VALUE } from '../app/core/device/key-value/key-value.adapter';
import { MAP_PROVIDERS } from '../app/core/device/maps/maps.adapter';
import { FakeMapProvider } from '../app/core/device/maps/maps.fake';
import { NAVIGATION_LAUNCHER } from '../app/core/device/navigation-launcher/navigation-launcher.adapter';
import { FakeNavigationLauncher } from '../app/core/device/navigation-launcher/navigation-launcher.fake';
import { FakeKeyValue } from '../app/core/device/key-value/key-value.fake';
import { DEVICE_PLATFORM } from '../app/core/device/platform/platform.adapter';
import { FakePlatform } from '../app/core/device/platform/platform.fake';
import { SPLASH_SCREEN } from '../app/core/device/splash-screen/splash-screen.adapter';
import { FakeSplashScreen } from '../app/core/device/splash-screen/splash-screen.fake';
import { STATUS_BAR } from '../app/core/device/status-bar/status-bar.adapter';
import { FakeStatusBar } from '../app/core/device/status-bar/status-bar.fake';
import { TOKEN_STORE } from '../app/core/device/token-store/token-store.adapter';
import { FakeTokenStore } from '../app/core/device/token-store/token-store.fake';
import { PAYMENT_WIDGET } from '../app/core/device/payment/payment-widget.adapter';
import { FakePaymentWidget } from '../app/core/device/payment/payment-widget.fake';
import { URL_OPENER } from '../app/core/device/url-opener/url-opener.adapter';
import { FakeUrlOpener } from '../app/core/device/url-opener/url-opener.fake';

/**
 * Fakes of every device adapter, fresh for each test bed. A test reaches one
 * to steer it: `TestBed.inject(TOKEN_STORE) as FakeTokenStore`.
 */
export function provideFakeDevice(): Provider[] {
  // These are factories, not ready objects, so one list given to several test beds still yields
  // separate fakes and no state passes from test to test. A fake is made only when something
  // injects its token. To steer one before a screen reads it, inject the token before creating the
  // screen, which then receives the same object. That first inject also builds the testing module,
  // so further providers have to be configured before it.
  return [
    { provide: DEVICE_PLATFORM, useFactory: () => new FakePlatform() },
    { provide: TOKEN_STORE, useFactory: () => new FakeTokenStore() },
    { provide: KEY_VALUE, useFactory: () => new FakeKeyValue() },
    { provide: STATUS_BAR, useFactory: () => new FakeStatusBar() },
    { provide: SPLASH_SCREEN, useFactory: () => new FakeSplashScreen() },
    { provide: URL_OPENER, useFactory: () => new FakeUrlOpener() },
    { provide: NAVIGATION_LAUNCHER, useFactory: () => new FakeNavigationLauncher() },
    {
      provide: MAP_PROVIDERS,
      // One token carries both maps, so the two fakes are made together even if a screen uses one.
      // They are separate objects: a change to the fake under google does not reach the one under
      // yandex. pointScreenProviders binds this token itself, to set delayMs to 0 on both and hand
      // them to the test.
      useFactory: () => ({
        google: new FakeMapProvider('google'),
        yandex: new FakeMapProvider('yandex'),
      }),
    },
    { provide: GEOCODER, useFactory: () => new FakeGeocoder() },
    { provide: GEOLOCATION, useFactory: () => new FakeGeolocation() },
    { provide: LOCAL_NOTIFICATIONS, useFactory: () => new FakeLocalNotifications() },
    { provide: CAMERA, useFactory: () => new FakeCamera() },
    { provide: TIME_ZONE, useFactory: () => new FakeTimeZone() },
    { provide: PUSH_MESSAGING, useFactory: () => new FakePush() },
    { provide: SHARE, useFactory: () => new FakeShare() },
    { provide: BARCODE_SCANNER, useFactory: () => new FakeBarcodeScanner() },
    { provide: PAYMENT_WIDGET, useFactory: () => new FakePaymentWidget() },
  ];
}
