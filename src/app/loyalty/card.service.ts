import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../environments/environment';
import { ApiReply, ApiRequest, LatestOnly } from '../core/http/api-request';
import { isSuccess } from '../core/http/server-reply';
import { apiUrl } from '../core/http/api-url';
import { SignOutEvents } from '../core/sign-out-events';
import { Card, CardOrNone } from './records';

/**
 * The signed-in client's cards at the company last asked for, and the card
 * chosen for the card screen with the route that screen goes back to.
 */
@Injectable({ providedIn: 'root' })
export class CardService {
  private readonly api = inject(ApiRequest);

  /** Not emptied when another company opens: it keeps the last list until the next reply. */
  readonly data$ = new BehaviorSubject<Card[]>([]);
  readonly selected$ = new BehaviorSubject<CardOrNone>({});
  private backRoute = '';
  /** The company whose reply filled `data$`; null while it holds no company's list. */
  private listOf: string | null = null;

  // A slower reply for a company asked for earlier must not replace the list
  // of the one now open.
  private readonly latest = new LatestOnly();

  constructor() {
    // The cards are the client's own: the next client must not see them.
    inject(SignOutEvents).signedOut$.subscribe(() => this.empty());
  }

  // Requests

  fetch(userPrimeID: number | string): ApiReply<Card[]> {
    return this.api.get<Card[]>(apiUrl(environment.ServerURL, '/user/cards', [], { userPrimeID }));
  }

  /** One card with its levels and terms; the callers judge the reply. */
  fetchByCardID(userPrimeID: number | string, cardID: number | string): ApiReply<Card> {
    const url = apiUrl(environment.ServerURL, '/user/card', [], { userPrimeID, cardID });
    return this.api.get<Card>(url);
  }

  // The list

  /** Loads the company's cards; a refused reply empties the list, a failed request keeps it. */
  get(userPrimeID: number | string): void {
    this.fetch(userPrimeID)
      .pipe(this.latest.track(String(userPrimeID)))
      .subscribe({
        next: (reply) => {
          const list = reply.body?.data;
          this.listOf = String(userPrimeID);
          this.data$.next(isSuccess(reply.body) && Array.isArray(list) ? list : []);
        },
        error: () => undefined,
      });
  }

  getMemory(): Card[] {
    return this.data$.value;
  }

  /** Whether `data$` holds the list that a reply gave for this company. */
  isListOf(userPrimeID: number | string | undefined): boolean {
    return this.listOf !== null && this.listOf === String(userPrimeID);
  }

  /** Forgets the list and the chosen card; a reply still on its way is dropped. */
  empty(): void {
    this.latest.dropPending();
    this.backRoute = '';
    this.listOf = null;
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
