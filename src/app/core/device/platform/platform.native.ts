import { Capacitor } from '@capacitor/core';

import { DevicePlatform } from './platform.adapter';

export class NativePlatform implements DevicePlatform {
  isNative(): boolean {
    return true;
  }

  getPlatform(): string {
    const name = Capacitor.getPlatform();
    return name === 'android' || name === 'ios' ? name : '';
  }
}
