import { Injectable } from '@angular/core';

import { UrlOpener, UrlTarget, isScriptUrl } from './url-opener.adapter';

/** Records what the app opened instead of leaving it; refuses script addresses like the real ones. */
@Injectable()
export class FakeUrlOpener implements UrlOpener {
  readonly opened: { url: string; target: UrlTarget }[] = [];
  readonly refused: string[] = [];

  open(url: string, target: UrlTarget): void {
    if (isScriptUrl(url)) {
      this.refused.push(url);
      return;
    }
    this.opened.push({ url, target });
  }
}
