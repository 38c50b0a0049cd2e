import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, take } from 'rxjs';

import { environment } from '../../environments/environment';
import { apiUrl } from '../core/http/api-url';
import { ServerReply } from '../core/http/server-reply';
import { Promocode } from './records';

export const EMPTY_PROMOCODE: Readonly<Promocode> = { Promocode: '' };

/** The gift promocode that the next sign-in carries. */
@Injectable({ providedIn: 'root' })
export class PromocodeService {
  private readonly http = inject(HttpClient);
  private selected: Promocode = { ...EMPTY_PROMOCODE };

  usePromocode(): Observable<HttpResponse<ServerReply>> {
    const url = apiUrl(environment.ServerURL, '/promocode/client/use', [], {
      promocode: this.selected.Promocode,
    });
    return this.http.put<ServerReply>(url, null, { observe: 'response' }).pipe(take(1));
  }

  setSelected(promocode?: Promocode | null): void {
    this.selected = promocode ?? { ...EMPTY_PROMOCODE };
  }

  setEmpty(): void {
    this.selected = { ...EMPTY_PROMOCODE };
  }

  getSelected(): Promocode {
    return this.selected;
  }
}
