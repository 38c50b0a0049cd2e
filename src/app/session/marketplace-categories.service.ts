import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, finalize, take } from 'rxjs';

import { environment } from '../../environments/environment';
import { apiUrl } from '../core/http/api-url';
import { CompanyService } from './company.service';
import { ServerReply, isSuccess } from '../core/http/server-reply';
import { Company, MarketplaceCategory } from './records';

/** A marketplace's categories of companies in the chosen city, and its owner company. */
@Injectable({ providedIn: 'root' })
export class MarketplaceCategoriesService {
  private readonly http = inject(HttpClient);
  private readonly companies = inject(CompanyService);

  readonly data$ = new BehaviorSubject<MarketplaceCategory[]>([]);
  readonly isDataLoading$ = new BehaviorSubject<boolean>(false);
  /**
   * Every company of every load since start. It is also the companies list of
   * `CompanyService`: both stores hold this one array.
   */
  readonly companiesWithoutCategories: Company[] = [];
  private companyPrime?: Company;

  fetch(
    userPrimeID: number,
    cityID: number,
  ): Observable<HttpResponse<ServerReply<MarketplaceCategory[]>>> {
    const url = apiUrl(environment.ServerURL, '/marketplace/companies', [], {
      userPrimeID,
      cityID,
    });
    return new Observable((subscriber) => {
      this.isDataLoading$.next(true);
      return this.http
        .get<ServerReply<MarketplaceCategory[]>>(url, { observe: 'response' })
        .pipe(
          take(1),
          finalize(() => this.isDataLoading$.next(false)),
        )
        .subscribe(subscriber);
    });
  }

  get(userPrimeID: number, cityID: number): void {
    this.fetch(userPrimeID, cityID).subscribe({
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

  setCompanyPrime(company: Company): void {
    this.companyPrime = company;
  }

  getCompanyPrime(): Company | undefined {
    return this.companyPrime;
  }
}
