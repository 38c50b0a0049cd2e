import { DevicePlatform } from './platform.adapter';

/** A browser unless the test says it is a phone. */
export class FakePlatform implements DevicePlatform {
  native = false;
  /** The phone's system when `native` is set. */
  system: 'android' | 'ios' = 'android';
  backButtonListens = 0;

  isNative(): boolean {
    return this.native;
  }

  getPlatform(): string {
    return this.native ? this.system : '';
  }

  async listenToBackButton(): Promise<void> {
    this.backButtonListens += 1;
  }
}
