import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Tells the native shell apart from a browser. */
@Injectable({ providedIn: 'root' })
export class DevicePlatform {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** "android", "ios", or "" in a browser. */
  getPlatform(): string {
    const name = Capacitor.getPlatform();
    return name === 'android' || name === 'ios' ? name : '';
  }
}
