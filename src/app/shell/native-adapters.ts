/*
 * Maps each device facility to a function that builds its native adapter. Importing the module
 * therefore constructs none of them: the caller decides when each one is made.
 */
import { NativeBarcodeScanner } from '../core/device/barcode-scanner/barcode-scanner.native';
import { NativeCamera } from '../core/device/camera/camera.native';
import { NativeGeolocation } from '../core/device/geolocation/geolocation.native';
import { NativeKeyValue } from '../core/device/key-value/key-value.native';
import { NativeLocalNotifications } from '../core/device/local-notifications/local-notifications.native';
import { NativeNavigationLauncher } from '../core/device/navigation-launcher/navigation-launcher.native';
import { PhoneVerificationNative } from '../core/device/phone-verification/phone-verification.native';
import { NativePlatform } from '../core/device/platform/platform.native';
import { NativePush } from '../core/device/push/push.native';
import { NativeShare } from '../core/device/share/share.native';
import { NativeSplashScreen } from '../core/device/splash-screen/splash-screen.native';
import { NativeStatusBar } from '../core/device/status-bar/status-bar.native';
import { NativeTimeZone } from '../core/device/time-zone/time-zone.native';
import { NativeTokenStore } from '../core/device/token-store/token-store.native';
import { NativeUrlOpener } from '../core/device/url-opener/url-opener.native';

/**
 * The plug-in side of each device facility. Loaded before the app starts, and only inside a
 * phone's native shell: a browser never downloads the plug-ins.
 */
export const nativeAdapters = {
  // Nothing is cached in this table, so a second call builds a second object. A caller that needs
  // one shared instance has to keep the one it received.
  platform: () => new NativePlatform(),
  tokenStore: () => new NativeTokenStore(),
  keyValue: () => new NativeKeyValue(),
  statusBar: () => new NativeStatusBar(),
  splashScreen: () => new NativeSplashScreen(),
  urlOpener: () => new NativeUrlOpener(),
  navigationLauncher: () => new NativeNavigationLauncher(),
  geolocation: () => new NativeGeolocation(),
  localNotifications: () => new NativeLocalNotifications(),
  camera: () => new NativeCamera(),
  share: () => new NativeShare(),
  barcodeScanner: () => new NativeBarcodeScanner(),
  timeZone: () => new NativeTimeZone(),
  push: () => new NativePush(),
  // The same class that `providePhoneVerification` picks on a native platform, but with no check
  // of the fake-services flag here.
  phoneVerification: () => new PhoneVerificationNative(),
};

/**
 * Derived from the object, so adding or renaming an entry changes the type with it. Each function
 * keeps its concrete result: `share`, for example, returns `NativeShare`.
 */
export type NativeAdapters = typeof nativeAdapters;
