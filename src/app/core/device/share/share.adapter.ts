import { InjectionToken } from '@angular/core';

/** How a share ended: passed on, or dismissed by the client. A failure rejects. */
export type ShareOutcome = 'shared' | 'cancelled';

/** Passes a text on to other apps: the device's share sheet, the browser's, or the clipboard. */
export interface ShareAdapter {
  /** The device's own share sheet with one plain text. */
  shareText(text: string): Promise<ShareOutcome>;
  /** Whether the browser offers a share sheet of its own. */
  hasWebShare(): boolean;
  /** The browser's share sheet. */
  webShare(data: { title: string; text: string }): Promise<ShareOutcome>;
  /** Puts the text on the clipboard; rejects when the browser refuses. */
  copy(text: string): Promise<void>;
}

export const SHARE = new InjectionToken<ShareAdapter>('Share');

/** Both share sheets report a dismissed sheet as a failure of their own kind. */
export function isCancelledShare(error: unknown): boolean {
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  return name === 'AbortError' || (typeof message === 'string' && /cancel/i.test(message));
}
