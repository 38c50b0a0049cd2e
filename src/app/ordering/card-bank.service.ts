import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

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

  fetch(userPrimeID: number | string): ApiReply<CardBank[]> {
    return this.api.get<CardBank[]>(apiUrl(environment.ServerURL, '/cards-bank', userPrimeID));
  }

  get(userPrimeID: number | string): void {
    this.fetch(userPrimeID).subscribe({
      next: (reply) => {
        const list = reply.body?.data;
        this.data$.next(isSuccess(reply.body) && Array.isArray(list) ? list : null);
      },
      // The request pipeline has reported it; the cards stay as they were.
      error: () => undefined,
    });
  }

  empty(): void {
    this.data$.next(null);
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
