import { Injectable, inject } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';

import { WINDOW } from '../../window.token';
import { UrlOpener, UrlTarget, isScriptUrl } from './url-opener.adapter';

/** The system browser (or the app that owns the scheme) through the app launcher plug-in. */
@Injectable()
export class NativeUrlOpener implements UrlOpener {
  private readonly window = inject(WINDOW);

  open(url: string, target: UrlTarget): void {
    if (isScriptUrl(url)) return;
    if (target === '_self') {
      // The web view hands "tel:" and other foreign schemes to the system.
      this.window.location.assign(url);
      return;
    }
    AppLauncher.openUrl({ url }).catch((error: unknown) =>
      console.error('Opening the address failed', error),
    );
  }
}
