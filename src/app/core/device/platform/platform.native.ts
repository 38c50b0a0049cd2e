import { Capacitor } from '@capacitor/core';

import { DevicePlatform } from './platform.adapter';

type AppPlugin = (typeof import('@capacitor/app'))['App'];

export class NativePlatform implements DevicePlatform {
  isNative(): boolean {
    return true;
  }

  getPlatform(): string {
    const name = Capacitor.getPlatform();
    return name === 'android' || name === 'ios' ? name : '';
  }

  /**
   * The app plug-in hands a press to the page (as the document's "backbutton"
   * event) only while the app listens to it; otherwise Android closes the app
   * or steps back in the web view by itself. The listener has nothing to do:
   * the app's back handling takes the press from that event.
   */
  async listenToBackButton(): Promise<void> {
    await (await this.appPlugin()).addListener('backButton', () => undefined);
  }

  /** Loaded on first use: the browser builds never need it. */
  private async appPlugin(): Promise<AppPlugin> {
    return (await import('@capacitor/app')).App;
  }
}
