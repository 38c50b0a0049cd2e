import { InjectionToken } from '@angular/core';

/** "_system": the system browser (or the app that owns the scheme); "_self": the app's own view. */
export type UrlTarget = '_system' | '_self';

/** Opens addresses outside the app: links in the system browser, "tel:" in the dialler. */
export interface UrlOpener {
  /** Does nothing for an address that would run script. */
  open(url: string, target: UrlTarget): void;
}

export const URL_OPENER = new InjectionToken<UrlOpener>('url opener');

// Browsers ignore tabs, line breaks and leading control characters in a scheme,
// so "java\tscript:" runs as script; they are dropped before the scheme is read.
// eslint-disable-next-line no-control-regex -- control characters are exactly what is dropped
const IGNORED_IN_SCHEME = /[\u0000-\u0020\u007f]/g;
const SCRIPT_SCHEMES = ['javascript:', 'data:', 'vbscript:'];

/** Whether opening the address would run script instead of showing a page. */
export function isScriptUrl(url: string): boolean {
  const squeezed = url.replace(IGNORED_IN_SCHEME, '').toLowerCase();
  return SCRIPT_SCHEMES.some((scheme) => squeezed.startsWith(scheme));
}
