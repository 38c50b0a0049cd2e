import { Directive, HostListener, inject } from '@angular/core';

import { URL_OPENER } from '../../core/device/url-opener/url-opener.adapter';
import { IN_TEXT_LINK_CLASS } from './parse-url.pipe';

const WITH_SCHEME = /^(?:https?|ftps?|rtsp):\/\//i;

// What a link that the server wrote itself may open; anything else (script
// addresses, addresses relative to the app) opens nothing.
const OPENABLE_SCHEMES = ['http:', 'https:', 'ftp:', 'ftps:', 'rtsp:', 'mailto:', 'tel:'];

/**
 * Opens the links of a server text in the system browser, never in the app's own
 * view: the links that `ParseUrlPipe` made by their text, the text's own links by
 * their address. Line breaks of the text show.
 */
@Directive({
  // Server texts of every subsystem carry this attribute under its own name.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[dynamicContent]',
  host: { class: 'server-text', '[style.white-space]': '"pre-line"' },
})
export class DynamicContentDirective {
  private readonly opener = inject(URL_OPENER);

  @HostListener('click', ['$event'])
  onClick(event: Event): void {
    const target = event.target;
    if (!(target instanceof Element)) return;
    if (target.classList.contains(IN_TEXT_LINK_CLASS)) {
      stop(event);
      const address = target.textContent ?? '';
      this.opener.open(WITH_SCHEME.test(address) ? address : `http://${address}`, '_system');
      return;
    }
    // A tap on the text inside a link (bold words, an image) belongs to the link.
    const link = target.closest('a[href]');
    if (link === null || !(event.currentTarget as Element | null)?.contains(link)) return;
    stop(event);
    const address = openableAddress(link.getAttribute('href') ?? '');
    if (address !== null) this.opener.open(address, '_system');
  }
}

function stop(event: Event): void {
  event.preventDefault();
  event.stopPropagation();
}

/** The absolute address of a link when its scheme is one that may leave the app. */
function openableAddress(href: string): string | null {
  try {
    const url = new URL(href.trim());
    return OPENABLE_SCHEMES.includes(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}
