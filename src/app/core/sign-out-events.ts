import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/**
 * Announces the client's sign-out, so that stores holding the client's own
 * data can forget it before another client signs in on the same device.
 */
@Injectable({ providedIn: 'root' })
export class SignOutEvents {
  readonly signedOut$ = new Subject<void>();
}
