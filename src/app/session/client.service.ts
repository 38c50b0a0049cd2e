import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../environments/environment';
import { apiUrl } from '../core/http/api-url';
import { ApiReply, ApiRequest } from '../core/http/api-request';
import { isSuccess } from '../core/http/server-reply';
import { SignOutEvents } from '../core/sign-out-events';
import { Client } from './records';

/** Local storage key of the client's code; nothing reads it back and sign-out removes it. */
export const CLIENT_CODE_KEY = 'code';

/** The client held before anyone has signed in. */
export const PLACEHOLDER_CLIENT: Readonly<Client> = { Email: 'undefined', Phone: 'undefined' };

/** The profile fields that a save sends. */
export type ClientUpdate = Pick<
  Client,
  'DateOfBirth' | 'Email' | 'FirstName' | 'LastName' | 'Code' | 'CityID' | 'Gender'
>;

@Injectable({ providedIn: 'root' })
export class ClientService {
  private readonly api = inject(ApiRequest);
  private readonly signOuts = inject(SignOutEvents);

  readonly data$ = new BehaviorSubject<Client>({ ...PLACEHOLDER_CLIENT });

  fetch(): ApiReply<Client> {
    return this.api.get<Client>(apiUrl(environment.ServerURL, '/client'));
  }

  get(): void {
    this.fetch().subscribe({
      next: (reply) => {
        if (isSuccess(reply.body) && reply.body?.data) this.set(reply.body.data);
      },
      error: () => undefined,
    });
  }

  put(client: ClientUpdate): ApiReply<{ ID: number }> {
    return this.api.put<{ ID: number }>(apiUrl(environment.ServerURL, '/client'), client);
  }

  createClientLinkToCompany(userPrimeID: number): ApiReply<unknown> {
    const url = apiUrl(environment.ServerURL, '/create/client/link/to/company', [], {
      userPrimeID,
    });
    return this.api.post(url, null);
  }

  putIsHideCompany(userPrimeID: number): ApiReply<unknown> {
    const url = apiUrl(environment.ServerURL, '/client/company/hide', userPrimeID);
    return this.api.put(url, null);
  }

  fetchRecomendationsAward(userPrimeID: number): ApiReply<number> {
    const url = apiUrl(environment.ServerURL, '/user/cards/recomendations/report', userPrimeID);
    return this.api.get<number>(url);
  }

  set(client: Client): void {
    // A session that ended by a refused token leaves the previous client's
    // record here: when someone else signs in, what that client left goes first.
    const previous = this.data$.value.ID;
    if (previous !== undefined && client.ID !== undefined && previous !== client.ID) {
      this.signOuts.signedOut$.next();
    }
    this.data$.next(client);
  }

  getClient(): Client {
    return this.data$.value;
  }

  /** Keeps the current client's code on the device, empty without a client. */
  storeCode(): void {
    localStorage.setItem(CLIENT_CODE_KEY, this.getClient()?.Code ?? '');
  }

  setUndefined(): void {
    this.data$.next({ Phone: 'undefined', Email: 'undefined', FirstName: '', LastName: '' });
  }

  /** Both names filled in: the profile is complete enough to order. */
  isInfoFilled(): boolean {
    const { FirstName, LastName } = this.data$.value;
    return !!FirstName && !!LastName;
  }
}
