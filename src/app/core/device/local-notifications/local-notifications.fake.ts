import { Subject } from 'rxjs';

import { FakeControl } from '../fake-control';
import { LocalNotifications, ScheduledNotice } from './local-notifications.adapter';

/** Keeps what was scheduled; a test taps a notice by its attached data. */
export class FakeLocalNotifications extends FakeControl implements LocalNotifications {
  readonly scheduled: ScheduledNotice[] = [];
  readonly taps$ = new Subject<Record<string, unknown>>();

  async schedule(notices: ScheduledNotice[]): Promise<void> {
    await this.settle();
    this.scheduled.push(...notices);
  }

  tap(notice: ScheduledNotice): void {
    this.taps$.next({ ...notice.extra });
  }
}
