import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, EMPTY, Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { apiUrl } from '../core/http/api-url';
import { StorageService } from '../core/storage/storage.service';
import { ApiReply, ApiRequest, LatestOnly, withLoading } from '../core/http/api-request';
import { SignOutEvents } from '../core/sign-out-events';
import { isSuccess } from '../core/http/server-reply';
import { City, Company, CompanyOrNone, LinkReply } from './records';

export const COMPANY_PROMOCODE_KEY = 'company_promocode';

/** The key under which a company's chosen city is kept. */
export const cityKey = (userPrimeID: number | string) => `company_${userPrimeID}_client_city`;

/** The city that `searchCity` gives when the selected company has none with that id. */
export const NOT_FOUND_CITY: Readonly<City> = {
  ID: 0,
  IsShowShopButton: false,
  IsUseItemsCollection: false,
  ItemCollectionID: 0,
};

/** The client's companies and the selected company that nearly every screen works on. */
@Injectable({ providedIn: 'root' })
export class CompanyService {
  private readonly api = inject(ApiRequest);
  private readonly storage = inject(StorageService);

  readonly data$ = new BehaviorSubject<Company[]>([]);
  /** The record itself, not a copy: what a screen writes into it, every reader sees. */
  readonly selected$ = new BehaviorSubject<CompanyOrNone>({});
  readonly isDataLoading$ = new BehaviorSubject<boolean>(false);
  private promocode = '';
  // Emptying the list drops the replies of list requests sent before.
  private readonly latest = new LatestOnly();

  constructor() {
    // The list carries the client's points and levels at each company; the
    // selected company stays selected.
    inject(SignOutEvents).signedOut$.subscribe(() => this.empty());
  }

  // Requests

  fetch(): ApiReply<Company[]> {
    return this.flagged(this.api.get<Company[]>(apiUrl(environment.ServerURL, '/companies')));
  }

  fetchByUserPrimeID(userPrimeID: number | string): ApiReply<Company> {
    const url = apiUrl(environment.ServerURL, '/company/user-prime-id', userPrimeID);
    return this.flagged(this.api.get<Company>(url));
  }

  /** The company of a promo code; an empty code asks nothing and yields nothing. */
  fetchByPromocode(code: string): ApiReply<Company> {
    if (code === '') return EMPTY;
    return this.api.get<Company>(apiUrl(environment.ServerURL, '/company/promocode', code));
  }

  fetchByURL(key: string): ApiReply<Company> {
    return this.api.get<Company>(apiUrl(environment.ServerURL, '/company/url', key));
  }

  /** The reply also says what the code was (`additional`) and may carry a gift promocode. */
  linkCompany(code: string): Observable<HttpResponse<LinkReply<Company | null>>> {
    const url = apiUrl(environment.ServerURL, '/company/link', code);
    return this.flagged(this.api.get<Company | null, LinkReply<Company | null>>(url));
  }

  referralLink(userPrimeID: number | string): ApiReply<string> {
    const url = apiUrl(environment.ServerURL, '/company/referrall', userPrimeID, {
      isReferralLinkWithPhone: 1,
    });
    return this.flagged(this.api.get<string>(url));
  }

  private flagged<R>(request: Observable<R>): Observable<R> {
    return request.pipe(withLoading(this.isDataLoading$));
  }

  // The list

  /** Loads the list; resolves false when no reply came (the list then stays as it was). */
  get(): Promise<boolean> {
    return new Promise((resolve) => {
      this.fetch()
        .pipe(this.latest.track('companies'))
        .subscribe({
          next: (reply) => {
            const list = reply.body?.data;
            this.data$.next(isSuccess(reply.body) && Array.isArray(list) ? list : this.data$.value);
            resolve(true);
          },
          error: () => resolve(false),
          complete: () => resolve(true),
        });
    });
  }

  set(list: Company[]): void {
    this.data$.next(list);
  }

  /** Forgets the list, so that the next screen that shows it asks the server again. */
  empty(): void {
    this.latest.dropPending();
    this.data$.next([]);
  }

  /**
   * Puts a newly linked company at the head of the list unless it is there
   * already. The code-link reply may carry null: that changes nothing.
   */
  appendCompany(company: Company | null | undefined): void {
    if (!company) return;
    const list = this.data$.value;
    if (list.some((c) => Number(c.UserPrimeID) === Number(company.UserPrimeID))) return;
    list.unshift(company);
    this.data$.next(list);
  }

  getByUserPrimeID(userPrimeID: number | string): Company | undefined {
    return this.data$.value.find((c) => Number(c.UserPrimeID) === Number(userPrimeID));
  }

  searchByUserPrimeID(userPrimeID: number | string): Company | undefined {
    return this.getByUserPrimeID(userPrimeID);
  }

  // The selected company

  setSelected(company: CompanyOrNone): void {
    this.selected$.next(company);
  }

  getSelected(): CompanyOrNone {
    return this.selected$.value;
  }

  /** Whether a real company is selected (the empty record is none). */
  isSelected(): boolean {
    return (this.selected$.value.ID ?? 0) > 0;
  }

  searchCity(cityID: number | string): City {
    const cities = this.selected$.value.Cities ?? [];
    return cities.find((city) => city.ID === Number(cityID)) ?? { ...NOT_FOUND_CITY };
  }

  /** Chooses the selected company's city and remembers it for that company. */
  setCity(city?: City | null): void {
    const company = this.selected$.value;
    company.CitySelected = city ?? { ID: 0, Name: '' };
    this.selected$.next(company);
    if (company.CitySelected.ID > 0 && company.UserPrimeID !== undefined) {
      void this.storage.set(cityKey(company.UserPrimeID), company.CitySelected.ID);
    }
  }

  // The company code of a web visit

  setPromocode(code: string): void {
    localStorage.setItem(COMPANY_PROMOCODE_KEY, code);
    this.promocode = code;
  }

  getPromocode(): string {
    if (this.promocode === '') this.promocode = localStorage.getItem(COMPANY_PROMOCODE_KEY) ?? '';
    return this.promocode;
  }
}
