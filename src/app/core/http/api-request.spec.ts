/*
 * Covers the request calls against Angular's HTTP testing backend, and the two operators against
 * plain subjects, which let a test decide when and in what order replies arrive. LatestOnly
 * settles which request is newest at the moment of subscribing, so the order of the subscribe
 * calls matters and not the order of the pipe calls. Delivered values are gathered in seen arrays,
 * where a dropped reply shows as a gap.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';

import { storeTestProviders } from '../../../testing/store-testing';
import { ApiRequest, LatestOnly, withLoading } from './api-request';

describe('ApiRequest', () => {
  let api: ApiRequest;
  let httpMock: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...storeTestProviders()] });
    api = TestBed.inject(ApiRequest);
    httpMock = TestBed.inject(HttpTestingController);
  });

  // Fails the test when a request went out that no expectOne claimed.
  afterEach(() => httpMock.verify());

  it.each([
    ['GET', (a: ApiRequest) => a.get('/x'), null],
    ['POST', (a: ApiRequest) => a.post('/x', { A: 1 }), { A: 1 }],
    ['PUT', (a: ApiRequest) => a.put('/x', null), null],
  ] as const)('%s gives the full response and completes', (method, call, body) => {
    const seen: unknown[] = [];
    let completed = false;
    call(api).subscribe({
      // Only the full response has headers, so reading one shows that the call passes on more than
      // the body.
      next: (r) => seen.push(r.headers.get('X-Token')),
      complete: () => (completed = true),
    });
    const request = httpMock.expectOne('/x');
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    request.flush({ status: 'true', data: 1 }, { headers: { 'X-Token': 't' } });
    expect(seen).toEqual(['t']);
    expect(completed).toBe(true);
  });
});

describe('withLoading', () => {
  // The reply row also completes its source, because withLoading lowers the flag when the stream
  // ends and not when a value passes.
  it.each([
    ['a reply', (s: Subject<number>) => (s.next(1), s.complete())],
    ['an error', (s: Subject<number>) => s.error(new Error('down'))],
  ])('raises the flag on subscribe and lowers it on %s', (_, end) => {
    const flag$ = new BehaviorSubject(false);
    const source = new Subject<number>();
    // Without an error handler RxJS would report the error row as unhandled.
    source.pipe(withLoading(flag$)).subscribe({ error: () => undefined });
    expect(flag$.value).toBe(true);
    end(source);
    expect(flag$.value).toBe(false);
  });

  // Building the pipeline leaves the flag alone; it is raised inside the Observable's subscribe
  // function, so a request that is never sent cannot leave it raised.
  it('lowers the flag when the caller unsubscribes, and raises nothing before subscribing', () => {
    const flag$ = new BehaviorSubject(false);
    const request = new Subject<number>().pipe(withLoading(flag$));
    expect(flag$.value).toBe(false);
    const subscription = request.subscribe();
    expect(flag$.value).toBe(true);
    subscription.unsubscribe();
    expect(flag$.value).toBe(false);
  });
});

describe('LatestOnly', () => {
  it('delivers only the newest request, in whatever order the replies arrive', () => {
    const latest = new LatestOnly();
    const first = new Subject<string>();
    const second = new Subject<string>();
    const seen: string[] = [];
    let firstCompleted = false;
    first
      .pipe(latest.track())
      .subscribe({ next: (v) => seen.push(v), complete: () => (firstCompleted = true) });
    second.pipe(latest.track()).subscribe((v) => seen.push(v));
    second.next('new');
    // The second subscription has replaced the newest mark, so the filter drops this value. The
    // completion on the next line still passes, since a filter holds back values only.
    first.next('old');
    first.complete();
    expect(seen).toEqual(['new']);
    // Ignored, not cancelled: the superseded request ran to its end.
    expect(firstCompleted).toBe(true);
    expect(first.observed).toBe(false);
  });

  it('keeps the older request subscribed until its reply, so the reply still passes the pipeline', () => {
    const latest = new LatestOnly();
    const first = new Subject<string>();
    first.pipe(latest.track()).subscribe();
    new Subject<string>().pipe(latest.track()).subscribe();
    // An operator that cancels, such as switchMap, would have unsubscribed from the first request
    // here.
    expect(first.observed).toBe(true);
  });

  it('drops every pending reply on dropPending', () => {
    const latest = new LatestOnly();
    const request = new Subject<string>();
    const seen: string[] = [];
    request.pipe(latest.track()).subscribe((v) => seen.push(v));
    // Clears the newest mark and raises the generation, so the request fails both conditions of
    // the filter.
    latest.dropPending();
    request.next('late');
    expect(seen).toEqual([]);
  });

  it('lets requests for the same list all deliver, and drops an older list asked for before', () => {
    const latest = new LatestOnly();
    const a1 = new Subject<string>();
    const b = new Subject<string>();
    const a2 = new Subject<string>();
    const seen: string[] = [];
    // Subscribing in this order moves the newest mark from 'A' to 'B' and back to 'A'. By the time
    // the replies come it is 'A', so a1 and a2 both match although b was asked for in between, and
    // b is dropped.
    for (const [request, list] of [
      [a1, 'A'],
      [b, 'B'],
      [a2, 'A'],
    ] as const) {
      request.pipe(latest.track(list)).subscribe((v) => seen.push(v));
    }
    b.next('b');
    a1.next('a1');
    a2.next('a2');
    expect(seen).toEqual(['a1', 'a2']);
  });

  it('drops a pending reply of the same list once dropPending was called', () => {
    const latest = new LatestOnly();
    const before = new Subject<string>();
    const after = new Subject<string>();
    const seen: string[] = [];
    before.pipe(latest.track('A')).subscribe((v) => seen.push(v));
    latest.dropPending();
    // This sets the newest mark to 'A' again, so the name alone would let the earlier request
    // through. That one was subscribed in generation 0 while the tracker is now in generation 1,
    // which is why it stays dropped.
    after.pipe(latest.track('A')).subscribe((v) => seen.push(v));
    before.next('before');
    after.next('after');
    expect(seen).toEqual(['after']);
  });

  // The newest mark belongs to the instance, so a request tracked by groups does not supersede one
  // tracked by items.
  it('keeps two trackers apart', () => {
    const items = new LatestOnly();
    const groups = new LatestOnly();
    const request = new Subject<string>();
    const seen: string[] = [];
    request.pipe(items.track()).subscribe((v) => seen.push(v));
    new Subject<string>().pipe(groups.track()).subscribe();
    request.next('items');
    expect(seen).toEqual(['items']);
  });
});
