import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** One notice to show now, even while the app is in front. */
export interface ScheduledNotice {
  id: number;
  title: string;
  body: string;
  icon?: string;
  extra: Record<string, unknown>;
}

export interface LocalNotifications {
  schedule(notices: ScheduledNotice[]): Promise<void>;
  /** The attached data of each notice the client taps. */
  readonly taps$: Observable<Record<string, unknown>>;
}

export const LOCAL_NOTIFICATIONS = new InjectionToken<LocalNotifications>('LocalNotifications');
