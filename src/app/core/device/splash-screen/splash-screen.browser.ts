import { SplashScreenAdapter } from './splash-screen.adapter';

/** A browser shows no splash screen. */
export class BrowserSplashScreen implements SplashScreenAdapter {
  hide(): Promise<void> {
    return Promise.resolve();
  }
}
