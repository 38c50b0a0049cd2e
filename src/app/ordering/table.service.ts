import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../environments/environment';
import { ApiReply, ApiRequest } from '../core/http/api-request';
import { apiUrl } from '../core/http/api-url';
import { Table } from './records';

/**
 * The venue table of the current in-venue order. It is kept in memory only:
 * set when a table code is accepted, cleared when the checkout is left.
 */
@Injectable({ providedIn: 'root' })
export class TableService {
  private readonly api = inject(ApiRequest);

  readonly table$ = new BehaviorSubject<Table | null>(null);

  /** Looks a table up by its code; the caller decides whether to keep it. */
  fetchTableByCode(userPrimeID: number | string, code: string): ApiReply<Table> {
    const url = apiUrl(environment.ServerURL, '/self-service/table-by-code', [userPrimeID, code]);
    return this.api.get<Table>(url);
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
