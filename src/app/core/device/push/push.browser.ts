import { EMPTY, Observable, defer, share, switchMap } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { PushMessage, PushMessaging } from './push.adapter';

type Messaging = import('firebase/messaging').Messaging;

/**
 * The push service's web client, loaded on first use (never in the first
 * bundle). It uses the worker the app registered at start.
 */
export class BrowserPush implements PushMessaging {
  private messaging?: Promise<Messaging>;

  readonly tokenRefresh$: Observable<string> = EMPTY;

  readonly messages$: Observable<PushMessage> = defer(() => this.load()).pipe(
    switchMap(
      (messaging) =>
        new Observable<PushMessage>((subscriber) => {
          let stop: (() => void) | undefined;
          void import('firebase/messaging').then(({ onMessage }) => {
            if (subscriber.closed) return;
            stop = onMessage(messaging, (payload) =>
              subscriber.next({ data: payload.data } as PushMessage),
            );
          });
          return () => stop?.();
        }),
    ),
    share(),
  );

  async getToken(): Promise<string> {
    const [messaging, { getToken }] = await Promise.all([
      this.load(),
      import('firebase/messaging'),
    ]);
    // The one worker the web build registers at start.
    const serviceWorkerRegistration = await navigator.serviceWorker.ready;
    return getToken(messaging, {
      vapidKey: environment.firebase.vapidKey,
      serviceWorkerRegistration,
    });
  }

  async hasPermission(): Promise<boolean> {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  }

  async requestPermission(): Promise<void> {
    if (typeof Notification !== 'undefined') await Notification.requestPermission();
  }

  private load(): Promise<Messaging> {
    this.messaging ??= Promise.all([import('firebase/app'), import('firebase/messaging')]).then(
      ([{ initializeApp, getApps }, { getMessaging }]) => {
        // The VAPID key travels with the options; the web client reads only its own fields.
        const app = getApps()[0] ?? initializeApp(environment.firebase);
        return getMessaging(app);
      },
    );
    return this.messaging;
  }
}
