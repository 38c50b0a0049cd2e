/*
 * Hides the native splash screen and logs a rejected call, so hide still resolves.
 */
import { SplashScreen } from '@capacitor/splash-screen';

import { SplashScreenAdapter } from './splash-screen.adapter';

export class NativeSplashScreen implements SplashScreenAdapter {
  async hide(): Promise<void> {
    await SplashScreen.hide().catch((e) => console.error('Splash screen', e));
  }
}
