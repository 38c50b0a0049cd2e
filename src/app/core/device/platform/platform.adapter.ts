import { InjectionToken } from '@angular/core';

/** Tells the native shell apart from a browser. */
export interface DevicePlatform {
  isNative(): boolean;
  /** The platform's name as the device plug-in reports it: "android", "ios", "web" in a browser. */
  name(): string;
}

export const DEVICE_PLATFORM = new InjectionToken<DevicePlatform>('DevicePlatform');
