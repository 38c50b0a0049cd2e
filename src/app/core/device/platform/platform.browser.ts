import { DevicePlatform } from './platform.adapter';

export class BrowserPlatform implements DevicePlatform {
  isNative(): boolean {
    return false;
  }

  getPlatform(): string {
    return '';
  }
}
