import { InjectionToken } from '@angular/core';

/** The phone's status bar. Calls never fail: a status bar that refuses changes nothing else. */
export interface StatusBarAdapter {
  setOverlaysWebView(overlay: boolean): Promise<void>;
  setBackgroundColor(color: string): Promise<void>;
}

export const STATUS_BAR = new InjectionToken<StatusBarAdapter>('StatusBarAdapter');
