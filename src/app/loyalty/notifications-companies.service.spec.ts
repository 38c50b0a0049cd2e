/*
 * Checks the list of companies with messages against a fake HTTP backend. `fetch` is tested for
 * its address, its untouched reply and the loading flag; `get` for which replies may replace the
 * published list; the counter methods for changing a row in place. Most tests of the last two
 * groups fill the list through `load`, so the rows arrive by the same path as in use.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { storeTestProviders } from '../../testing/store-testing';
import { useBuildMode } from '../../testing/build-mode';
import { environment } from '../../environments/environment';
import { NotificationsCompaniesService } from './notifications-companies.service';
import { NotificationsCompany } from './records';

const BASE = 'https://report.test/api';
const URL = `${BASE}/notifications/companies`;

/**
 * Only the fields these tests need, hence the cast. `UserPrimeID` differs from `ID`, so a lookup
 * by the wrong one finds nothing.
 */
const row = (ID: number, MessagesUnreadCount = 0) =>
  ({ ID, UserPrimeID: ID + 100, MessagesUnreadCount }) as NotificationsCompany;

describe('NotificationsCompaniesService', () => {
  let service: NotificationsCompaniesService;
  let httpMock: HttpTestingController;

  beforeEach(() => {
    // Set before any request, since `fetch` builds its address from the environment at each call.
    environment.ServerReportURL = BASE;
    TestBed.configureTestingModule({
      providers: [...storeTestProviders()],
    });
    service = TestBed.inject(NotificationsCompaniesService);
    httpMock = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    httpMock.verify();
  });

  const load = (rows: NotificationsCompany[]) => {
    service.get();
    httpMock.expectOne(URL).flush({ status: 'true', data: rows });
  };

  describe('fetch', () => {
    // Only the marketplace build adds the query; the personal build has the same id 200 configured
    // and still asks without it.
    it.each([
      ['general', false, false, URL],
      ['personal', true, false, URL],
      ['marketplace', true, true, `${URL}?userPrimeID=200`],
    ])('in a %s build GETs %s and yields the whole reply', (_, personal, marketplace, url) => {
      useBuildMode(marketplace ? 'marketplace' : personal ? 'personal' : 'general', {
        PersonalAppUserPrimeID: 200,
      });
      const replies: unknown[] = [];

      service.fetch().subscribe((reply) => replies.push(reply.body));
      const req = httpMock.expectOne(url);
      expect(req.request.method).toBe('GET');
      // `fetch` passes a refusal on as it came; judging the status is left to `get`.
      req.flush({ status: 'false', data: null, message: 'm' });

      expect(replies).toEqual([{ status: 'false', data: null, message: 'm' }]);
    });

    it.each([
      ['a reply', () => httpMock.expectOne(URL).flush({ status: 'true', data: [] })],
      ['an HTTP error', () => httpMock.expectOne(URL).flush('x', { status: 500, statusText: 'E' })],
    ])('raises isDataLoading$ while it runs and drops it after %s', (_, end) => {
      expect(service.isDataLoading$.value).toBe(false);
      // The empty error handler matters for the second row: without it RxJS would report the HTTP
      // error as unhandled.
      service.fetch().subscribe({ error: () => undefined });
      expect(service.isDataLoading$.value).toBe(true);
      end();
      expect(service.isDataLoading$.value).toBe(false);
    });
  });

  describe('get', () => {
    // The refusal carries a row as well, so the test shows that the status decides and not the
    // presence of data.
    it.each([
      ['a new list', { status: 'true', data: [row(2)] }, [row(2)]],
      ['a refusal', { status: 'false', data: [row(9)] }, [row(1)]],
      ['success without data', { status: 'true' }, [row(1)]],
    ])('after a loaded list, %s leaves %j', (_, body, expected) => {
      load([row(1)]);
      service.get();
      httpMock.expectOne(URL).flush(body);
      expect(service.data$.value).toEqual(expected);
    });

    it('an HTTP error keeps the list, drops the flag and throws nothing', () => {
      load([row(1)]);
      service.get();
      // A network failure without any HTTP status, unlike the 500 used above.
      httpMock.expectOne(URL).error(new ProgressEvent('error'));
      expect(service.data$.value).toEqual([row(1)]);
      expect(service.isDataLoading$.value).toBe(false);
    });
  });

  describe('find and the unread counters', () => {
    it('finds nothing before the first successful list', () => {
      expect(service.find(1)).toBeUndefined();
      service.get();
      httpMock.expectOne(URL).flush({ status: 'false', data: [row(1)] });
      expect(service.find(1)).toBeUndefined();
    });

    it("finds a company's row by the company ID, as the same record", () => {
      const rows = [row(1), row(2)];
      load(rows);
      // `toBe` compares identity: a copy would break the counters, which are lowered on the shared
      // row.
      expect(service.find(2)).toBe(service.data$.value[1]);
      expect(service.find(3)).toBeUndefined();
    });

    // Columns are the amount, the start and what is left: 5 - 1 = 4, 5 - 3 = 2, and 2 - 4 stops at
    // 0.
    it.each([
      ['by one after a read mark', 1, 5, 4],
      ['by the unread system messages', 3, 5, 2],
      ['not below zero', 4, 2, 0],
    ])('lowers the counter in place %s, without publishing the list', (_, by, start, left) => {
      load([row(1, start), row(2, 7)]);
      const pushes: unknown[] = [];
      service.data$.subscribe((list) => pushes.push(list));

      service.lowerUnreadCount(1, by);

      expect(service.find(1)?.MessagesUnreadCount).toBe(left);
      expect(service.find(2)?.MessagesUnreadCount).toBe(7);
      // The one push is the current list that a `BehaviorSubject` hands to a new subscriber;
      // lowering the counter adds none.
      expect(pushes).toHaveLength(1);
    });

    it('leaves a company without a row alone', () => {
      load([row(1, 2)]);
      service.lowerUnreadCount(5, 1);
      expect(service.data$.value).toEqual([row(1, 2)]);
    });
  });
});
