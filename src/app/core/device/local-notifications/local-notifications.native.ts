/*
 * Schedules notices and reports taps through one plug-in object, imported by whichever of the two
 * is used first.
 */
import { Observable, share } from 'rxjs';

import { LocalNotifications, ScheduledNotice } from './local-notifications.adapter';

type Plugin = (typeof import('@capacitor/local-notifications'))['LocalNotifications'];

/** The local-notification plug-in, loaded on first use. */
export class NativeLocalNotifications implements LocalNotifications {
  private plugin?: Promise<Plugin>;

  /**
   * `share` keeps one plug-in listener however many subscribe: the first subscriber adds it, the
   * last one to leave removes it, and a later one adds it again.
   */
  readonly taps$ = new Observable<Record<string, unknown>>((subscriber) => {
    const handle = this.load().then((plugin) =>
      plugin.addListener('localNotificationActionPerformed', (action) =>
        subscriber.next((action.notification.extra ?? {}) as Record<string, unknown>),
      ),
    );
    // The listener may still be on its way when the last subscriber leaves, so removal waits for
    // its handle.
    return () => void handle.then((h) => h.remove());
  }).pipe(share());

  async schedule(notices: ScheduledNotice[]): Promise<void> {
    const plugin = await this.load();
    await plugin.schedule({
      notifications: notices.map((notice) => ({
        id: notice.id,
        title: notice.title,
        body: notice.body,
        largeIcon: notice.icon,
        extra: notice.extra,
      })),
    });
  }

  private load(): Promise<Plugin> {
    this.plugin ??= import('@capacitor/local-notifications').then((m) => m.LocalNotifications);
    return this.plugin;
  }
}
