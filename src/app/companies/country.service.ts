import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, take } from 'rxjs';

import { environment } from '../../environments/environment';
import { ServerReply } from '../core/http/server-reply';
import { Country } from '../session/records';
import { apiUrl } from '../core/http/api-url';

/** The countries, with their cities, where a company (a marketplace's owner) works. */
@Injectable({ providedIn: 'root' })
export class CountryService {
  private readonly http = inject(HttpClient);

  fetch(userPrimeID: number): Observable<HttpResponse<ServerReply<Country[]>>> {
    const url = apiUrl(environment.ServerURL, '/system-list/countries/user', [], { userPrimeID });
    return this.http.get<ServerReply<Country[]>>(url, { observe: 'response' }).pipe(take(1));
  }
}
