import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, take } from 'rxjs';

import { environment } from '../../environments/environment';
import { apiUrl } from '../shell/api-url';
import { Currency, ServerReply, isSuccess } from './records';

/** What a look-up gives while the list has not arrived, or for an unknown id. */
export const NO_CURRENCY: Readonly<Currency> = {
  CurrencyCode: '',
  CurrencyExchangeRate: 1,
  CurrencyName: '',
  ID: 0,
};

@Injectable({ providedIn: 'root' })
export class CurrencyService {
  private readonly http = inject(HttpClient);

  readonly data$ = new BehaviorSubject<Currency[]>([]);

  fetch(): Observable<HttpResponse<ServerReply<Currency[]>>> {
    const url = apiUrl(environment.ServerURL, '/system-list/currency');
    return this.http.get<ServerReply<Currency[]>>(url, { observe: 'response' }).pipe(take(1));
  }

  get(): void {
    this.fetch().subscribe({
      next: (reply) => {
        if (isSuccess(reply.body) && Array.isArray(reply.body?.data))
          this.data$.next(reply.body.data);
      },
      error: () => undefined,
    });
  }

  /** A company's currency; 0 stands for the currency with ID 1. */
  getCurrencyByID(id: number): Currency {
    const list = this.data$.value;
    if (list.length === 0) return NO_CURRENCY;
    const wanted = Number(id) === 0 ? 1 : Number(id);
    return list.find((currency) => currency.ID === wanted) ?? NO_CURRENCY;
  }

  /** The code of the currency with exactly this id; "" when there is none. */
  getCurrencyCodeByID(id: number): string {
    return this.data$.value.find((currency) => currency.ID === Number(id))?.CurrencyCode ?? '';
  }

  search(id: number): number {
    return this.data$.value.findIndex((currency) => currency.ID === Number(id));
  }
}
