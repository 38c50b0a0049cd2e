import { InjectionToken } from '@angular/core';

/** Tells the native shell apart from a browser. */
export interface DevicePlatform {
  isNative(): boolean;
  /** "android", "ios", or "" in a browser. */
  getPlatform(): string;
}

export const DEVICE_PLATFORM = new InjectionToken<DevicePlatform>('DevicePlatform');
