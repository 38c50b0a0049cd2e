import { TestRequest } from '@angular/common/http/testing';

/** A way a request can end without a usable reply, and how a test answers it. */
export interface UnusableReply {
  reply: string;
  answer: (request: TestRequest) => void;
}

/**
 * The refused, empty and failed replies that every store treats alike (its
 * data stays as it was, or is emptied on a refusal where the store says so). `refusedData` is
 * what a refusal carries, to show it is not taken.
 *
 *   it.each(unusableReplies([item(5)]))('keeps the list after $reply', ({ answer }) => ...)
 */
export function unusableReplies(refusedData: unknown = null): UnusableReply[] {
  return [
    {
      reply: 'status "false"',
      answer: (r) => r.flush({ status: 'false', data: refusedData, message: 'no' }),
    },
    { reply: '"true" with null data', answer: (r) => r.flush({ status: 'true', data: null }) },
    { reply: '"true" with no data', answer: (r) => r.flush({ status: 'true' }) },
    { reply: 'no body', answer: (r) => r.flush(null) },
    {
      reply: 'HTTP 500',
      answer: (r) => r.flush('', { status: 500, statusText: 'Server Error' }),
    },
    { reply: 'no connection', answer: (r) => r.error(new ProgressEvent('error')) },
  ];
}
