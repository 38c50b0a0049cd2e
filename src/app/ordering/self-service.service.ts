import { DestroyRef, Injectable, inject } from '@angular/core';
import { BehaviorSubject, Subscription, timer } from 'rxjs';

import { environment } from '../../environments/environment';
import { ApiReply, ApiRequest } from '../core/http/api-request';
import { apiUrl } from '../core/http/api-url';
import { SelfServiceAction } from './records';

/** Seconds during which no further call can be sent after one was. */
export const SELF_SERVICE_PAUSE_SECONDS = 60;

/**
 * Sends the calls from a venue table and runs the pause after each one. The
 * pause lives here, not in the bars, so every bar on screen shows the same
 * countdown and it runs on when a bar goes away.
 */
@Injectable({ providedIn: 'root' })
export class SelfServiceService {
  private readonly api = inject(ApiRequest);

  /** Seconds left of the pause; 0 when calls can be sent. */
  readonly timer$ = new BehaviorSubject<number>(0);
  private countdown?: Subscription;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.countdown?.unsubscribe());
  }

  action(userPrimeID: number | string, body: SelfServiceAction): ApiReply<unknown> {
    const url = apiUrl(environment.ServerOrderURL, '/self-service/action', userPrimeID);
    return this.api.post(url, body);
  }

  /** The same call for a client who has not signed in. */
  actionNoAuth(userPrimeID: number | string, body: SelfServiceAction): ApiReply<unknown> {
    const url = apiUrl(environment.ServerOrderURL, '/self-service/action-no-auth', userPrimeID);
    return this.api.post(url, body);
  }

  /**
   * Starts the pause: 60 at once, 59 on the first tick right after, then one
   * less each second until 0. Starting again begins a fresh pause; only one
   * countdown ever runs, or the seconds would fall twice as fast.
   */
  startTimer(): void {
    this.countdown?.unsubscribe();
    this.timer$.next(SELF_SERVICE_PAUSE_SECONDS);
    const countdown = timer(0, 1000).subscribe(() => {
      const left = this.timer$.value - 1;
      this.timer$.next(left);
      if (left <= 0) countdown.unsubscribe();
    });
    this.countdown = countdown;
  }
}
