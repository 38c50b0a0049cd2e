import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { webHomeTab } from '../../core/build-mode';
import { AuthService } from '../../session/auth.service';
import { CompanyService } from '../../session/company.service';
import { CurrencyService } from '../../session/currency.service';
import { WebsiteCompanyCardComponent } from '../website-company-card.component';

/** The offer of a referral link to a signed-out visitor: the company and its join bonus. */
@Component({
  selector: 'app-website-join',
  imports: [IonContent, IonButton, TranslatePipe, WebsiteCompanyCardComponent],
  templateUrl: './website-join.page.html',
  styleUrl: '../website-offer.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebsiteJoinPage {
  private readonly nav = inject(NavController);
  private readonly auth = inject(AuthService);

  // Read once: the page shows the company as it was when the visit reached it.
  protected readonly company = inject(CompanyService).getSelected();
  protected readonly currencyCode = inject(CurrencyService).getCurrencyByID(
    this.company.CurrencyID ?? 0,
  ).CurrencyCode;

  protected join(): void {
    this.auth.authAndRedirect(webHomeTab());
  }

  protected more(): void {
    void this.nav.navigateForward(webHomeTab());
  }
}
