/*
 * Pins down the contract of NotificationsService: the addresses it calls, the loading flag, the
 * public feed and the back route. Methods starting with fetch or put are checked as observables
 * whose reply comes back whole, whereas getPublic is checked by what it leaves in dataPublic$.
 * Each test gets a fresh service with fixed server addresses, and no request may stay open at its
 * end. Much of the feed section concerns replies that arrive late or out of order.
 */
import { HttpResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { storeTestProviders } from '../../testing/store-testing';
import { useBuildMode } from '../../testing/build-mode';
import { environment } from '../../environments/environment';
import { ServerReply } from '../core/http/server-reply';
import { NotificationsService } from './notifications.service';
import { Notification } from './records';

const BASE = 'https://report.test/api';

/**
 * The ID is what tells lists apart in the feed tests; the cast spares the other fields.
 */
const message = (ID: number) => ({ ID, Header: `h${ID}`, IsRead: false }) as Notification;

type Call = (s: NotificationsService) => Observable<HttpResponse<ServerReply<unknown>>>;

describe('NotificationsService', () => {
  let service: NotificationsService;
  let httpMock: HttpTestingController;

  beforeEach(() => {
    // Set before the service is created, so it makes no difference whether an address is read at
    // construction or per request.
    environment.ServerReportURL = BASE;
    environment.ServerURL = 'https://main.test/api';
    TestBed.configureTestingModule({
      providers: [...storeTestProviders()],
    });
    service = TestBed.inject(NotificationsService);
    httpMock = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Also backs the tests on build modes and overlapping calls: a request too many fails here.
    httpMock.verify();
  });

  describe('requests', () => {
    // Each entry holds the method's name, the call, the HTTP verb and the expected path. The ids
    // with '/', '?' and '&' show that a path segment is encoded: '1/2' must become '1%2F2' and not
    // two segments.
    const cases: [string, Call, string, string][] = [
      ['fetchPublic', (s) => s.fetchPublic(101), 'GET', '/notifications/public/101'],
      ['fetchPublic', (s) => s.fetchPublic('1/2'), 'GET', '/notifications/public/1%2F2'],
      ['fetch', (s) => s.fetch(101), 'GET', '/notifications/sended/101'],
      ['fetchIsAllow', (s) => s.fetchIsAllow(101), 'GET', '/notifications/allow/101'],
      [
        'fetchUnreadQuantity',
        (s) => s.fetchUnreadQuantity('a&b'),
        'GET',
        '/notifications/unread/a%26b',
      ],
      [
        'fetchUnreadQuantityTotal',
        (s) => s.fetchUnreadQuantityTotal(),
        'GET',
        '/notifications/all/unread',
      ],
      ['putIsRead', (s) => s.putIsRead(101, 55), 'PUT', '/notification/readed/101/55'],
      ['putIsRead', (s) => s.putIsRead('x/y', '5?6'), 'PUT', '/notification/readed/x%2Fy/5%3F6'],
      [
        'putIsReadNotificationsSystem',
        (s) => s.putIsReadNotificationsSystem(101),
        'PUT',
        '/notifications/system/read/101',
      ],
    ];

    it.each(cases)('%s: %s %s to the report server, whole reply back', (_, call, method, path) => {
      const replies: unknown[] = [];
      // The request goes out only on subscribing, so expectOne would find nothing without this
      // line.
      call(service).subscribe((reply) => replies.push(reply.body));

      const req = httpMock.expectOne(BASE + path);
      expect(req.request.method).toBe(method);
      if (method === 'PUT') expect(req.request.body).toBeNull();
      // A refusal is used on purpose: it must come through as an ordinary value with its data and
      // message, since judging the status is left to the caller.
      req.flush({ status: 'false', data: 3, message: 'm' });
      expect(replies).toEqual([{ status: 'false', data: 3, message: 'm' }]);
    });

    it.each([
      ['general', false, false, '/notifications/all/unread'],
      ['personal', true, false, '/notifications/all/unread'],
      ['marketplace', true, true, '/notifications/all/unread?userPrimeID=200'],
    ])('in a %s build the total unread count asks %s', (_, personal, marketplace, path) => {
      // The owner's id is set to 200 in all three builds, yet only the marketplace path carries
      // it. The personal build thus shows that having the id is not enough to get the query.
      useBuildMode(marketplace ? 'marketplace' : personal ? 'personal' : 'general', {
        PersonalAppUserPrimeID: 200,
      });

      service.fetchUnreadQuantityTotal().subscribe();
      service.fetchUnreadQuantity(7).subscribe();
      service.fetch(7).subscribe();

      // Only the total carries the owner company; the per-company requests never have a query.
      httpMock.expectOne(BASE + path).flush({ status: 'true', data: 4 });
      httpMock.expectOne(`${BASE}/notifications/unread/7`).flush({ status: 'true', data: 1 });
      httpMock.expectOne(`${BASE}/notifications/sended/7`).flush({ status: 'true', data: [] });
    });
  });

  describe('isDataLoading$ while fetch runs', () => {
    const url = `${BASE}/notifications/sended/9`;

    // The flag is sampled inside the subscriber and must still be true there. It falls only after
    // the handler has run, so a screen never sees loading end before the data is in place.
    it('is up from the request until its reply has been handled', () => {
      const flagInHandler: boolean[] = [];
      expect(service.isDataLoading$.value).toBe(false);

      service.fetch(9).subscribe(() => flagInHandler.push(service.isDataLoading$.value));
      expect(service.isDataLoading$.value).toBe(true);

      httpMock.expectOne(url).flush({ status: 'true', data: [] });
      expect(flagInHandler).toEqual([true]);
      expect(service.isDataLoading$.value).toBe(false);
    });

    // The failures are wrapped in functions because expectOne can find the request only after the
    // subscription inside the test. The error must also reach the caller, not just lower the flag.
    it.each([
      ['an HTTP error', () => httpMock.expectOne(url).flush('x', { status: 500, statusText: 'E' })],
      ['a network failure', () => httpMock.expectOne(url).error(new ProgressEvent('error'))],
    ])('drops after %s', (_, fail) => {
      const errors: unknown[] = [];
      service.fetch(9).subscribe({ error: (e) => errors.push(e) });
      fail();
      expect(errors).toHaveLength(1);
      expect(service.isDataLoading$.value).toBe(false);
    });

    // Unsubscribing delivers neither a value nor an error, so lowering the flag in those handlers
    // alone would leave it stuck at true.
    it('drops when the caller abandons the request', () => {
      const subscription = service.fetch(9).subscribe();
      const req = httpMock.expectOne(url);
      subscription.unsubscribe();
      expect(req.cancelled).toBe(true);
      expect(service.isDataLoading$.value).toBe(false);
    });

    // There is no count of running requests: after the first reply the flag is false although the
    // second request is still open. Code that waits on the flag must not read it as "nothing is
    // running".
    it('is a plain flag: the first of two overlapping requests to end drops it', () => {
      service.fetch(9).subscribe();
      service.fetch(9).subscribe();
      const [first, second] = httpMock.match(url);
      first.flush({ status: 'true', data: [] });
      expect(service.isDataLoading$.value).toBe(false);
      second.flush({ status: 'true', data: [] });
      expect(service.isDataLoading$.value).toBe(false);
    });

    it('is not raised by the other requests', () => {
      service.fetchPublic(9).subscribe();
      service.fetchUnreadQuantity(9).subscribe();
      expect(service.isDataLoading$.value).toBe(false);
      // Answers whatever is open, merely to satisfy the check in afterEach.
      httpMock.match(() => true).forEach((req) => req.flush({ status: 'true' }));
    });
  });

  describe('public feed', () => {
    // Encodes the id as the service does, so the string ids below work the same way as numbers.
    const url = (id: number | string) =>
      `${BASE}/notifications/public/${encodeURIComponent(String(id))}`;

    it('starts empty', () => {
      expect(service.dataPublic$.value).toEqual([]);
    });

    // The feed is first filled with message 1, so "kept" and "replaced" can be told apart. Only a
    // successful reply with a list replaces it, and an empty list counts as one; a refusal is
    // ignored even when it brings data.
    it.each([
      ['a refusal', { status: 'false', data: [message(9)], message: 'no' }, [message(1)]],
      ['success without data', { status: 'true', data: null }, [message(1)]],
      ['a new list', { status: 'true', data: [message(2)] }, [message(2)]],
      ['an empty list', { status: 'true', data: [] }, []],
    ])('after a loaded feed, %s leaves %j', (_, body, expected) => {
      service.getPublic(5);
      httpMock.expectOne(url(5)).flush({ status: 'true', data: [message(1)] });

      service.getPublic(5);
      httpMock.expectOne(url(5)).flush(body);
      expect(service.dataPublic$.value).toEqual(expected);
    });

    // getPublic returns nothing to subscribe to, so the error has to be absorbed inside the
    // service; otherwise it would surface as an unhandled one.
    it('an HTTP error changes nothing and throws nothing', () => {
      service.getPublic(5);
      httpMock.expectOne(url(5)).flush({ status: 'true', data: [message(1)] });
      service.getPublic(5);
      httpMock.expectOne(url(5)).flush('x', { status: 502, statusText: 'Bad Gateway' });
      expect(service.dataPublic$.value).toEqual([message(1)]);
    });

    // A refusal keeps what the feed holds, so the order matters when changing company: without
    // emptyPublic first, message 1 of company 5 would remain on show for company 6.
    it('emptyPublic then a refused getPublic leaves the feed empty', () => {
      service.getPublic(5);
      httpMock.expectOne(url(5)).flush({ status: 'true', data: [message(1)] });

      service.emptyPublic();
      service.getPublic(6);
      httpMock.expectOne(url(6)).flush({ status: 'false', data: null });
      expect(service.dataPublic$.value).toEqual([]);
    });

    // B is asked for last and answered first. When A's reply comes in afterwards, the feed must
    // keep message 2, as the latest company asked for decides and not the latest arrival.
    it('a slower reply for the company asked for earlier does not fill the feed', () => {
      service.getPublic('A');
      service.getPublic('B');
      const [a, b] = [httpMock.expectOne(url('A')), httpMock.expectOne(url('B'))];
      b.flush({ status: 'true', data: [message(2)] });
      a.flush({ status: 'true', data: [message(1)] });
      expect(service.dataPublic$.value).toEqual([message(2)]);
    });

    // Emptying also disowns the request in flight. If it only cleared the list, A's reply would
    // fill the feed again right after.
    it('a reply still on its way when the feed is emptied does not fill it', () => {
      service.getPublic('A');
      const a = httpMock.expectOne(url('A'));
      service.emptyPublic();
      a.flush({ status: 'true', data: [message(1)] });
      expect(service.dataPublic$.value).toEqual([]);
    });

    // Replies are dropped by company and not by order of sending. Both requests are for 5, so the
    // first one's reply, flushed last, is accepted and overwrites message 2 with message 1.
    it('two feeds of the same company both land', () => {
      service.getPublic(5);
      service.getPublic(5);
      const [first, second] = httpMock.match(url(5));
      second.flush({ status: 'true', data: [message(2)] });
      first.flush({ status: 'true', data: [message(1)] });
      expect(service.dataPublic$.value).toEqual([message(1)]);
    });
  });

  describe('back route', () => {
    // A single value and not a stack: setting 'company' after 'tab/company' replaces it, and there
    // is no way back to the earlier route.
    it('starts as "notifications-companies" and keeps the last route set', () => {
      expect(service.getBackRoute()).toBe('notifications-companies');
      service.setBackRoute('tab/company');
      service.setBackRoute('company');
      expect(service.getBackRoute()).toBe('company');
    });
  });
});
