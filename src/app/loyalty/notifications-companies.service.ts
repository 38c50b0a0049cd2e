import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, finalize, take } from 'rxjs';

import { environment } from '../../environments/environment';
import { ServerReply, isSuccess } from '../session/records';
import { SignOutEvents } from '../shell/sign-out-events';
import { apiUrl } from '../shell/api-url';
import { marketplaceQuery } from './notifications.service';
import { NotificationsCompany } from './records';

type Reply<T> = Observable<HttpResponse<ServerReply<T>>>;

/** The companies that have messages for the client, each with its unread counter. */
@Injectable({ providedIn: 'root' })
export class NotificationsCompaniesService {
  private readonly http = inject(HttpClient);

  /**
   * The rows are shared with every screen that holds the list: a counter
   * lowered on a row shows everywhere without the list being published again.
   */
  readonly data$ = new BehaviorSubject<NotificationsCompany[]>([]);
  /** A plain flag: of two overlapping requests, the first to end drops it. */
  readonly isDataLoading$ = new BehaviorSubject<boolean>(false);

  fetch(): Reply<NotificationsCompany[]> {
    const url = apiUrl(
      environment.ServerReportURL,
      '/notifications/companies',
      [],
      marketplaceQuery(),
    );
    const request = this.http
      .get<ServerReply<NotificationsCompany[]>>(url, { observe: 'response' })
      .pipe(take(1));
    return new Observable<HttpResponse<ServerReply<NotificationsCompany[]>>>((subscriber) => {
      this.isDataLoading$.next(true);
      return request.pipe(finalize(() => this.isDataLoading$.next(false))).subscribe(subscriber);
    });
  }

  // Counts the emptyings: a reply to a request sent before one is dropped.
  private emptied = 0;

  constructor() {
    // The rows and their unread counts are the client's own.
    inject(SignOutEvents).signedOut$.subscribe(() => this.empty());
  }

  /** Replaces the list on success; a refused or failed request keeps it and shows nothing. */
  get(): void {
    const sentAfter = this.emptied;
    this.fetch().subscribe({
      next: (reply) => {
        if (sentAfter !== this.emptied) return;
        const list = reply.body?.data;
        if (isSuccess(reply.body) && Array.isArray(list)) this.data$.next(list);
      },
      error: () => undefined,
    });
  }

  empty(): void {
    this.emptied++;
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
