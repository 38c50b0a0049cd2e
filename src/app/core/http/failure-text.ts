import { HttpErrorResponse } from '@angular/common/http';

/** The standard reason phrases, for servers that send none (HTTP/2 never does). */
const REASON_PHRASES: Readonly<Record<number, string>> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  402: 'Payment Required',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  406: 'Not Acceptable',
  408: 'Request Timeout',
  409: 'Conflict',
  410: 'Gone',
  413: 'Content Too Large',
  414: 'URI Too Long',
  415: 'Unsupported Media Type',
  422: 'Unprocessable Content',
  429: 'Too Many Requests',
  431: 'Request Header Fields Too Large',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
  505: 'HTTP Version Not Supported',
};

const STAND_INS = new Set(['OK', 'UNKNOWN ERROR']);

/** The text of a reply the app could not read (a 2xx whose body is no JSON). */
export const UNREADABLE_REPLY_KEY = 'errors.reply-unreadable';

/**
 * What the toast of a failed request says: the server's own status text, else
 * the reason phrase of the status code. The HTTP client fills a missing status
 * text with "OK" or "Unknown Error", which name no failure, so they count as
 * missing.
 */
export function failureText(error: HttpErrorResponse, translate: (key: string) => string): string {
  if (error.status >= 200 && error.status < 300) return translate(UNREADABLE_REPLY_KEY);
  const own = (error.statusText ?? '').trim();
  if (own !== '' && !STAND_INS.has(own.toUpperCase())) return own;
  return REASON_PHRASES[error.status] ?? `HTTP ${error.status}`;
}
