/*
 * Shows notices as browser notifications and sends the data of a clicked one to `taps$`.
 */
import { Subject } from 'rxjs';

import { LocalNotifications, ScheduledNotice } from './local-notifications.adapter';

/** The browser's own notifications, when the visitor allowed them; otherwise none. */
export class BrowserLocalNotifications implements LocalNotifications {
  readonly taps$ = new Subject<Record<string, unknown>>();

  async schedule(notices: ScheduledNotice[]): Promise<void> {
    // The `typeof` test keeps a runtime without the API from throwing.
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    for (const notice of notices) {
      const shown = new Notification(notice.title, { body: notice.body, icon: notice.icon });
      // Emits a shallow copy; without a subscriber the click is lost.
      shown.onclick = () => this.taps$.next({ ...notice.extra });
    }
  }
}
