/** The body of every server reply. Success is the exact text "true". */
export interface ServerReply<T = unknown> {
  status: string;
  data?: T | null;
  message?: string;
  errorCode?: string;
  /** Extra members of a few replies; the subsystem that reads them narrows their type. */
  additional?: unknown;
  promocode?: unknown;
}

/** Whether a reply body says success; a missing body does not. */
export function isSuccess(reply: { status?: unknown } | null | undefined): boolean {
  return reply?.status === 'true';
}

/** The general text of a refused request that brought no words of its own. */
export const REQUEST_REFUSED_KEY = 'errors.request-refused';

/** What a toast about a refused reply says: the server's message, else the general text. */
export function refusalText(
  reply: { message?: unknown } | null | undefined,
  translate: { instant(key: string): unknown },
): string {
  const message = typeof reply?.message === 'string' ? reply.message : '';
  return message.trim() !== '' ? message : String(translate.instant(REQUEST_REFUSED_KEY));
}
