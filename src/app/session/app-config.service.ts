import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../environments/environment';
import { apiUrl } from '../core/http/api-url';
import { ApiReply, ApiRequest } from '../core/http/api-request';
import { isSuccess } from '../core/http/server-reply';
import { AppConfig } from './records';
import { isWebsite } from '../core/build-mode';

export const DEFAULT_APP_CONFIG: Readonly<AppConfig> = {
  IsUseFirebasePhoneVerification: false,
  VerificationCodeFirebaseLength: 6,
  VerificationCodeStandartLength: 4,
};

/** The server's configuration of phone verification. */
@Injectable({ providedIn: 'root' })
export class AppConfigService {
  private readonly api = inject(ApiRequest);

  readonly data$ = new BehaviorSubject<AppConfig>({ ...DEFAULT_APP_CONFIG });

  fetch(): ApiReply<AppConfig> {
    return this.api.get<AppConfig>(apiUrl(environment.ServerURL, '/app/config'));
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
            if (isWebsite()) {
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
