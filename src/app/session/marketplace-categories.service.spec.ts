/*
 * Tests the marketplace store, which keeps the latest categories and a flat list of the companies
 * in them, and shares that flat list with the companies store. Most tests load one or two cities
 * through `load` and then compare the stores. Several checks use `toBe` on arrays and objects,
 * because the two stores must hold the very same array: a change made through one has to be
 * visible through the other.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { storeTestProviders } from '../../testing/store-testing';
import { environment } from '../../environments/environment';
import { StorageService } from '../core/storage/storage.service';
import { CompanyService } from './company.service';
import { MarketplaceCategoriesService } from './marketplace-categories.service';
import { Company, MarketplaceCategory } from './records';

/**
 * Only the ids are filled in and the cast hides the rest, so code that reads further company
 * fields would meet undefined here.
 */
const company = (userPrimeID: number) => ({ ID: userPrimeID, UserPrimeID: userPrimeID }) as Company;
const category = (id: number, ...companies: Company[]): MarketplaceCategory =>
  ({ ID: id, Name: `c${id}`, OrderNumber: id, Companies: companies }) as MarketplaceCategory;

describe('MarketplaceCategoriesService', () => {
  // The owner id is fixed at 200, so the city alone tells one request from another.
  const url = (city: number) =>
    `${environment.ServerURL}/marketplace/companies?userPrimeID=200&cityID=${city}`;
  let service: MarketplaceCategoriesService;
  let companies: CompanyService;
  let httpMock: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...storeTestProviders(),
        { provide: StorageService, useValue: { set: vi.fn(), get: vi.fn() } },
      ],
    });
    service = TestBed.inject(MarketplaceCategoriesService);
    companies = TestBed.inject(CompanyService);
    httpMock = TestBed.inject(HttpTestingController);
  });

  afterEach(() => httpMock.verify());

  function load(city: number, body: object) {
    service.get(200, city);
    httpMock.expectOne(url(city)).flush(body);
  }

  it('fetch raises the loading flag while the request runs, also when it fails', () => {
    const flags: boolean[] = [];
    // The subject hands over its current value on subscribing, which accounts for the first false
    // in the expected sequence.
    service.isDataLoading$.subscribe((flag) => flags.push(flag));
    // The empty error handler is needed: without one, RxJS would report the failed request as an
    // unhandled error.
    service.fetch(200, 3).subscribe({ error: () => undefined });
    expect(service.isDataLoading$.value).toBe(true);
    httpMock.expectOne(url(3)).flush('', { status: 500, statusText: 'x' });
    expect(flags).toEqual([false, true, false]);
  });

  it('the flat list grows across loads, keeps doubles, and is the companies list itself', () => {
    const [c1, c2, c3] = [company(1), company(2), company(3)];
    load(10, { status: 'true', data: [category(1, c1), category(2, c2)] });
    // The first load gives 1, 2; this one adds 3, 1 at the end, and company 1 is not merged with
    // its earlier entry. The categories, by contrast, are replaced, leaving only category 3.
    load(20, { status: 'true', data: [category(3, c3, c1)] });

    expect(service.companiesWithoutCategories.map((c) => c.UserPrimeID)).toEqual([1, 2, 3, 1]);
    expect(companies.data$.value).toBe(service.companiesWithoutCategories);
    expect(service.data$.value.map((c) => c.ID)).toEqual([3]);
    // The same company object as the category holds.
    expect(service.companiesWithoutCategories[3]).toBe(service.data$.value[0].Companies[1]);
  });

  it('a company in two categories stands twice in the flat list', () => {
    const c5 = company(5);
    load(10, { status: 'true', data: [category(1, c5), category(2, company(6), c5)] });
    expect(service.companiesWithoutCategories.map((c) => c.UserPrimeID)).toEqual([5, 6, 5]);
  });

  it('a company appended by the companies store joins the flat list', () => {
    load(10, { status: 'true', data: [category(1, company(1))] });
    // `appendCompany` puts the company at the head of the array it holds, in place. That array is
    // the flat list itself, hence 9 before 1; with a copy the flat list would still read 1.
    companies.appendCompany(company(9));
    expect(service.companiesWithoutCategories.map((c) => c.UserPrimeID)).toEqual([9, 1]);
  });

  it.each([
    [
      'a refused reply',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush({ status: 'false', data: [category(2, company(2))] }),
    ],
    [
      'a failed request',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
    ],
  ])('%s changes nothing but the flag', (_, answer) => {
    load(10, { status: 'true', data: [category(1, company(1))] });
    // Kept for the identity check below, which would fail even if an equal list had been published
    // in its place.
    const categories = service.data$.value;
    service.get(200, 20);
    answer(httpMock.expectOne(url(20)));
    expect(service.data$.value).toBe(categories);
    expect(service.companiesWithoutCategories.map((c) => c.UserPrimeID)).toEqual([1]);
    expect(companies.data$.value).toBe(service.companiesWithoutCategories);
    // The flag must drop after a refusal and after an error alike, or screens would go on showing
    // the list as loading.
    expect(service.isDataLoading$.value).toBe(false);
  });

  it('holds the owner company', () => {
    expect(service.getCompanyPrime()).toBeUndefined();
    const owner = company(200);
    service.setCompanyPrime(owner);
    // The owner is handed back as the same object, not a copy.
    expect(service.getCompanyPrime()).toBe(owner);
  });
});
