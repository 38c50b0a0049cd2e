import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  BehaviorSubject,
  MonoTypeOperatorFunction,
  Observable,
  filter,
  finalize,
  take,
} from 'rxjs';

import { ServerReply } from './server-reply';

/** What every request of a store gives: the full response of the first reply. */
export type ApiReply<T> = Observable<HttpResponse<ServerReply<T>>>;

/**
 * The one way a store talks to the servers. Each call asks for the full
 * response, so the request pipeline sees the reply's headers, and completes
 * after the first reply. URLs come from `apiUrl`. `R` names a reply that
 * carries members beside `data`.
 */
@Injectable({ providedIn: 'root' })
export class ApiRequest {
  private readonly http = inject(HttpClient);

  get<T, R extends ServerReply<T> = ServerReply<T>>(url: string): Observable<HttpResponse<R>> {
    return this.http.get<R>(url, { observe: 'response' }).pipe(take(1));
  }

  post<T, R extends ServerReply<T> = ServerReply<T>>(
    url: string,
    body: unknown,
  ): Observable<HttpResponse<R>> {
    return this.http.post<R>(url, body, { observe: 'response' }).pipe(take(1));
  }

  put<T, R extends ServerReply<T> = ServerReply<T>>(
    url: string,
    body: unknown,
  ): Observable<HttpResponse<R>> {
    return this.http.put<R>(url, body, { observe: 'response' }).pipe(take(1));
  }
}

/**
 * Raises a store's loading flag when the request is subscribed and lowers it
 * on the reply, on an error and when the caller unsubscribes. A plain flag:
 * of two overlapping requests, the first to end lowers it.
 */
export function withLoading<R>(flag$: BehaviorSubject<boolean>): MonoTypeOperatorFunction<R> {
  return (source) =>
    new Observable<R>((subscriber) => {
      flag$.next(true);
      return source.pipe(finalize(() => flag$.next(false))).subscribe(subscriber);
    });
}

/**
 * Lets a reply through only while its request is the newest of its kind, so a
 * late reply cannot replace what a newer request asked for. An older request
 * is ignored, never cancelled: it still runs to its end, so its reply passes
 * the request pipeline (token renewal, the loading flag).
 *
 *   private readonly latest = new LatestOnly();
 *   this.fetch(id).pipe(this.latest.track(id)).subscribe(...)
 *
 * `list` names what the request asks for (a company, a list's filters):
 * requests for the same list do not supersede each other, so pages of one
 * list, or the same list asked for twice, all deliver. Without it every
 * request supersedes the ones before.
 */
export class LatestOnly {
  private newest?: unknown;
  private generation = 0;

  track<R>(list?: string | number): MonoTypeOperatorFunction<R> {
    return (source) =>
      new Observable<R>((subscriber) => {
        // Taken when the request is sent, that is, when it is subscribed.
        const mine = list ?? Symbol('request');
        const generation = this.generation;
        this.newest = mine;
        return source
          .pipe(filter(() => this.newest === mine && this.generation === generation))
          .subscribe(subscriber);
      });
  }

  /** Drops the replies of every request still on its way. */
  dropPending(): void {
    this.generation += 1;
    this.newest = undefined;
  }
}
