import { InjectionToken } from '@angular/core';

/** The native splash screen shown while the app starts. */
export interface SplashScreenAdapter {
  /** Hides it; never fails. */
  hide(): Promise<void>;
}

export const SPLASH_SCREEN = new InjectionToken<SplashScreenAdapter>('SplashScreenAdapter');
