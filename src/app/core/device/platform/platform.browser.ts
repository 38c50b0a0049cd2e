import { DevicePlatform } from './platform.adapter';

export class BrowserPlatform implements DevicePlatform {
  isNative(): boolean {
    return false;
  }

  getPlatform(): string {
    return '';
  }

  async listenToBackButton(): Promise<void> {
    // A browser has no hardware back button; its back is the history's.
  }
}
