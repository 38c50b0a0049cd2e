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
