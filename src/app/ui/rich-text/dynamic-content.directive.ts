import { Directive, HostListener, inject } from '@angular/core';

import { URL_OPENER } from '../../core/device/url-opener/url-opener.adapter';
import { IN_TEXT_LINK_CLASS } from './parse-url.pipe';

const WITH_SCHEME = /^(?:https?|ftps?|rtsp):\/\//i;

/** Opens the links that `ParseUrlPipe` made in the system browser; line breaks of the text show. */
@Directive({
  // Server texts of every subsystem carry this attribute under its own name.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[dynamicContent]',
  host: { '[style.white-space]': '"pre-line"' },
})
export class DynamicContentDirective {
  private readonly opener = inject(URL_OPENER);

  @HostListener('click', ['$event'])
  onClick(event: Event): void {
    const target = event.target;
    if (!(target instanceof Element) || !target.classList.contains(IN_TEXT_LINK_CLASS)) return;
    event.preventDefault();
    event.stopPropagation();
    const address = target.textContent ?? '';
    this.opener.open(WITH_SCHEME.test(address) ? address : `http://${address}`, '_system');
  }
}
