import { InjectionToken } from '@angular/core';

import type { ScreenPieceLoader } from '../ui/screen-slot/screen-slot.directive';

/** The table's bar of calls (waiter, bill, feedback), drawn on the catalogue's screens. */
export const SELF_SERVICE_SLOT = new InjectionToken<ScreenPieceLoader>('self-service bar', {
  providedIn: 'root',
  factory: () => () =>
    import('./self-service/self-service.component').then((m) => m.SelfServiceComponent),
});
