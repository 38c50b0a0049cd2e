import { Injectable, inject } from '@angular/core';

import { environment } from '../../environments/environment';
import { ApiReply, ApiRequest } from '../core/http/api-request';
import { apiUrl } from '../core/http/api-url';
import { CardTransaction } from './records';

/** The accrual history of the signed-in client, from the report server. */
@Injectable({ providedIn: 'root' })
export class CardTransactionReportService {
  private readonly api = inject(ApiRequest);

  /** The client's rows at one company; 0 asks for the rows of all the client's companies. */
  fetchTransactionsHistory(userPrimeID: number): ApiReply<CardTransaction[]> {
    const url = apiUrl(environment.ServerReportURL, '/user/cards/transactions/history', [], {
      userPrimeID,
    });
    return this.api.get<CardTransaction[]>(url);
  }
}
