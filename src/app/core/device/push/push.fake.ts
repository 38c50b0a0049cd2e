import { Subject } from 'rxjs';

import { FakeControl } from '../fake-control';
import { PushMessage, PushMessaging } from './push.adapter';

/**
 * Push without the outside service: the token comes after the delay (or the
 * failure, like a refused permission), and a test delivers messages.
 */
export class FakePush extends FakeControl implements PushMessaging {
  token = 'demo-push-token';
  permitted = true;
  permissionRequests = 0;
  readonly tokenRefresh$ = new Subject<string>();
  readonly messages$ = new Subject<PushMessage>();

  async getToken(): Promise<string> {
    await this.settle();
    return this.token;
  }

  async hasPermission(): Promise<boolean> {
    await this.settle();
    return this.permitted;
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
    await this.settle();
    this.permitted = true;
  }

  /** A message arriving while the app is open. */
  deliver(message: PushMessage): void {
    this.messages$.next(message);
  }

  /** A message the client tapped in the tray. */
  tap(message: PushMessage): void {
    this.messages$.next({ ...message, tap: 'background' });
  }

  /** The service renews the token. */
  reportToken(token: string): void {
    this.token = token;
    this.tokenRefresh$.next(token);
  }
}
