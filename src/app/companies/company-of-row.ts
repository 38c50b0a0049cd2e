import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { isMarketplaceApp, isOneCompanyBuild } from '../core/build-mode';
import { isSuccess, refusalText } from '../core/http/server-reply';
import { LoadingService } from '../core/loading/loading.service';
import { ToastService } from '../core/toast/toast.service';
import { CompanyService } from '../session/company.service';
import { Company, CompanyOrNone } from '../session/records';

/** Finds the company that a row of a list across companies (messages, orders) belongs to. */
@Injectable({ providedIn: 'root' })
export class CompanyOfRow {
  private readonly companies = inject(CompanyService);
  private readonly loading = inject(LoadingService);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);

  /** The company record to open for a row, or none when there is nothing to open. */
  async find(userPrimeID: number): Promise<CompanyOrNone | undefined> {
    // The marketplace does not hold its companies' records: it asks for the one it needs.
    if (isMarketplaceApp()) return this.fetch(userPrimeID);
    // A company's own app and the web site know one company only.
    if (isOneCompanyBuild()) return this.companies.getSelected();
    return this.companies.getByUserPrimeID(userPrimeID);
  }

  private async fetch(userPrimeID: number): Promise<Company | undefined> {
    void this.loading.present();
    try {
      const reply = await firstValueFrom(this.companies.fetchByUserPrimeID(userPrimeID));
      const company = reply.body?.data;
      if (isSuccess(reply.body) && company) return company;
      // Refused: say why and stay, rather than open an empty company.
      void this.toasts.showToast(refusalText(reply.body, this.translate), 2000);
      return undefined;
    } catch {
      // The request pipeline has reported the failure.
      return undefined;
    } finally {
      void this.loading.dismiss();
    }
  }
}
