import { NOTIFICATION_TYPE_MARKETING, Notification } from './records';

/** The start of a longer text as lists show it: always followed by "...", also when shorter. */
export function textStart(text: string | null | undefined, length: number): string {
  return `${(text ?? '').slice(0, length)}...`;
}

// Elements whose end ends a line or a block of the message's text.
const BREAKING = /<\/?(br|p|div|li|ul|ol|h[1-6]|tr|td|th|blockquote|pre|hr)\b[^>]*>/gi;

/**
 * A message's HTML as the plain text a reader sees: tags gone, entities
 * decoded, line and block ends and runs of white space as one blank. The
 * markup is parsed into an inert document (nothing in it runs or loads);
 * only its text is kept, and the lists show that as text.
 */
export function plainText(html: string | null | undefined): string {
  const source = html ?? '';
  if (!/[<&]/.test(source)) return source.replace(/\s+/g, ' ').trim();
  const doc = new DOMParser().parseFromString(source.replace(BREAKING, ' $&'), 'text/html');
  // Neither the text of scripts nor of styles is something the message says.
  doc.querySelectorAll('script, style, template').forEach((element) => element.remove());
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** The start of a message's text in a list: its plain text, cut as `textStart` cuts. */
export function messageStart(html: string | null | undefined, length: number): string {
  return textStart(plainText(html), length);
}

/** News the client has not read yet carries the "new" badge; system messages never do. */
export function isShownAsNew(notification: Notification): boolean {
  return notification.Type === NOTIFICATION_TYPE_MARKETING && !notification.IsRead;
}
