import { Injectable, inject } from '@angular/core';

import { environment } from '../../environments/environment';
import { ApiReply, ApiRequest } from '../core/http/api-request';
import { apiUrl } from '../core/http/api-url';
import { Country } from '../session/records';

/** The countries, with their cities, where a company (a marketplace's owner) works. */
@Injectable({ providedIn: 'root' })
export class CountryService {
  private readonly api = inject(ApiRequest);

  fetch(userPrimeID: number): ApiReply<Country[]> {
    return this.api.get<Country[]>(
      apiUrl(environment.ServerURL, '/system-list/countries/user', [], { userPrimeID }),
    );
  }
}
