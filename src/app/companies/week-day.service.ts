import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, take } from 'rxjs';

import { environment } from '../../environments/environment';
import { ServerReply, isSuccess } from '../session/records';
import { apiUrl } from '../shell/api-url';

export interface WeekDay {
  ID: number;
  NameShort: string;
}

/** The server's week days, loaded once at start for the schedules. */
@Injectable({ providedIn: 'root' })
export class WeekDayService {
  private readonly http = inject(HttpClient);

  readonly data$ = new BehaviorSubject<WeekDay[]>([]);

  fetch(): Observable<HttpResponse<ServerReply<WeekDay[]>>> {
    const url = apiUrl(environment.ServerURL, '/system-list/week-day');
    return this.http.get<ServerReply<WeekDay[]>>(url, { observe: 'response' }).pipe(take(1));
  }

  get(): void {
    this.fetch().subscribe({
      next: (reply) => {
        if (isSuccess(reply.body) && Array.isArray(reply.body?.data))
          this.data$.next(reply.body.data);
      },
      error: () => undefined,
    });
  }

  getMemory(): WeekDay[] {
    return this.data$.value;
  }

  isEmpty(): boolean {
    return this.data$.value.length === 0;
  }

  search(id: number): number {
    return this.data$.value.findIndex((day) => day.ID === Number(id));
  }
}
