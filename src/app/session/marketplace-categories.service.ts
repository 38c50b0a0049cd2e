import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../environments/environment';
import { apiUrl } from '../core/http/api-url';
import { CompanyService } from './company.service';
import { ApiReply, ApiRequest, LatestOnly, withLoading } from '../core/http/api-request';
import { SignOutEvents } from '../core/sign-out-events';
import { isSuccess } from '../core/http/server-reply';
import { Company, MarketplaceCategory } from './records';

/** A marketplace's categories of companies in the chosen city, and its owner company. */
@Injectable({ providedIn: 'root' })
export class MarketplaceCategoriesService {
  private readonly api = inject(ApiRequest);
  private readonly companies = inject(CompanyService);

  readonly data$ = new BehaviorSubject<MarketplaceCategory[]>([]);
  readonly isDataLoading$ = new BehaviorSubject<boolean>(false);
  /**
   * Every company of every load since start. It is also the companies list of
   * `CompanyService`: both stores hold this one array.
   */
  readonly companiesWithoutCategories: Company[] = [];
  private companyPrime?: Company;
  // Emptying drops the replies of requests sent before.
  private readonly latest = new LatestOnly();

  constructor() {
    // The companies carry the client's levels and cashback: the next client asks again.
    inject(SignOutEvents).signedOut$.subscribe(() => this.empty());
  }

  fetch(userPrimeID: number, cityID: number): ApiReply<MarketplaceCategory[]> {
    const url = apiUrl(environment.ServerURL, '/marketplace/companies', [], {
      userPrimeID,
      cityID,
    });
    return this.api.get<MarketplaceCategory[]>(url).pipe(withLoading(this.isDataLoading$));
  }

  get(userPrimeID: number, cityID: number): void {
    this.fetch(userPrimeID, cityID)
      .pipe(this.latest.track('categories'))
      .subscribe({
        next: (reply) => {
          if (isSuccess(reply.body) && Array.isArray(reply.body?.data)) this.set(reply.body.data);
        },
        error: () => undefined,
      });
  }

  set(categories: MarketplaceCategory[]): void {
    this.data$.next(categories);
    for (const category of categories) {
      this.companiesWithoutCategories.push(...(category.Companies ?? []));
    }
    this.companies.set(this.companiesWithoutCategories);
  }

  /** Forgets the categories and their companies; the owner company stays. */
  empty(): void {
    this.latest.dropPending();
    this.companiesWithoutCategories.length = 0;
    this.data$.next([]);
  }

  setCompanyPrime(company: Company): void {
    this.companyPrime = company;
  }

  getCompanyPrime(): Company | undefined {
    return this.companyPrime;
  }
}
