import { InjectionToken } from '@angular/core';

import type { ScreenPieceLoader } from '../ui/screen-slot/screen-slot.directive';

/** The web site's offer of the phone app, a bar at the top of the companies' screens. */
export const STORE_APP_BANNER_SLOT = new InjectionToken<ScreenPieceLoader>('store app banner', {
  providedIn: 'root',
  factory: () => () =>
    import('./website-app-download-banner.component').then(
      (m) => m.WebsiteAppDownloadBannerComponent,
    ),
});
