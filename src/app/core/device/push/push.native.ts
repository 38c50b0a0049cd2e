/*
 * Turns the messaging plug-in's events into observables and its calls into plain promises.
 * Everything goes through one cached load, so the import starts once, on first use. The private
 * listen ties a plug-in listener to a subscription; both streams are built from it, and toMessage
 * gives received and tapped notifications one shape.
 */
import { Observable, defer, share, switchMap } from 'rxjs';

import { PushMessage, PushMessaging } from './push.adapter';

type Plugin = (typeof import('@capacitor-firebase/messaging'))['FirebaseMessaging'];

/** The native push plug-in, loaded on first use. */
export class NativePush implements PushMessaging {
  private plugin?: Promise<Plugin>;

  /**
   * Not shared, unlike messages$: each subscriber registers a plug-in listener of its own.
   */
  readonly tokenRefresh$: Observable<string> = this.listen<{ token: string }, string>(
    'tokenReceived',
    (event) => event.token,
  );

  /**
   * Both events feed one subscriber, and share keeps a single pair of listeners for all
   * subscribers until the last one leaves.
   */
  readonly messages$: Observable<PushMessage> = new Observable<PushMessage>((subscriber) => {
    const received = this.listen<{ notification: NativeNotification }, PushMessage>(
      'notificationReceived',
      (event) => toMessage(event.notification, ''),
    ).subscribe(subscriber);
    const tapped = this.listen<{ notification: NativeNotification }, PushMessage>(
      'notificationActionPerformed',
      (event) => toMessage(event.notification, 'background'),
    ).subscribe(subscriber);
    return () => {
      received.unsubscribe();
      tapped.unsubscribe();
    };
  }).pipe(share());

  async getToken(): Promise<string> {
    const { token } = await (await this.load()).getToken();
    return token;
  }

  async hasPermission(): Promise<boolean> {
    const { receive } = await (await this.load()).checkPermissions();
    return receive === 'granted';
  }

  async requestPermission(): Promise<void> {
    await (await this.load()).requestPermissions();
  }

  private load(): Promise<Plugin> {
    this.plugin ??= import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging);
    return this.plugin;
  }

  private listen<E, T>(event: string, map: (event: E) => T): Observable<T> {
    // defer waits for a subscriber, so creating the fields at construction does not load the
    // plug-in yet.
    return defer(() => this.load()).pipe(
      switchMap(
        (plugin) =>
          new Observable<T>((subscriber) => {
            const handle = (
              plugin.addListener as (
                name: string,
                fn: (e: E) => void,
              ) => Promise<{ remove(): Promise<void> }>
            )(event, (e) => subscriber.next(map(e)));
            // The handle arrives as a promise, so removal waits for it; unsubscribing before
            // registration has finished still removes the listener.
            return () => void handle.then((h) => h.remove());
          }),
      ),
    );
  }
}

interface NativeNotification {
  body?: string;
  data?: unknown;
}

/** The plug-in puts the message's own fields in `data`; the app reads them at the top. */
function toMessage(notification: NativeNotification, tap: string): PushMessage {
  const data = (notification.data ?? {}) as Record<string, unknown>;
  // The body comes after the spread and wins over a data field of that name: data { Type: 'x',
  // body: 'a' } with body 'b' gives Type 'x' and body 'b'.
  const message: PushMessage = { ...data, body: notification.body };
  message.aps = { alert: { body: notification.body } };
  if (tap !== '') message.tap = tap;
  return message;
}
