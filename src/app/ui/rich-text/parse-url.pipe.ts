import { Pipe, PipeTransform } from '@angular/core';

/** The class by which the link opener knows the links made here. */
export const IN_TEXT_LINK_CLASS = 'in-text-href';

// Address characters: Latin letters, Cyrillic А–я (without Ё/ё), digits and + & @ # / % ? = ~ _ | ! : , . ; -
// An address never ends in ? ! : , . ; so the sentence's punctuation stays outside the link.
// Without the "u" flag \b is the ASCII word boundary: a Cyrillic letter before the scheme is a boundary.
const SCHEME_ADDRESS =
  /\b(?:https?|ftps?|rtsp):\/\/[-A-Z0-9\u0410-\u044F+&@#/%?=~_|!:,.;]*[-A-Z0-9\u0410-\u044F+&@#/%=~_|]/gi;

// "www." at the start of a line or after anything but "/", running to the last word boundary.
const WWW_ADDRESS = /(^|[^/])(www\.\S+(?:\b|$))/gim;

// Markup that is kept as it stands: comments, whole links, script and style elements, and tags.
const MARKUP =
  /(<!--[\s\S]*?-->|<a\b[^>]*>[\s\S]*?<\/a\s*>|<(script|style)\b[^>]*>[\s\S]*?<\/\2\s*>|<[^>]*>)/gi;

const link = (address: string) => `<a class="${IN_TEXT_LINK_CLASS} cursor-pointer">${address}</a>`;

/**
 * Wraps the web addresses of a server text in links that `DynamicContentDirective`
 * opens. Addresses inside tags, inside links the text already has and inside the
 * links made here are left alone, so the markup stays whole.
 */
export function parseUrl(text: string | null | undefined): string {
  if (!text) return '';
  let result = '';
  let last = 0;
  for (const markup of text.matchAll(MARKUP)) {
    result += wrapAddresses(text.slice(last, markup.index));
    result += markup[0];
    last = markup.index + markup[0].length;
  }
  return result + wrapAddresses(text.slice(last));
}

function wrapAddresses(text: string): string {
  let result = '';
  let last = 0;
  for (const match of text.matchAll(SCHEME_ADDRESS)) {
    result += wrapWww(text.slice(last, match.index)) + link(match[0]);
    last = match.index + match[0].length;
  }
  return result + wrapWww(text.slice(last));
}

function wrapWww(text: string): string {
  return text.replace(WWW_ADDRESS, (_all, before: string, address: string) => {
    return before + link(address);
  });
}

@Pipe({ name: 'parseUrl', pure: false })
export class ParseUrlPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return parseUrl(text);
  }
}
