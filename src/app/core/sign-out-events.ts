import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/**
 * Announces the client's sign-out, so that stores holding the client's own
 * data can forget it before another client signs in on the same device. It
 * also comes when a different client signs in after a session that ended
 * without a sign-out (a refused token).
 */
@Injectable({ providedIn: 'root' })
export class SignOutEvents {
  readonly signedOut$ = new Subject<void>();
}
