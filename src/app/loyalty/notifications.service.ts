import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, finalize, take } from 'rxjs';

import { environment } from '../../environments/environment';
import { ServerReply, isSuccess } from '../core/http/server-reply';
import { QueryValue, apiUrl } from '../core/http/api-url';
import { Notification, PushPermission } from './records';

type Reply<T> = Observable<HttpResponse<ServerReply<T>>>;

/** Where the company messages screen goes back to when nothing else was set. */
export const NOTIFICATIONS_DEFAULT_BACK_ROUTE = 'notifications-companies';

/**
 * One company's messages: the requests of the message screens, the public
 * feed of the open company and the route the company messages screen goes
 * back to. Nothing here is kept on the device, and sign-out clears nothing.
 */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  private readonly http = inject(HttpClient);

  /** The open company's public messages; the records are shared with every screen. */
  readonly dataPublic$ = new BehaviorSubject<Notification[]>([]);
  /** A plain flag: of two overlapping requests, the first to end drops it. */
  readonly isDataLoading$ = new BehaviorSubject<boolean>(false);
  private backRoute = NOTIFICATIONS_DEFAULT_BACK_ROUTE;

  // The company whose public feed was asked for last (none after the feed was
  // emptied): a slower reply for another company must not fill the feed.
  private publicAskedFor?: string;

  // Requests

  fetchPublic(userPrimeID: number | string): Reply<Notification[]> {
    return this.get$<Notification[]>('/notifications/public', userPrimeID);
  }

  /** The client's messages from the company; `isDataLoading$` is up while it runs. */
  fetch(userPrimeID: number | string): Reply<Notification[]> {
    const request = this.get$<Notification[]>('/notifications/sended', userPrimeID);
    return new Observable<HttpResponse<ServerReply<Notification[]>>>((subscriber) => {
      this.isDataLoading$.next(true);
      return request.pipe(finalize(() => this.isDataLoading$.next(false))).subscribe(subscriber);
    });
  }

  fetchIsAllow(userPrimeID: number | string): Reply<PushPermission> {
    return this.get$<PushPermission>('/notifications/allow', userPrimeID);
  }

  fetchUnreadQuantity(userPrimeID: number | string): Reply<number> {
    return this.get$<number>('/notifications/unread', userPrimeID);
  }

  /** Over all companies; a marketplace build names its owner company. */
  fetchUnreadQuantityTotal(): Reply<number> {
    return this.get$<number>('/notifications/all/unread', [], marketplaceQuery());
  }

  putIsRead(userPrimeID: number | string, notificationID: number | string): Reply<unknown> {
    return this.put$('/notification/readed', [userPrimeID, notificationID]);
  }

  /** Marks every system message of the company read. */
  putIsReadNotificationsSystem(userPrimeID: number | string): Reply<unknown> {
    return this.put$('/notifications/system/read', userPrimeID);
  }

  private get$<T>(
    path: string,
    segments: QueryValue | QueryValue[],
    query: Record<string, QueryValue> = {},
  ): Reply<T> {
    const url = apiUrl(environment.ServerReportURL, path, segments, query);
    return this.http.get<ServerReply<T>>(url, { observe: 'response' }).pipe(take(1));
  }

  private put$(path: string, segments: QueryValue | QueryValue[]): Reply<unknown> {
    const url = apiUrl(environment.ServerReportURL, path, segments);
    return this.http.put<ServerReply>(url, null, { observe: 'response' }).pipe(take(1));
  }

  // The public feed

  /** Fills the feed on success; a refused or failed request changes nothing and shows nothing. */
  getPublic(userPrimeID: number | string): void {
    const company = String(userPrimeID);
    this.publicAskedFor = company;
    this.fetchPublic(userPrimeID).subscribe({
      next: (reply) => {
        if (this.publicAskedFor !== company) return;
        const list = reply.body?.data;
        if (isSuccess(reply.body) && Array.isArray(list)) this.dataPublic$.next(list);
      },
      error: () => undefined,
    });
  }

  /** Empties the feed before another company opens, and drops replies still on their way. */
  emptyPublic(): void {
    this.publicAskedFor = undefined;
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
  return environment.IsMarketplaceApp ? { userPrimeID: environment.PersonalAppUserPrimeID } : {};
}
