import { NOTIFICATION_TYPE_MARKETING, Notification } from './records';

/** The start of a longer text as lists show it: always followed by "...", also when shorter. */
export function textStart(text: string | null | undefined, length: number): string {
  return `${(text ?? '').slice(0, length)}...`;
}

/** News the client has not read yet carries the "new" badge; system messages never do. */
export function isShownAsNew(notification: Notification): boolean {
  return notification.Type === NOTIFICATION_TYPE_MARKETING && !notification.IsRead;
}
