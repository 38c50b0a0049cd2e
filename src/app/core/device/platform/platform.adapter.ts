import { InjectionToken } from '@angular/core';

/** Tells the native shell apart from a browser. */
export interface DevicePlatform {
  isNative(): boolean;
  /** "android", "ios", or "" in a browser. */
  getPlatform(): string;
  /**
   * Lets the hardware back button reach the page, where the app's back
   * handling hears it; without this the phone's shell handles the press itself.
   * Nothing to do in a browser.
   */
  listenToBackButton(): Promise<void>;
}

export const DEVICE_PLATFORM = new InjectionToken<DevicePlatform>('DevicePlatform');
