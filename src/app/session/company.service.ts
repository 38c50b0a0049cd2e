import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, EMPTY, Observable, finalize, take } from 'rxjs';

import { environment } from '../../environments/environment';
import { apiUrl } from '../shell/api-url';
import { StorageService } from '../shell/key-value/storage.service';
import { City, Company, CompanyOrNone, ServerReply, isSuccess } from './records';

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

type Reply<T> = Observable<HttpResponse<ServerReply<T>>>;

/** The client's companies and the selected company that nearly every screen works on. */
@Injectable({ providedIn: 'root' })
export class CompanyService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);

  readonly data$ = new BehaviorSubject<Company[]>([]);
  /** The record itself, not a copy: what a screen writes into it, every reader sees. */
  readonly selected$ = new BehaviorSubject<CompanyOrNone>({});
  readonly isDataLoading$ = new BehaviorSubject<boolean>(false);
  private promocode = '';

  // Requests

  fetch(): Reply<Company[]> {
    return this.flagged(this.request<Company[]>(apiUrl(environment.ServerURL, '/companies')));
  }

  fetchByUserPrimeID(userPrimeID: number | string): Reply<Company> {
    const url = apiUrl(environment.ServerURL, '/company/user-prime-id', userPrimeID);
    return this.flagged(this.request<Company>(url));
  }

  /** The company of a promo code; an empty code asks nothing and yields nothing. */
  fetchByPromocode(code: string): Reply<Company> {
    if (code === '') return EMPTY;
    return this.request<Company>(apiUrl(environment.ServerURL, '/company/promocode', code));
  }

  fetchByURL(key: string): Reply<Company> {
    return this.request<Company>(apiUrl(environment.ServerURL, '/company/url', key));
  }

  linkCompany(code: string): Reply<Company | null> {
    return this.flagged(
      this.request<Company | null>(apiUrl(environment.ServerURL, '/company/link', code)),
    );
  }

  referralLink(userPrimeID: number | string): Reply<string> {
    const url = apiUrl(environment.ServerURL, '/company/referrall', userPrimeID, {
      isReferralLinkWithPhone: 1,
    });
    return this.flagged(this.request<string>(url));
  }

  private request<T>(url: string): Reply<T> {
    return this.http.get<ServerReply<T>>(url, { observe: 'response' }).pipe(take(1));
  }

  private flagged<T>(request: Reply<T>): Reply<T> {
    return new Observable<HttpResponse<ServerReply<T>>>((subscriber) => {
      this.isDataLoading$.next(true);
      return request.pipe(finalize(() => this.isDataLoading$.next(false))).subscribe(subscriber);
    });
  }

  // The list

  get(): void {
    this.fetch().subscribe({
      next: (reply) => {
        const list = reply.body?.data;
        this.data$.next(isSuccess(reply.body) && Array.isArray(list) ? list : this.data$.value);
      },
      error: () => undefined,
    });
  }

  set(list: Company[]): void {
    this.data$.next(list);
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
