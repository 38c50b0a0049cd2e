/*
 * Lets the company screen draw the messages feed without importing its component directly.
 */
import { InjectionToken } from '@angular/core';

import type { ScreenPieceLoader } from '../ui/screen-slot/screen-slot.directive';

/** The company's messages, drawn on the company screen. */
export const NOTIFICATIONS_FEED_SLOT = new InjectionToken<ScreenPieceLoader>('notifications feed', {
  providedIn: 'root',
  // The token's value is the inner function, so the import waits until that is called.
  factory: () => () =>
    import('./notifications-feed/notifications-feed.component').then(
      (m) => m.NotificationsFeedComponent,
    ),
});
