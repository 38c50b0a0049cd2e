import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, take } from 'rxjs';

import { environment } from '../../environments/environment';
import { apiUrl } from '../core/http/api-url';
import { ServerReply, isSuccess } from '../core/http/server-reply';
import { Client } from './records';

/** The client held before anyone has signed in. */
export const PLACEHOLDER_CLIENT: Readonly<Client> = { Email: 'undefined', Phone: 'undefined' };

/** The profile fields that a save sends. */
export type ClientUpdate = Pick<
  Client,
  'DateOfBirth' | 'Email' | 'FirstName' | 'LastName' | 'Code' | 'CityID' | 'Gender'
>;

type Reply<T> = Observable<HttpResponse<ServerReply<T>>>;

@Injectable({ providedIn: 'root' })
export class ClientService {
  private readonly http = inject(HttpClient);

  readonly data$ = new BehaviorSubject<Client>({ ...PLACEHOLDER_CLIENT });

  fetch(): Reply<Client> {
    return this.http
      .get<ServerReply<Client>>(apiUrl(environment.ServerURL, '/client'), { observe: 'response' })
      .pipe(take(1));
  }

  get(): void {
    this.fetch().subscribe({
      next: (reply) => {
        if (isSuccess(reply.body) && reply.body?.data) this.set(reply.body.data);
      },
      error: () => undefined,
    });
  }

  put(client: ClientUpdate): Reply<{ ID: number }> {
    return this.http
      .put<ServerReply<{ ID: number }>>(apiUrl(environment.ServerURL, '/client'), client, {
        observe: 'response',
      })
      .pipe(take(1));
  }

  createClientLinkToCompany(userPrimeID: number): Reply<unknown> {
    const url = apiUrl(environment.ServerURL, '/create/client/link/to/company', [], {
      userPrimeID,
    });
    return this.http.post<ServerReply>(url, null, { observe: 'response' }).pipe(take(1));
  }

  putIsHideCompany(userPrimeID: number): Reply<unknown> {
    const url = apiUrl(environment.ServerURL, '/client/company/hide', userPrimeID);
    return this.http.put<ServerReply>(url, null, { observe: 'response' }).pipe(take(1));
  }

  fetchRecomendationsAward(userPrimeID: number): Reply<number> {
    const url = apiUrl(environment.ServerURL, '/user/cards/recomendations/report', userPrimeID);
    return this.http.get<ServerReply<number>>(url, { observe: 'response' }).pipe(take(1));
  }

  set(client: Client): void {
    this.data$.next(client);
  }

  getClient(): Client {
    return this.data$.value;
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
