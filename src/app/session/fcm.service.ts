import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { DEVICE_PLATFORM } from '../core/device/platform/platform.adapter';
import { PUSH_MESSAGING, PushMessage } from '../core/device/push/push.adapter';

/** The phone's push token and messages, through the native plug-in. */
@Injectable({ providedIn: 'root' })
export class FcmService {
  private readonly push = inject(PUSH_MESSAGING);
  private readonly platform = inject(DEVICE_PLATFORM);

  /** Null until the plug-in gives a token. */
  readonly deviceToken = new BehaviorSubject<string | null>(null);
  private followingRenewals = false;

  async getToken(): Promise<void> {
    const platform = this.platform.getPlatform();
    let token: string | null = null;
    try {
      const isPhone = platform === 'android' || platform === 'ios';
      if (isPhone) token = await this.push.getToken();
      // Android 13 and later, like iOS, show no notification without the
      // runtime permission. Asked without waiting: the token is there already.
      if (isPhone && !(await this.push.hasPermission())) {
        this.push.requestPermission().catch((error) => console.error('Push permission', error));
      }
    } catch (error) {
      console.error('Push token', error);
    }
    this.deviceToken.next(token);
    if (!this.followingRenewals) {
      this.followingRenewals = true;
      this.push.tokenRefresh$.subscribe((renewed) => this.deviceToken.next(renewed));
    }
  }

  listenToNotifications(): Observable<PushMessage> {
    return this.push.messages$;
  }
}
