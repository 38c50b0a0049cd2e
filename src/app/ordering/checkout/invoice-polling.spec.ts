/*
 * Pins the timetable of the invoice status checks and what ends them, on a fake clock. The `poll`
 * helper starts a polling and logs the second of each check and each outcome, so a test moves the
 * clock and compares the logs. Replies come either at once or from a Subject the test holds back,
 * which shows what late and overlapping replies do.
 */
import { Subject, of } from 'rxjs';

import { InvoicePolling } from './invoice-polling';

describe('invoice polling', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Polls with checks answered as `answer` says; records when each check went out. */
  function poll(answer: (n: number) => boolean | Subject<boolean>) {
    const polling = new InvoicePolling();
    const checksAt: number[] = [];
    const events: string[] = [];
    const start = Date.now();
    polling.start(
      () => {
        // Seconds since `start`. The fake timers move `Date.now` as well, so the figures come out
        // exact.
        checksAt.push((Date.now() - start) / 1000);
        const a = answer(checksAt.length);
        // A boolean answers within the same tick; a Subject leaves the moment of the reply to the
        // test.
        return typeof a === 'boolean' ? of(a) : a;
      },
      () => events.push(`payed at ${(Date.now() - start) / 1000}`),
      () => events.push(`gave up at ${(Date.now() - start) / 1000}`),
    );
    return { polling, checksAt, events };
  }

  it('checks 13 times from 30 s to 150 s, gives up at 160 s and checks no more', () => {
    const { polling, checksAt, events } = poll(() => false);
    vi.advanceTimersByTime(29_999);
    expect(checksAt).toEqual([]);
    // The clock now stands at 229.999 s: ticks 0 to 12 were checks, and tick 13 at 160 s gave up.
    vi.advanceTimersByTime(200_000);
    expect(checksAt).toEqual([30, 40, 50, 60, 70, 80, 90, 100, 110, 120, 130, 140, 150]);
    expect(events).toEqual(['gave up at 160']);
    expect(polling.isRunning).toBe(false);
  });

  it('a "paid" reply at the first check ends the polling once', () => {
    const { checksAt, events } = poll(() => true);
    vi.advanceTimersByTime(300_000);
    expect(checksAt).toEqual([30]);
    expect(events).toEqual(['payed at 30']);
  });

  it('a reply to the check of 150 s that comes after the give-up still counts', () => {
    const late = new Subject<boolean>();
    const { events } = poll((n) => (n === 13 ? late : false));
    vi.advanceTimersByTime(165_000);
    expect(events).toEqual(['gave up at 160']);
    late.next(true);
    expect(events).toEqual(['gave up at 160', 'payed at 165']);
  });

  it('two "paid" replies in flight end it once', () => {
    const replies = [new Subject<boolean>(), new Subject<boolean>()];
    // By 45 s two checks are out, from 30 s and 40 s. The later one is answered first, and the
    // earlier reply must then change nothing.
    const { events } = poll((n) => replies[n - 1] ?? false);
    vi.advanceTimersByTime(45_000);
    replies[1].next(true);
    replies[0].next(true);
    expect(events).toEqual(['payed at 45']);
  });

  it('stopping ends the checks and drops the replies still on their way', () => {
    const pending = new Subject<boolean>();
    const { polling, checksAt, events } = poll(() => pending);
    vi.advanceTimersByTime(30_000);
    polling.stop();
    pending.next(true);
    vi.advanceTimersByTime(300_000);
    expect(checksAt).toEqual([30]);
    expect(events).toEqual([]);
    // The subscription itself is gone, so the reply was not just ignored.
    expect(pending.observed).toBe(false);
  });

  it('starting again counts from the first check anew', () => {
    const { polling, checksAt } = poll(() => false);
    // Past the give-up at 160 s, so the second `start` meets a polling that has already ended.
    vi.advanceTimersByTime(170_000);
    // The new check logs -1, which tells its entries from the 13 of the first run.
    polling.start(
      () => (checksAt.push(-1), of(false)),
      () => undefined,
      () => undefined,
    );
    vi.advanceTimersByTime(29_000);
    expect(checksAt.filter((at) => at === -1)).toHaveLength(0);
    vi.advanceTimersByTime(1_000);
    expect(checksAt.filter((at) => at === -1)).toHaveLength(1);
  });
});
