import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { PUSH_MESSAGING, PushMessage } from '../core/device/push/push.adapter';

/** The browser's push token and the messages that arrive while the page is in front. */
@Injectable({ providedIn: 'root' })
export class FcmWebService {
  private readonly push = inject(PUSH_MESSAGING);

  /** Null until the web client gives a token. */
  readonly deviceToken = new BehaviorSubject<string | null>(null);
  private followingRenewals = false;

  /** Asks the visitor for permission to notify, through the web client. */
  async getToken(): Promise<void> {
    try {
      const token = await this.push.getToken();
      if (token) this.deviceToken.next(token);
    } catch (error) {
      console.error('Unable to get permission to notify.', error);
    }
    if (!this.followingRenewals) {
      this.followingRenewals = true;
      this.push.tokenRefresh$.subscribe((renewed) => this.deviceToken.next(renewed));
    }
  }

  listenToNotifications(): Observable<PushMessage> {
    return this.push.messages$;
  }
}
