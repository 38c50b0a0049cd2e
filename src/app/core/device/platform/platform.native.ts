import { Capacitor } from '@capacitor/core';

import { DevicePlatform } from './platform.adapter';

export class NativePlatform implements DevicePlatform {
  isNative(): boolean {
    return true;
  }

  name(): string {
    return Capacitor.getPlatform();
  }
}
