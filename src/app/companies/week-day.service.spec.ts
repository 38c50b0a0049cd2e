/*
 * Drives the week-day store through a mocked HTTP backend. A test calls `get`, answers the pending
 * request by hand, then reads the result through the store's own methods. Service and backend are
 * taken anew from the test module before each test, so a list held in one test does not reach the
 * next.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { storeTestProviders } from '../../testing/store-testing';
import { environment } from '../../environments/environment';
import { WeekDayService } from './week-day.service';

describe('WeekDayService', () => {
  const url = `${environment.ServerURL}/system-list/week-day`;
  const days = [
    { ID: 11, NameShort: 'Mo' },
    { ID: 12, NameShort: 'Tu' },
  ];
  let service: WeekDayService;
  let httpMock: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...storeTestProviders()],
    });
    service = TestBed.inject(WeekDayService);
    httpMock = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request it did not expect, such as a second load.
  afterEach(() => httpMock.verify());

  it('starts empty', () => {
    expect(service.isEmpty()).toBe(true);
    expect(service.getMemory()).toEqual([]);
    expect(service.search(11)).toBe(-1);
  });

  it('get holds the list of a successful reply', () => {
    service.get();
    const req = httpMock.expectOne(url);
    expect(req.request.method).toBe('GET');
    req.flush({ status: 'true', data: days });
    expect(service.getMemory()).toEqual(days);
    // `toBe` checks identity: `getMemory` hands out the very array in `data$`, not a copy.
    expect(service.data$.value).toBe(service.getMemory());
    expect(service.isEmpty()).toBe(false);
    expect(service.search(12)).toBe(1);
    expect(service.search(13)).toBe(-1);
  });

  // The refused reply carries a full list on purpose: it shows that `status` decides, not the
  // presence of `data`.
  it.each([
    [
      'a refused reply',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush({ status: 'false', data: days }),
    ],
    [
      'a reply without data',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ status: 'true' }),
    ],
    [
      'a failed request',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
    ],
  ])('get ignores %s', (_, answer) => {
    service.get();
    answer(httpMock.expectOne(url));
    expect(service.isEmpty()).toBe(true);
  });
});
