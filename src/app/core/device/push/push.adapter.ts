import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** A push message as the app receives it, on phones and in browsers. */
export interface PushMessage {
  /** Non-empty when the client opened the app by tapping the message in the tray. */
  tap?: string;
  UserPrimeID?: number | string;
  Type?: string;
  ShowFeedback?: string | boolean;
  /** The text on Android. */
  body?: string;
  /** The text on iOS. */
  aps?: { alert?: { body?: string } };
  /** Web messages carry their fields here. */
  data?: { UserPrimeID?: number | string; ShowFeedback?: string; url?: string };
}

/** The push messaging service: the native plug-in on phones, the web client in browsers. */
export interface PushMessaging {
  /** The push token; rejects when permission is refused or the service fails. */
  getToken(): Promise<string>;
  /** Whether the device lets the app show notifications (asked on iOS). */
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<void>;
  /** Tokens that the service reports later, when it renews one. */
  readonly tokenRefresh$: Observable<string>;
  /** Messages received in the foreground and, on phones, messages tapped in the tray. */
  readonly messages$: Observable<PushMessage>;
}

export const PUSH_MESSAGING = new InjectionToken<PushMessaging>('PushMessaging');
