import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

import { NotificationsService } from '../loyalty/notifications.service';
import { SPLASH_SCREEN } from '../core/device/splash-screen/splash-screen.adapter';
import { isSuccess } from '../core/http/server-reply';

/**
 * Asks for the bell's unread total and hands it on: a refused reply counts as
 * none; a failed one changes nothing.
 */
export function fetchUnreadTotal(
  notifications: NotificationsService,
  done: (count: number) => void,
): void {
  notifications.fetchUnreadQuantityTotal().subscribe({
    next: (reply) => done(isSuccess(reply.body) ? Number(reply.body?.data) || 0 : 0),
    error: () => undefined,
  });
}

/**
 * What a home tab does from its constructor: runs `arrived` on each arrival at
 * its route, and hides the splash screen a second after the tab is made.
 */
export function watchHomeTab(url: string, arrived: () => void): void {
  const destroyRef = inject(DestroyRef);
  inject(Router)
    .events.pipe(
      filter((event) => event instanceof NavigationEnd),
      filter((event) => event.urlAfterRedirects === url),
      takeUntilDestroyed(destroyRef),
    )
    .subscribe(() => arrived());

  const splash = inject(SPLASH_SCREEN);
  const timer = setTimeout(() => void splash.hide(), 1000);
  destroyRef.onDestroy(() => clearTimeout(timer));
}
