import { DevicePlatform } from './platform.adapter';

export class NativePlatform implements DevicePlatform {
  isNative(): boolean {
    return true;
  }
}
