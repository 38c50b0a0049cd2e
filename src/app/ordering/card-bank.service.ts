import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Subscription } from 'rxjs';

import { environment } from '../../environments/environment';
import { ApiReply, ApiRequest } from '../core/http/api-request';
import { apiUrl } from '../core/http/api-url';
import { isSuccess } from '../core/http/server-reply';
import { CardBank } from './records';

/** The bank cards the client saved at the selected company, for a charge without the widget. */
@Injectable({ providedIn: 'root' })
export class CardBankService {
  private readonly api = inject(ApiRequest);

  /** The cards of the last request; null before one, after a refusal and after `empty`. */
  readonly data$ = new BehaviorSubject<CardBank[] | null>(null);
  private pending?: Subscription;

  fetch(userPrimeID: number | string): ApiReply<CardBank[]> {
    return this.api.get<CardBank[]>(apiUrl(environment.ServerURL, '/cards-bank', userPrimeID));
  }

  /**
   * Asks for the cards afresh: the list of an earlier company or checkout goes
   * first, so it is never offered while the reply is on its way.
   */
  get(userPrimeID: number | string): void {
    this.empty();
    this.pending = this.fetch(userPrimeID).subscribe({
      next: (reply) => {
        const list = reply.body?.data;
        this.data$.next(isSuccess(reply.body) && Array.isArray(list) ? list : null);
      },
      // The request pipeline has reported it; the store stays empty.
      error: () => undefined,
    });
  }

  /** Empties the list; a reply still on its way is dropped, so it cannot refill it later. */
  empty(): void {
    this.pending?.unsubscribe();
    this.pending = undefined;
    if (this.data$.value !== null) this.data$.next(null);
  }

  /** Charges a saved card for an order; "true" means the order is paid. */
  reccaringCloudpayments(
    userPrimeID: number | string,
    orderID: number | string,
    cardBankID: number | string,
  ): ApiReply<unknown> {
    const url = apiUrl(environment.ServerURL, '/cards-bank/reccaring/cloudpayments', userPrimeID, {
      orderID,
      cardBankID,
    });
    return this.api.post<unknown>(url, null);
  }
}
