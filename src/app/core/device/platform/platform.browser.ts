import { DevicePlatform } from './platform.adapter';

export class BrowserPlatform implements DevicePlatform {
  /** "web", as the device plug-in names a browser; a demo build may play a phone's name. */
  constructor(private readonly platformName = 'web') {}

  isNative(): boolean {
    return false;
  }

  name(): string {
    return this.platformName;
  }
}
