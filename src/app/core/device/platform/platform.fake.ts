import { DevicePlatform } from './platform.adapter';

/** A browser unless the test says it is a phone. */
export class FakePlatform implements DevicePlatform {
  native = false;
  /** "android" or "ios" for a phone. */
  platformName = '';

  isNative(): boolean {
    return this.native;
  }

  name(): string {
    return this.platformName;
  }
}
