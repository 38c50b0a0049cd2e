/*
 * Serves three routes of a gift promocode with one page and decides what to do from the route the
 * instance was made for. The record, company and currency are read once, while the instance is
 * built. A finished navigation to the page's own path then starts takeMode, which sets the signals
 * offered to the template and, on the auto-use route, sends the promocode to be used. The button
 * either stores that route for after the sign-in or leads home.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, filter, firstValueFrom } from 'rxjs';

import { webHomeTab } from '../../core/build-mode';
import { STATUS_BAR } from '../../core/device/status-bar/status-bar.adapter';
import { isSuccess, refusalText } from '../../core/http/server-reply';
import { LoadingComponent } from '../../core/loading/loading.component';
import { AuthService } from '../../session/auth.service';
import { CompanyService } from '../../session/company.service';
import { CurrencyService } from '../../session/currency.service';
import { PromocodeService } from '../../session/promocode.service';
import { WebsiteCompanyCardComponent } from '../website-company-card.component';

/** The page's own background, also given to the status bar. */
const OFFER_BACKGROUND = '#1b1725';
const AUTO_USE = 'promocode/auto-use';

/**
 * A gift promocode: offered to a signed-out visitor ("promocode"), used after the
 * sign-in ("promocode/auto-use") or shown as received ("promocode/used").
 */
@Component({
  selector: 'app-website-promocode',
  imports: [IonContent, IonButton, LoadingComponent, TranslatePipe, WebsiteCompanyCardComponent],
  templateUrl: './website-promocode.page.html',
  styleUrl: '../website-offer.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebsitePromocodePage {
  private readonly nav = inject(NavController);
  private readonly auth = inject(AuthService);
  private readonly promocodes = inject(PromocodeService);
  private readonly platform = inject(Platform);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly translate = inject(TranslateService);

  protected readonly company = inject(CompanyService).getSelected();
  protected readonly currencyCode = inject(CurrencyService).getCurrencyByID(
    this.company.CurrencyID ?? 0,
  ).CurrencyCode;
  // The record as it was on arrival: emptying the kept one does not change what is shown.
  protected readonly promocode = this.promocodes.getSelected();

  /**
   * Stays true until takeMode is done, which on the auto-use route includes the wait for the
   * reply.
   */
  protected readonly isLoading = signal(true);
  protected readonly isPromocodeUsed = signal(false);
  protected readonly isError = signal(false);
  protected readonly errMessage = signal('');

  /**
   * A route's configured path has no leading slash but router URLs do, so 'promocode/used' becomes
   * '/promocode/used' and the two can be compared.
   */
  private readonly ownPath = `/${inject(ActivatedRoute).snapshot.routeConfig?.path ?? ''}`;
  // A page is made for each of its routes; the navigation that shows it sets its mode.
  private readonly navigations: Subscription = inject(Router)
    .events.pipe(filter((event) => event instanceof NavigationEnd))
    .subscribe((event) => {
      // Every navigation in the app arrives here, so other pages' paths are ignored. The query and
      // fragment are cut first: '/promocode?x=1' still matches '/promocode'.
      if (event.urlAfterRedirects.split(/[?#]/)[0] === this.ownPath) void this.takeMode();
    });
  private modeTaken = false;

  ionViewWillEnter(): void {
    void this.platform.ready().then(() => this.statusBar.setBackgroundColor(OFFER_BACKGROUND));
  }

  ionViewDidLeave(): void {
    this.navigations.unsubscribe();
  }

  protected action(): void {
    if (this.isPromocodeUsed()) {
      void this.nav.navigateForward(webHomeTab());
      return;
    }
    this.auth.setForwardRoute(AUTO_USE);
    void this.nav.navigateForward('auth');
  }

  private async takeMode(): Promise<void> {
    if (this.modeTaken) return;
    // Set before the request is awaited, so a second navigation to the same path meanwhile cannot
    // use the promocode again.
    this.modeTaken = true;
    if (this.ownPath === '/promocode') {
      this.isLoading.set(false);
      return;
    }
    // Set before any reply, so the button leads home even after a refusal.
    this.isPromocodeUsed.set(true);
    if (this.ownPath === '/promocode/used') {
      this.promocodes.setEmpty();
      this.isLoading.set(false);
      return;
    }
    // Used once: a later sign-in must not come back here with the promocode emptied.
    if (this.auth.getForwardRoute() === AUTO_USE) this.auth.setForwardRoute('');
    // A failed request becomes a null body instead of a rejection, so the steps below still run
    // and the loading state ends.
    const body = await firstValueFrom(this.promocodes.usePromocode()).then(
      (reply) => reply.body,
      () => null,
    );
    if (!isSuccess(body)) {
      this.isError.set(true);
      this.errMessage.set(body ? refusalText(body, this.translate) : '');
    }
    // Emptied after a refusal or failure too, so the promocode is not kept for another try.
    this.promocodes.setEmpty();
    this.isLoading.set(false);
  }
}
