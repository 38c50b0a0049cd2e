import { StatusBarAdapter } from './status-bar.adapter';

/** A browser has no status bar of the app's: every call does nothing. */
export class BrowserStatusBar implements StatusBarAdapter {
  setOverlaysWebView(): Promise<void> {
    return Promise.resolve();
  }

  setBackgroundColor(): Promise<void> {
    return Promise.resolve();
  }
}
