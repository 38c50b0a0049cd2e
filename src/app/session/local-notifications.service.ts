/*
 * Turns a batch of notices into one schedule call on the device's notification plug-in, repeating
 * the title and text in `extra` beside the company id and type.
 */
import { Injectable, inject } from '@angular/core';

import { LOCAL_NOTIFICATIONS } from '../core/device/local-notifications/local-notifications.adapter';

/** A push message repeated as a notice on the phone while the app is in front. */
export interface LocalNotice {
  UserPrimeID: number | string;
  Type?: string;
  Header: string;
  Message: string;
  ImgURL?: string;
}

@Injectable({ providedIn: 'root' })
export class LocalNotificationsService {
  private readonly notifications = inject(LOCAL_NOTIFICATIONS);
  /**
   * Counts on across calls, so no two notices from this instance share an id.
   */
  private nextId = 1;

  async pushNotification(notices: LocalNotice[]): Promise<void> {
    if (notices.length === 0) return;
    // A rejected schedule ends at the console, so callers see the promise resolve either way.
    await this.notifications
      .schedule(
        notices.map((notice) => ({
          id: this.nextId++,
          title: notice.Header,
          body: notice.Message,
          icon: notice.ImgURL,
          extra: {
            UserPrimeID: notice.UserPrimeID,
            Type: notice.Type,
            title: notice.Header,
            body: notice.Message,
          },
        })),
      )
      .catch((error) => console.error('Local notice', error));
  }
}
