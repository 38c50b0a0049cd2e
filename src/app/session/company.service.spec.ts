/*
 * Checks CompanyService through its public methods and subjects, with HTTP answered by hand and
 * the key-value store replaced by mock functions. The tests follow the service's state: the
 * loading flag around a request, the company list, the selected company with its city, and the
 * company code kept in local storage. Subjects replay their current value on subscription, so the
 * push counts below include one call that no action under test caused.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { storeTestProviders } from '../../testing/store-testing';
import { environment } from '../../environments/environment';
import { StorageService } from '../core/storage/storage.service';
import { CompanyService } from './company.service';
import { City, Company } from './records';

/**
 * Sets ID and UserPrimeID to the same number; extra is spread last, so it can override either. The
 * cast lets a test leave out the other fields of Company.
 */
const company = (userPrimeID: number, extra: Partial<Company> = {}) =>
  ({ ID: userPrimeID, UserPrimeID: userPrimeID, ...extra }) as Company;

describe('CompanyService', () => {
  const base = environment.ServerURL;
  let service: CompanyService;
  let httpMock: HttpTestingController;
  let storage: { set: ReturnType<typeof vi.fn>; get: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // set resolves at once, so a caller may await it or chain on it; get returns undefined unless
    // a test says otherwise.
    storage = { set: vi.fn().mockResolvedValue(undefined), get: vi.fn() };
    // The mock storage comes after the shared providers because, for the same token, the last
    // provider wins.
    TestBed.configureTestingModule({
      providers: [...storeTestProviders(), { provide: StorageService, useValue: storage }],
    });
    service = TestBed.inject(CompanyService);
    httpMock = TestBed.inject(HttpTestingController);
  });

  // Also proves the negative cases: a test that expects no request fails here if one was sent and
  // left unclaimed.
  afterEach(() => httpMock.verify());

  describe('requests', () => {
    // The last column says whether the call raises isDataLoading$ while it runs; the lookups by
    // promocode and by URL leave it down. The linkCompany row uses a code with "/" and "?" to pin
    // the encoding: "AB/1?x" must travel as the single segment "AB%2F1%3Fx", or the rest would be
    // read as another segment and a query.
    it.each([
      ['fetch', (s: CompanyService) => s.fetch(), '/companies', true],
      [
        'fetchByUserPrimeID',
        (s: CompanyService) => s.fetchByUserPrimeID(12),
        '/company/user-prime-id/12',
        true,
      ],
      [
        'fetchByPromocode',
        (s: CompanyService) => s.fetchByPromocode('PE42'),
        '/company/promocode/PE42',
        false,
      ],
      ['fetchByURL', (s: CompanyService) => s.fetchByURL('cafe'), '/company/url/cafe', false],
      [
        'linkCompany',
        (s: CompanyService) => s.linkCompany('AB/1?x'),
        '/company/link/AB%2F1%3Fx',
        true,
      ],
      [
        'referralLink',
        (s: CompanyService) => s.referralLink(12),
        '/company/referrall/12?isReferralLinkWithPhone=1',
        true,
      ],
    ] as const)('%s', (_, call, path, flagged) => {
      const request = call(service) as Observable<unknown>;
      // Building the request must not raise the flag. Otherwise a call that nobody subscribes to
      // would leave it up, with no reply to lower it.
      expect(service.isDataLoading$.value).toBe(false);
      let reply: unknown;
      request.subscribe((r) => (reply = r));
      // Read between subscription and flush, the one moment when the request is pending and the
      // flag can differ between rows.
      expect(service.isDataLoading$.value).toBe(flagged);
      const req = httpMock.expectOne(`${base}${path}`);
      expect(req.request.method).toBe('GET');
      req.flush({ status: 'true', data: null });
      // The reply carries null data, so this shows that the subscriber gets a reply object even
      // when there is no company in it.
      expect(reply).toBeDefined();
      expect(service.isDataLoading$.value).toBe(false);
    });

    it('a failed request lowers the flag too', () => {
      // The empty error handler is needed: the failure still reaches the subscriber, and RxJS
      // would report it as unhandled without one.
      service.fetchByUserPrimeID(12).subscribe({ error: () => undefined });
      httpMock.expectOne(`${base}/company/user-prime-id/12`).error(new ProgressEvent('error'));
      expect(service.isDataLoading$.value).toBe(false);
    });

    // An empty code completes without a value, so a caller that waits for completion goes on,
    // while one that relies on next hears nothing. The predicate in expectNone matches any
    // request, whatever its URL.
    it('fetchByPromocode("") makes no request and yields nothing', () => {
      const next = vi.fn();
      const complete = vi.fn();
      service.fetchByPromocode('').subscribe({ next, complete });
      expect(next).not.toHaveBeenCalled();
      expect(complete).toHaveBeenCalled();
      httpMock.expectNone(() => true);
    });
  });

  describe('get', () => {
    it('pushes the list of a successful reply', () => {
      const list = [company(1), company(2)];
      service.get();
      httpMock.expectOne(`${base}/companies`).flush({ status: 'true', data: list });
      expect(service.data$.value).toEqual(list);
    });

    // A refused reply still causes a push, but of the array already held: one entry from the
    // replay, one from get. Company 9 from the refused reply must not get in, which the identity
    // check on the second entry proves.
    it('pushes the same list again on a refused reply', () => {
      const held = [company(1)];
      service.set(held);
      const seen: Company[][] = [];
      service.data$.subscribe((list) => seen.push(list));
      service.get();
      httpMock.expectOne(`${base}/companies`).flush({ status: 'false', data: [company(9)] });
      expect(seen).toHaveLength(2);
      expect(seen[1]).toBe(held);
    });

    // Unlike a refused reply, a failed request leaves the replayed value as the only entry, and
    // the loading flag still comes down.
    it('pushes nothing when the request fails', () => {
      const seen: Company[][] = [];
      service.data$.subscribe((list) => seen.push(list));
      service.get();
      httpMock.expectOne(`${base}/companies`).flush('', { status: 500, statusText: 'x' });
      expect(seen).toHaveLength(1);
      expect(service.isDataLoading$.value).toBe(false);
    });
  });

  describe('the list', () => {
    // The list is changed in place: the value pushed is the same array that was passed to set, so
    // whoever holds that array sees company 2 at its head as well.
    it('appendCompany puts a new company at the head and pushes the list', () => {
      const held = [company(1)];
      service.set(held);
      const pushes = vi.fn();
      service.data$.subscribe(pushes);
      service.appendCompany(company(2));
      expect(service.data$.value.map((c) => c.UserPrimeID)).toEqual([2, 1]);
      expect(service.data$.value).toBe(held);
      expect(pushes).toHaveBeenCalledTimes(2);
    });

    // Duplicates are recognised by UserPrimeID across types: the text "3" matches the listed
    // number 3. The single push counted is the replay, so subscribers are not woken for nothing.
    it('appendCompany with a listed UserPrimeID, also as text, changes and pushes nothing', () => {
      service.set([company(12), company(3)]);
      const pushes = vi.fn();
      service.data$.subscribe(pushes);
      service.appendCompany(company(12, { CompanyName: 'again' }));
      service.appendCompany({ ...company(0), UserPrimeID: '3' as unknown as number });
      expect(service.data$.value.map((c) => c.UserPrimeID)).toEqual([12, 3]);
      expect(pushes).toHaveBeenCalledTimes(1);
    });

    it.each([null, undefined])(
      'appendCompany(%j), as a code-link reply may bring, changes nothing',
      (none) => {
        service.set([company(3)]);
        const pushes = vi.fn();
        service.data$.subscribe(pushes);
        expect(() => service.appendCompany(none)).not.toThrow();
        expect(service.data$.value.map((c) => c.UserPrimeID)).toEqual([3]);
        expect(pushes).toHaveBeenCalledTimes(1);
      },
    );

    // Text and number find the same company, and an unknown number gives undefined. With 12 listed
    // twice the first match wins, which is index 1 of the list and not the one named "second".
    it.each([
      ['12', 12],
      [12, 12],
      ['7', undefined],
    ])('getByUserPrimeID(%j) finds %j', (id, expected) => {
      service.set([company(3), company(12), company(12, { CompanyName: 'second' })]);
      expect(service.getByUserPrimeID(id)?.UserPrimeID).toBe(expected);
      expect(service.searchByUserPrimeID(id)).toBe(service.getByUserPrimeID(id));
      if (expected) expect(service.getByUserPrimeID(id)).toBe(service.data$.value[1]);
    });
  });

  describe('the selected company', () => {
    // Before any choice the selected company is an empty object, not null, so callers can read
    // fields from it. A record with ID 0 can be held and still does not count as selected.
    it('counts as selected only with an ID above 0', () => {
      expect(service.getSelected()).toEqual({});
      expect(service.isSelected()).toBe(false);
      service.setSelected(company(0));
      expect(service.isSelected()).toBe(false);
      const picked = company(5);
      service.setSelected(picked);
      expect(service.getSelected()).toBe(picked);
      expect(service.isSelected()).toBe(true);
    });

    // The not-found city has ID 0 and is returned both when no company is selected and when the
    // selected one lacks the city, as with 8 here. A hit returns the record from Cities itself,
    // and "7" matches the numeric ID 7.
    it('searchCity finds a city of the selected company or gives the not-found city', () => {
      const notFound = {
        ID: 0,
        IsShowShopButton: false,
        IsUseItemsCollection: false,
        ItemCollectionID: 0,
      };
      expect(service.searchCity(1)).toEqual(notFound);
      const berlin: City = { ID: 7, Name: 'Berlin', CountryID: 1, IsShowShopButton: true };
      service.setSelected(company(12, { Cities: [berlin] }));
      expect(service.searchCity(7)).toBe(berlin);
      expect(service.searchCity('7')).toBe(berlin);
      expect(service.searchCity(8)).toEqual(notFound);
    });

    it('setCity writes the city into the selected record, pushes it and remembers it', () => {
      const selected = company(12, { CitySelected: { ID: 0 } });
      service.setSelected(selected);
      const pushes: unknown[] = [];
      service.selected$.subscribe((c) => pushes.push(c));
      const city: City = { ID: 7, Name: 'Berlin' };
      service.setCity(city);
      expect(selected.CitySelected).toBe(city);
      // Both entries are the same object: the first is the replay and the second comes from
      // setCity, which changes the selected record rather than replacing it.
      expect(pushes).toEqual([selected, selected]);
      // The key is built from the company's number and the value is the city's ID alone, so each
      // company can keep its own choice.
      expect(storage.set).toHaveBeenCalledExactlyOnceWith('company_12_client_city', 7);
    });

    // Berlin is selected first to show that the old choice is overwritten. Without a city the
    // record gets { ID: 0, Name: '' }, while a given city with ID 0 is taken as it is; neither is
    // remembered as a choice.
    it.each([
      ['no city', undefined],
      ['a city with ID 0', { ID: 0, CountryID: 0, Name: '' }],
    ])('setCity with %s writes nothing to the key-value store', (_, city) => {
      const selected = company(12, { CitySelected: { ID: 7, Name: 'Berlin' } });
      service.setSelected(selected);
      service.setCity(city);
      expect(selected.CitySelected).toEqual(city ?? { ID: 0, Name: '' });
      expect(storage.set).not.toHaveBeenCalled();
    });
  });

  describe('company code of a web visit', () => {
    // Depends on local storage having no "company_promocode" entry when the test starts, since a
    // stored code would be returned instead of "".
    it('gives "" with nothing held and nothing stored', () => {
      expect(service.getPromocode()).toBe('');
    });

    it('setPromocode holds the code and keeps it in local storage', () => {
      service.setPromocode('CAFE1');
      expect(service.getPromocode()).toBe('CAFE1');
      expect(localStorage.getItem('company_promocode')).toBe('CAFE1');
    });

    it('reads a code kept by an earlier run', () => {
      localStorage.setItem('company_promocode', 'CAFE2');
      expect(service.getPromocode()).toBe('CAFE2');
      // Removing the entry after the first read shows that the code was taken into the service
      // then, so later reads no longer depend on local storage.
      localStorage.removeItem('company_promocode');
      expect(service.getPromocode()).toBe('CAFE2');
    });
  });
});
