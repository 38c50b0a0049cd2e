import { InjectionToken } from '@angular/core';

/** Tells the native shell apart from a browser. */
export interface DevicePlatform {
  isNative(): boolean;
}

export const DEVICE_PLATFORM = new InjectionToken<DevicePlatform>('DevicePlatform');
