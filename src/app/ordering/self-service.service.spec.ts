/*
 * Tests the two calls to the staff and the pause that follows them. The requests go to a mocked
 * backend, and the countdown runs on fake timers, so a minute passes at once. Both groups share
 * one service made afresh for each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { storeTestProviders } from '../../testing/store-testing';
import { environment } from '../../environments/environment';
import { SelfServiceAction, SelfServiceEvent } from './records';
import { SelfServiceService } from './self-service.service';

/** The values 60, 59, ..., down to and including `last`. */
const countdown = (last = 0) => Array.from({ length: 61 - last }, (_, i) => 60 - i);

describe('SelfServiceService', () => {
  let service: SelfServiceService;
  let httpMock: HttpTestingController;

  beforeEach(() => {
    // The environment object is shared and changed in place; the addresses expected below are
    // built on these values.
    environment.ServerURL = 'https://main.test/api';
    environment.ServerOrderURL = 'https://order.test/api';
    TestBed.configureTestingModule({
      providers: [...storeTestProviders()],
    });
    service = TestBed.inject(SelfServiceService);
    httpMock = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    httpMock.verify();
    // Restored after each test, including those that never faked the clock, so no fake timer
    // reaches the next one.
    vi.useRealTimers();
  });

  describe('requests', () => {
    const signedIn: SelfServiceAction = {
      ClientID: 77,
      TableID: 5,
      EventType: SelfServiceEvent.CallWaiter,
    };
    const signedOut: SelfServiceAction = { TableID: 5, EventType: SelfServiceEvent.GiveCheck };

    // An id is encoded as a single path segment: the slash in "12/3" becomes %2F and cannot add a
    // level to the path. The refusal reaches the subscriber unchanged, as the service does not
    // judge replies.
    it.each([
      ['action', 101, signedIn, '/self-service/action/101'],
      ['action', '12/3', signedIn, '/self-service/action/12%2F3'],
      ['actionNoAuth', 101, signedOut, '/self-service/action-no-auth/101'],
      ['actionNoAuth', 'a&b', signedOut, '/self-service/action-no-auth/a%26b'],
    ] as const)('%s(%j) POSTs the body to the order server at %s', (name, id, body, path) => {
      const replies: unknown[] = [];
      service[name](id, body).subscribe((reply) => replies.push(reply.body));

      const req = httpMock.expectOne(`https://order.test/api${path}`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toStrictEqual(body);
      req.flush({ status: 'false', data: null, message: 'Staff is busy' });

      expect(replies).toEqual([{ status: 'false', data: null, message: 'Staff is busy' }]);
    });

    it('sends no client for a signed-out call', () => {
      service.actionNoAuth(101, signedOut).subscribe();
      const req = httpMock.expectOne('https://order.test/api/self-service/action-no-auth/101');
      // Checks the keys themselves, so a ClientID present with the value undefined would fail too.
      expect(Object.keys(req.request.body)).toEqual(['TableID', 'EventType']);
      req.flush({ status: 'true', message: 'ok' });
    });

    // Even an accepted call leaves the timer at 0; starting the pause is up to the caller.
    it('starts no pause by itself', () => {
      vi.useFakeTimers();
      service.action(101, signedIn).subscribe();
      httpMock.expectOne(() => true).flush({ status: 'true', message: 'ok' });
      expect(service.timer$.value).toBe(0);
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('the pause', () => {
    let seen: number[];

    beforeEach(() => {
      vi.useFakeTimers();
      seen = [];
    });

    // The first tick comes at 0 ms and gives 59, so after n full seconds the value is 59 - n, and
    // 0 is reached at second 59.
    it('counts from 60 to 0 in 59 seconds and then stops', () => {
      service.timer$.subscribe((value) => seen.push(value));
      expect(seen).toEqual([0]);

      service.startTimer();
      expect(service.timer$.value).toBe(60);
      vi.advanceTimersByTime(0);
      expect(service.timer$.value).toBe(59);
      vi.advanceTimersByTime(1000);
      expect(service.timer$.value).toBe(58);
      // This brings the clock to 58,999 ms, just short of the last tick.
      vi.advanceTimersByTime(57_999);
      expect(service.timer$.value).toBe(1);
      vi.advanceTimersByTime(1);
      expect(service.timer$.value).toBe(0);

      vi.advanceTimersByTime(10_000);
      expect(seen).toEqual([0, ...countdown()]);
      expect(vi.getTimerCount()).toBe(0);
    });

    // Thirty seconds hold 31 ticks, so 60 has fallen to 29. After the restart, 5 seconds hold 6
    // ticks and give 54; a surviving first countdown would have pushed it lower.
    it('starts afresh when started again while it runs, with one countdown only', () => {
      service.startTimer();
      vi.advanceTimersByTime(30_000);
      expect(service.timer$.value).toBe(29);

      service.timer$.subscribe((value) => seen.push(value));
      service.startTimer();
      vi.advanceTimersByTime(5000);
      expect(service.timer$.value).toBe(54);
      vi.advanceTimersByTime(54_000);

      expect(seen).toEqual([29, ...countdown()]);
      expect(vi.getTimerCount()).toBe(0);
    });

    // The first 60 seconds outlast the 59 of a pause, so the second start meets a finished
    // countdown.
    it('runs a full pause again once the previous one has ended', () => {
      service.startTimer();
      vi.advanceTimersByTime(60_000);
      service.timer$.subscribe((value) => seen.push(value));

      service.startTimer();
      vi.advanceTimersByTime(60_000);

      expect(seen).toEqual([0, ...countdown()]);
    });

    it('runs on when its subscriber leaves, and a new one joins at the seconds left', () => {
      const leaving = service.timer$.subscribe((value) => seen.push(value));
      service.startTimer();
      vi.advanceTimersByTime(10_000);
      leaving.unsubscribe();
      // Ten seconds make 11 ticks, from 59 down to 49, after the initial 60.
      expect(seen).toEqual([0, ...countdown(49)]);

      vi.advanceTimersByTime(20_000);
      const joined: number[] = [];
      service.timer$.subscribe((value) => joined.push(value));
      expect(joined).toEqual([29]);

      vi.advanceTimersByTime(30_000);
      // Index 31 of the full countdown is 29, the value at which the second subscriber joined.
      expect(joined).toEqual(countdown(0).slice(31));
      expect(seen).toEqual([0, ...countdown(49)]);
    });

    it('stops when the app is torn down', () => {
      service.startTimer();
      vi.advanceTimersByTime(5000);
      expect(vi.getTimerCount()).toBe(1);

      // Destroys the injector, which runs the service's clean-up. The interval is gone, while the
      // subject keeps its last value, 54.
      TestBed.resetTestingModule();

      expect(vi.getTimerCount()).toBe(0);
      expect(service.timer$.value).toBe(54);
    });
  });
});
