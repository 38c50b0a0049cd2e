import { Injectable, inject } from '@angular/core';
import { StatusBar } from '@capacitor/status-bar';

import { DevicePlatform } from '../platform/platform.adapter';

/** The phone's status bar; a browser has none, so there every call does nothing. */
@Injectable({ providedIn: 'root' })
export class StatusBarAdapter {
  private readonly platform = inject(DevicePlatform);

  async setOverlaysWebView(overlay: boolean): Promise<void> {
    if (!this.platform.isNative()) return;
    await StatusBar.setOverlaysWebView({ overlay }).catch((e) => console.error('Status bar', e));
  }

  async setBackgroundColor(color: string): Promise<void> {
    if (!this.platform.isNative()) return;
    await StatusBar.setBackgroundColor({ color }).catch((e) => console.error('Status bar', e));
  }
}
