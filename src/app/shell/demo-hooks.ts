import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';

import { environment } from '../../environments/environment';
import { PUSH_MESSAGING, PushMessage } from '../core/device/push/push.adapter';
import { FakePush } from '../core/device/push/push.fake';
import { isSuccess } from '../core/http/server-reply';
import { WINDOW } from '../core/window.token';
import { AuthService } from '../session/auth.service';
import { ClientService } from '../session/client.service';

/** What browser tests steer in a demo build, as `window.demo`. */
export interface DemoHooks {
  push: {
    deliver(message: PushMessage): void;
    tap(message: PushMessage): void;
    reportToken(token: string): void;
  };
  /** Signs in with the stored token, as the sign-in screen does on entry. */
  signInWithStoredToken(): Promise<boolean>;
}

/**
 * Demo builds only (their push service is a fake): lets a browser test
 * deliver a push message and sign in silently. Production builds get nothing.
 */
export function provideDemoHooks(): EnvironmentProviders {
  return provideAppInitializer(() => {
    if (!environment.fakeOutsideServices) return;
    const push = inject(PUSH_MESSAGING);
    const auth = inject(AuthService);
    const clients = inject(ClientService);
    if (!(push instanceof FakePush)) return;
    const hooks: DemoHooks = {
      push: {
        deliver: (message) => push.deliver(message),
        tap: (message) => push.tap(message),
        reportToken: (token) => push.reportToken(token),
      },
      signInWithStoredToken: () =>
        new Promise((resolve) =>
          auth.loginToken().subscribe({
            next: (reply) => {
              const ok = isSuccess(reply.body) && !!reply.body?.data;
              if (ok && reply.body?.data) {
                clients.set(reply.body.data);
                auth.setIsAuthenticated(true);
              }
              resolve(ok);
            },
            error: () => resolve(false),
          }),
        ),
    };
    (inject(WINDOW) as Window & { demo?: DemoHooks }).demo = hooks;
  });
}
