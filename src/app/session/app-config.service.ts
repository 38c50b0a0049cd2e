import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, take } from 'rxjs';

import { environment } from '../../environments/environment';
import { apiUrl } from '../core/http/api-url';
import { ServerReply, isSuccess } from '../core/http/server-reply';
import { AppConfig } from './records';

export const DEFAULT_APP_CONFIG: Readonly<AppConfig> = {
  IsUseFirebasePhoneVerification: false,
  VerificationCodeFirebaseLength: 6,
  VerificationCodeStandartLength: 4,
};

/** The server's configuration of phone verification. */
@Injectable({ providedIn: 'root' })
export class AppConfigService {
  private readonly http = inject(HttpClient);

  readonly data$ = new BehaviorSubject<AppConfig>({ ...DEFAULT_APP_CONFIG });

  fetch(): Observable<HttpResponse<ServerReply<AppConfig>>> {
    const url = apiUrl(environment.ServerURL, '/app/config');
    return this.http.get<ServerReply<AppConfig>>(url, { observe: 'response' }).pipe(take(1));
  }

  /**
   * Loads the configuration and resolves once the reply is handled. A refused
   * or failed load keeps the configuration and still resolves, so a screen
   * waiting for it goes on.
   */
  get(): Promise<void> {
    return new Promise((resolve) => {
      this.fetch().subscribe({
        next: (reply) => {
          const config = reply.body?.data;
          if (isSuccess(reply.body) && config) {
            if (environment.IsWebsite) {
              config.IsUseFirebasePhoneVerification =
                !!config.IsUseFirebasePhoneVerificationWebsite;
            }
            this.data$.next(config);
          }
          resolve();
        },
        error: () => resolve(),
        complete: () => resolve(),
      });
    });
  }

  set(config: AppConfig): void {
    this.data$.next(config);
  }

  getMemory(): AppConfig {
    return this.data$.value;
  }
}
