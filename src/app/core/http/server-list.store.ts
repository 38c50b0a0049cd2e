import { inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { isSuccess } from './server-reply';
import { ApiReply, ApiRequest } from './api-request';
import { apiUrl } from './api-url';

/**
 * A list that the main server gives once for the whole app (currencies, week
 * days). `get` keeps the last list that arrived; refusals and failures leave
 * it as it was.
 */
export abstract class ServerListStore<T> {
  private readonly api = inject(ApiRequest);

  readonly data$ = new BehaviorSubject<T[]>([]);

  /** The path under the main server's base URL. */
  protected abstract readonly path: string;

  fetch(): ApiReply<T[]> {
    return this.api.get<T[]>(apiUrl(environment.ServerURL, this.path));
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
