import { HttpClient, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { BehaviorSubject, Observable, take } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ServerReply, isSuccess } from './server-reply';
import { apiUrl } from './api-url';

/**
 * A list that the main server gives once for the whole app (currencies, week
 * days). `get` keeps the last list that arrived; refusals and failures leave
 * it as it was.
 */
export abstract class ServerListStore<T> {
  private readonly http = inject(HttpClient);

  readonly data$ = new BehaviorSubject<T[]>([]);

  /** The path under the main server's base URL. */
  protected abstract readonly path: string;

  fetch(): Observable<HttpResponse<ServerReply<T[]>>> {
    const url = apiUrl(environment.ServerURL, this.path);
    return this.http.get<ServerReply<T[]>>(url, { observe: 'response' }).pipe(take(1));
  }

  get(): void {
    this.fetch().subscribe({
      next: (reply) => {
        if (isSuccess(reply.body) && Array.isArray(reply.body?.data)) {
          this.data$.next(reply.body.data);
        }
      },
      error: () => undefined,
    });
  }
}
