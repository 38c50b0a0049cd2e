import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, take } from 'rxjs';

import { environment } from '../../environments/environment';
import { ServerReply } from '../session/records';
import { apiUrl } from '../shell/api-url';
import { CardTransaction } from './records';

/** The accrual history of the signed-in client, from the report server. */
@Injectable({ providedIn: 'root' })
export class CardTransactionReportService {
  private readonly http = inject(HttpClient);

  /** The client's rows at one company; 0 asks for the rows of all the client's companies. */
  fetchTransactionsHistory(
    userPrimeID: number,
  ): Observable<HttpResponse<ServerReply<CardTransaction[]>>> {
    const url = apiUrl(environment.ServerReportURL, '/user/cards/transactions/history', [], {
      userPrimeID,
    });
    return this.http
      .get<ServerReply<CardTransaction[]>>(url, { observe: 'response' })
      .pipe(take(1));
  }
}
