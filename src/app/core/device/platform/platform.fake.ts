import { DevicePlatform } from './platform.adapter';

/** A browser unless the test says it is a phone. */
export class FakePlatform implements DevicePlatform {
  native = false;

  isNative(): boolean {
    return this.native;
  }
}
