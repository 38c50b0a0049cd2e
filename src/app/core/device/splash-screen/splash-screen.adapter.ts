import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import { SplashScreen } from '@capacitor/splash-screen';

import { DevicePlatform } from '../platform/platform.adapter';

@Injectable({ providedIn: 'root' })
export class SplashService {
  private readonly platform = inject(Platform);
  private readonly device = inject(DevicePlatform);

  /** Hides the native splash screen once the platform is ready. */
  async hide(): Promise<void> {
    await this.platform.ready();
    if (!this.device.isNative()) return;
    await SplashScreen.hide().catch((e) => console.error('Splash screen', e));
  }
}
