import { Injectable, inject } from '@angular/core';

import { WINDOW } from '../../window.token';
import { UrlOpener, UrlTarget, isScriptUrl } from './url-opener.adapter';

/** A new tab for links; the page itself for "tel:" and the other "_self" addresses. */
@Injectable()
export class BrowserUrlOpener implements UrlOpener {
  private readonly window = inject(WINDOW);

  open(url: string, target: UrlTarget): void {
    if (isScriptUrl(url)) return;
    if (target === '_self') {
      this.window.location.assign(url);
      return;
    }
    this.window.open(url, '_blank', 'noopener');
  }
}
