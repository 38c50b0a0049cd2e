import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../environments/environment';
import { ApiReply, ApiRequest, LatestOnly, withLoading } from '../core/http/api-request';
import { isSuccess } from '../core/http/server-reply';
import { QueryValue, apiUrl } from '../core/http/api-url';
import { Notification, PushPermission } from './records';
import { isMarketplaceApp } from '../core/build-mode';

/** Where the company messages screen goes back to when nothing else was set. */
export const NOTIFICATIONS_DEFAULT_BACK_ROUTE = 'notifications-companies';

/**
 * One company's messages: the requests of the message screens, the public
 * feed of the open company and the route the company messages screen goes
 * back to. Nothing here is kept on the device, and sign-out clears nothing.
 */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  private readonly api = inject(ApiRequest);

  /** The open company's public messages; the records are shared with every screen. */
  readonly dataPublic$ = new BehaviorSubject<Notification[]>([]);
  /** A plain flag: of two overlapping requests, the first to end drops it. */
  readonly isDataLoading$ = new BehaviorSubject<boolean>(false);
  private backRoute = NOTIFICATIONS_DEFAULT_BACK_ROUTE;

  // A slower reply for a company asked for earlier, or one still on its way
  // when the feed was emptied, must not fill the feed.
  private readonly latestPublic = new LatestOnly();

  // Requests

  fetchPublic(userPrimeID: number | string): ApiReply<Notification[]> {
    return this.get$<Notification[]>('/notifications/public', userPrimeID);
  }

  /** The client's messages from the company; `isDataLoading$` is up while it runs. */
  fetch(userPrimeID: number | string): ApiReply<Notification[]> {
    return this.get$<Notification[]>('/notifications/sended', userPrimeID).pipe(
      withLoading(this.isDataLoading$),
    );
  }

  fetchIsAllow(userPrimeID: number | string): ApiReply<PushPermission> {
    return this.get$<PushPermission>('/notifications/allow', userPrimeID);
  }

  fetchUnreadQuantity(userPrimeID: number | string): ApiReply<number> {
    return this.get$<number>('/notifications/unread', userPrimeID);
  }

  /** Over all companies; a marketplace build names its owner company. */
  fetchUnreadQuantityTotal(): ApiReply<number> {
    return this.get$<number>('/notifications/all/unread', [], marketplaceQuery());
  }

  putIsRead(userPrimeID: number | string, notificationID: number | string): ApiReply<unknown> {
    return this.put$('/notification/readed', [userPrimeID, notificationID]);
  }

  /** Marks every system message of the company read. */
  putIsReadNotificationsSystem(userPrimeID: number | string): ApiReply<unknown> {
    return this.put$('/notifications/system/read', userPrimeID);
  }

  private get$<T>(
    path: string,
    segments: QueryValue | QueryValue[],
    query: Record<string, QueryValue> = {},
  ): ApiReply<T> {
    return this.api.get<T>(apiUrl(environment.ServerReportURL, path, segments, query));
  }

  private put$(path: string, segments: QueryValue | QueryValue[]): ApiReply<unknown> {
    return this.api.put(apiUrl(environment.ServerReportURL, path, segments), null);
  }

  // The public feed

  /** Fills the feed on success; a refused or failed request changes nothing and shows nothing. */
  getPublic(userPrimeID: number | string): void {
    this.fetchPublic(userPrimeID)
      .pipe(this.latestPublic.track(String(userPrimeID)))
      .subscribe({
        next: (reply) => {
          const list = reply.body?.data;
          if (isSuccess(reply.body) && Array.isArray(list)) this.dataPublic$.next(list);
        },
        error: () => undefined,
      });
  }

  /** Empties the feed before another company opens, and drops replies still on their way. */
  emptyPublic(): void {
    this.latestPublic.dropPending();
    this.dataPublic$.next([]);
  }

  // The company messages screen's back route

  setBackRoute(route: string): void {
    this.backRoute = route;
  }

  getBackRoute(): string {
    return this.backRoute;
  }
}

/** The owner company's query of a marketplace build; no query in any other build. */
export function marketplaceQuery(): Record<string, QueryValue> {
  return isMarketplaceApp() ? { userPrimeID: environment.PersonalAppUserPrimeID } : {};
}
