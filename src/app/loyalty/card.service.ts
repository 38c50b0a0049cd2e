import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, take } from 'rxjs';

import { environment } from '../../environments/environment';
import { ServerReply, isSuccess } from '../session/records';
import { apiUrl } from '../shell/api-url';
import { SignOutEvents } from '../shell/sign-out-events';
import { Card, CardOrNone } from './records';

type Reply<T> = Observable<HttpResponse<ServerReply<T>>>;

/**
 * The signed-in client's cards at the company last asked for, and the card
 * chosen for the card screen with the route that screen goes back to.
 */
@Injectable({ providedIn: 'root' })
export class CardService {
  private readonly http = inject(HttpClient);

  /** Not emptied when another company opens: it keeps the last list until the next reply. */
  readonly data$ = new BehaviorSubject<Card[]>([]);
  readonly selected$ = new BehaviorSubject<CardOrNone>({});
  private backRoute = '';

  // The company whose list was asked for last: a slower reply for a company
  // asked for earlier must not replace the list of the one now open.
  private askedFor?: string;

  constructor() {
    // The cards are the client's own: the next client must not see them.
    inject(SignOutEvents).signedOut$.subscribe(() => this.empty());
  }

  // Requests

  fetch(userPrimeID: number | string): Reply<Card[]> {
    return this.request<Card[]>(apiUrl(environment.ServerURL, '/user/cards', [], { userPrimeID }));
  }

  /** One card with its levels and terms; the callers judge the reply. */
  fetchByCardID(userPrimeID: number | string, cardID: number | string): Reply<Card> {
    const url = apiUrl(environment.ServerURL, '/user/card', [], { userPrimeID, cardID });
    return this.request<Card>(url);
  }

  private request<T>(url: string): Reply<T> {
    return this.http.get<ServerReply<T>>(url, { observe: 'response' }).pipe(take(1));
  }

  // The list

  /** Loads the company's cards; a refused reply empties the list, a failed request keeps it. */
  get(userPrimeID: number | string): void {
    const company = String(userPrimeID);
    this.askedFor = company;
    this.fetch(userPrimeID).subscribe({
      next: (reply) => {
        if (this.askedFor !== company) return;
        const list = reply.body?.data;
        this.data$.next(isSuccess(reply.body) && Array.isArray(list) ? list : []);
      },
      error: () => undefined,
    });
  }

  getMemory(): Card[] {
    return this.data$.value;
  }

  /** Forgets the list and the chosen card; a reply still on its way is dropped. */
  empty(): void {
    this.askedFor = undefined;
    this.backRoute = '';
    this.data$.next([]);
    this.selected$.next({});
  }

  // The card screen's card

  setSelected(card: CardOrNone, backRoute: string): void {
    this.backRoute = backRoute;
    this.selected$.next(card);
  }

  getSelected(): CardOrNone {
    return this.selected$.value;
  }

  /** Where the card screen goes back to; "" before any card was chosen. */
  getBackRoute(): string {
    return this.backRoute;
  }
}
