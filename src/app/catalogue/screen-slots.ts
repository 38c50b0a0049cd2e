import { InjectionToken } from '@angular/core';

import type { ScreenPieceLoader } from '../ui/screen-slot/screen-slot.directive';

/** The catalogue's groups carousel, drawn on the company screen. */
export const GROUPS_PREVIEW_SLOT = new InjectionToken<ScreenPieceLoader>('groups preview', {
  providedIn: 'root',
  factory: () => () =>
    import('./groups-preview/groups-preview.component').then((m) => m.GroupsPreviewComponent),
});

/** The catalogue's items carousel, drawn on the company screen. */
export const ITEMS_PREVIEW_SLOT = new InjectionToken<ScreenPieceLoader>('items preview', {
  providedIn: 'root',
  factory: () => () =>
    import('./items-preview/items-preview.component').then((m) => m.ItemsPreviewComponent),
});
