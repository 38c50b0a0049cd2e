import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, take } from 'rxjs';

import { environment } from '../../environments/environment';
import { ServerReply } from '../core/http/server-reply';
import { apiUrl } from '../core/http/api-url';
import { Table } from './records';

/**
 * The venue table of the current in-venue order. It is kept in memory only:
 * set when a table code is accepted, cleared when the checkout is left.
 */
@Injectable({ providedIn: 'root' })
export class TableService {
  private readonly http = inject(HttpClient);

  readonly table$ = new BehaviorSubject<Table | null>(null);

  /** Looks a table up by its code; the caller decides whether to keep it. */
  fetchTableByCode(
    userPrimeID: number | string,
    code: string,
  ): Observable<HttpResponse<ServerReply<Table>>> {
    const url = apiUrl(environment.ServerURL, '/self-service/table-by-code', [userPrimeID, code]);
    return this.http.get<ServerReply<Table>>(url, { observe: 'response' }).pipe(take(1));
  }

  setTable(table: Table): void {
    this.table$.next(table);
  }

  getTable(): Table | null {
    return this.table$.value;
  }

  empty(): void {
    this.table$.next(null);
  }
}
