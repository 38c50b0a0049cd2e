import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../environments/environment';
import { ApiReply, ApiRequest, LatestOnly, withLoading } from '../core/http/api-request';
import { isSuccess } from '../core/http/server-reply';
import { apiUrl } from '../core/http/api-url';
import { SignOutEvents } from '../core/sign-out-events';
import { marketplaceQuery } from './notifications.service';
import { NotificationsCompany } from './records';

/** The companies that have messages for the client, each with its unread counter. */
@Injectable({ providedIn: 'root' })
export class NotificationsCompaniesService {
  private readonly api = inject(ApiRequest);

  /**
   * The rows are shared with every screen that holds the list: a counter
   * lowered on a row shows everywhere without the list being published again.
   */
  readonly data$ = new BehaviorSubject<NotificationsCompany[]>([]);
  /** A plain flag: of two overlapping requests, the first to end drops it. */
  readonly isDataLoading$ = new BehaviorSubject<boolean>(false);

  fetch(): ApiReply<NotificationsCompany[]> {
    const url = apiUrl(
      environment.ServerReportURL,
      '/notifications/companies',
      [],
      marketplaceQuery(),
    );
    return this.api.get<NotificationsCompany[]>(url).pipe(withLoading(this.isDataLoading$));
  }

  // Emptying the list drops the replies of requests sent before.
  private readonly latest = new LatestOnly();

  constructor() {
    // The rows and their unread counts are the client's own.
    inject(SignOutEvents).signedOut$.subscribe(() => this.empty());
  }

  /** Replaces the list on success; a refused or failed request keeps it and shows nothing. */
  get(): void {
    this.fetch()
      .pipe(this.latest.track())
      .subscribe({
        next: (reply) => {
          const list = reply.body?.data;
          if (isSuccess(reply.body) && Array.isArray(list)) this.data$.next(list);
        },
        error: () => undefined,
      });
  }

  empty(): void {
    this.latest.dropPending();
    this.data$.next([]);
  }

  /** The row of the company with this `ID` in the current list. */
  find(companyID: number): NotificationsCompany | undefined {
    return this.data$.value.find((row) => row.ID === Number(companyID));
  }

  /**
   * Lowers a company's unread counter in place after the server accepted read
   * marks; a company without a row is left alone. Never below zero.
   */
  lowerUnreadCount(companyID: number, by = 1): void {
    const row = this.find(companyID);
    if (row) row.MessagesUnreadCount = Math.max(0, row.MessagesUnreadCount - by);
  }
}
