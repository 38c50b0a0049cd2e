/*
 * Passes both settings to the status bar plug-in; a rejected call is logged and swallowed, so
 * callers can await it without a catch.
 */
import { StatusBar } from '@capacitor/status-bar';

import { StatusBarAdapter } from './status-bar.adapter';

export class NativeStatusBar implements StatusBarAdapter {
  async setOverlaysWebView(overlay: boolean): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay }).catch((e) => console.error('Status bar', e));
  }

  async setBackgroundColor(color: string): Promise<void> {
    await StatusBar.setBackgroundColor({ color }).catch((e) => console.error('Status bar', e));
  }
}
