/*
 * Exercises the currency store against a faked HTTP backend: which replies fill its list, and what
 * the look-ups give for known, unknown and zero ids. Every test starts with a fresh service whose
 * list is empty. Those that need a reply start the request with `get` and answer it by hand, so
 * the assertions can read the service straight afterwards. After each test the backend is checked
 * for requests left unanswered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { storeTestProviders } from '../../testing/store-testing';
import { environment } from '../../environments/environment';
import { CurrencyService } from './currency.service';
import { Currency } from './records';

describe('CurrencyService', () => {
  const url = `${environment.ServerURL}/system-list/currency`;
  const euro: Currency = {
    ID: 1,
    CurrencyCode: 'EUR',
    CurrencyName: 'Euro',
    CurrencyExchangeRate: 1,
  };
  const franc: Currency = {
    ID: 2,
    CurrencyCode: 'CHF',
    CurrencyName: 'Franc',
    CurrencyExchangeRate: 0.9,
  };
  const emptyListRecord = { CurrencyCode: '', CurrencyExchangeRate: 1, CurrencyName: '', ID: 0 };
  let service: CurrencyService;
  let httpMock: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...storeTestProviders()],
    });
    service = TestBed.inject(CurrencyService);
    httpMock = TestBed.inject(HttpTestingController);
  });

  afterEach(() => httpMock.verify());

  // `get` has to run first: `expectOne` looks only among requests already sent, and fails unless
  // exactly one matches.
  function load(body: object) {
    service.get();
    httpMock.expectOne(url).flush(body);
  }

  it('get holds the list of a successful reply', () => {
    load({ status: 'true', data: [euro, franc] });
    expect(service.data$.value).toEqual([euro, franc]);
  });

  // The refused reply does carry the euro, so an empty list there shows that the status decides,
  // not a lack of data.
  it.each([
    ['a refused reply', { status: 'false', data: [euro] }],
    ['a reply without data', { status: 'true', data: null }],
  ])('get keeps the empty list on %s', (_, body) => {
    load(body);
    expect(service.data$.value).toEqual([]);
  });

  it('get keeps the empty list when the request fails', () => {
    service.get();
    httpMock.expectOne(url).error(new ProgressEvent('error'));
    expect(service.data$.value).toEqual([]);
  });

  describe('look-ups', () => {
    it('with an empty list: the empty-list record and ""', () => {
      for (const id of [0, 1, 2]) {
        expect(service.getCurrencyByID(id)).toEqual(emptyListRecord);
        expect(service.getCurrencyCodeByID(id)).toBe('');
        expect(service.search(id)).toBe(-1);
      }
    });

    // Id 0 splits the look-ups: `getCurrencyByID` turns 0 into 1 and finds EUR, while the other
    // two search for exactly 0 and give "" and -1. Id 9 matches nothing in any of them.
    it.each([
      [0, 'EUR', '', -1],
      [1, 'EUR', 'EUR', 0],
      [2, 'CHF', 'CHF', 1],
      [9, '', '', -1],
    ])('id %i: currency code %j, code by id %j, position %i', (id, byId, codeById, position) => {
      load({ status: 'true', data: [euro, franc] });
      expect(service.getCurrencyByID(id).CurrencyCode).toBe(byId);
      expect(service.getCurrencyCodeByID(id)).toBe(codeById);
      expect(service.search(id)).toBe(position);
    });

    // Only the franc (ID 2) is loaded, so 0 becomes 1, the search misses, and the empty record
    // comes back instead of undefined.
    it('id 0 without a currency 1 still gives a record with a code', () => {
      load({ status: 'true', data: [franc] });
      expect(service.getCurrencyByID(0).CurrencyCode).toBe('');
    });
  });
});
