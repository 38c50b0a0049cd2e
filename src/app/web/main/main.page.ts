/*
 * Takes a visit from its address to the right screen. Entering the page, or typing a code, raises
 * the run number and starts a company lookup. A found company is written into the session
 * services, the visitor is signed in silently, and then the link's operation or the home, gift or
 * join route is chosen. That order matters, as the sign-in and the route both depend on what the
 * lookup stored. After an awaited reply the run number is compared again, so an older run cannot
 * navigate. A failed lookup ends in the code form instead.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { webHomeTab } from '../../core/build-mode';
import { ApiReply } from '../../core/http/api-request';
import { isSuccess, refusalText } from '../../core/http/server-reply';
import { LoadingComponent } from '../../core/loading/loading.component';
import { ToastService } from '../../core/toast/toast.service';
import { WINDOW } from '../../core/window.token';
import { OrderService } from '../../catalogue/order.service';
import { NotificationsService } from '../../loyalty/notifications.service';
import { QrPayService } from '../../ordering/qr-pay.service';
import { TableService } from '../../ordering/table.service';
import { AuthService } from '../../session/auth.service';
import { ClientService } from '../../session/client.service';
import { CompanyService } from '../../session/company.service';
import { MarketplaceCategoriesService } from '../../session/marketplace-categories.service';
import { PromocodeService } from '../../session/promocode.service';
import { Company, Promocode } from '../../session/records';
import { companyKeyOfHost, isPromoHost, parseEntryCode } from '../web-entry';

/**
 * The web site's entry: finds the company of the visit (by host name, by the link's
 * code, by the code kept from an earlier visit or by a typed one), signs the visitor in
 * with a stored token and carries out the link's operation.
 */
@Component({
  selector: 'app-main',
  imports: [IonContent, IonInput, IonButton, LoadingComponent, TranslatePipe],
  templateUrl: './main.page.html',
  styleUrl: './main.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainPage {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly window = inject(WINDOW);
  private readonly document = inject(DOCUMENT);
  private readonly companies = inject(CompanyService);
  private readonly auth = inject(AuthService);
  private readonly clients = inject(ClientService);
  private readonly promocodes = inject(PromocodeService);
  private readonly marketplace = inject(MarketplaceCategoriesService);
  private readonly notifications = inject(NotificationsService);
  private readonly orders = inject(OrderService);
  private readonly tables = inject(TableService);
  private readonly qrPay = inject(QrPayService);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);

  /**
   * True hides the code form while a lookup runs. It starts true so that the form does not flash
   * up before the entry hook has decided, and it stays true after a successful lookup, when
   * navigation follows.
   */
  protected readonly isInitialization = signal(true);
  /** The code the page last tried; the form's field shows and edits it. */
  protected readonly promocode = signal('');
  // The link's operation, kept for the life of the page: a code typed after a failed
  // lookup goes on to it.
  private operation?: string;
  /**
   * Raw text from the address: the point of sale's number for qr-pay, the table code for
   * self-service.
   */
  private value?: string;
  // Each entry and each typed code starts a new run; replies of an older one are dropped.
  private run = 0;

  ionViewWillEnter(): void {
    const run = ++this.run;
    const snapshot = this.route.snapshot;
    const address = snapshot.pathFromRoot.flatMap((r) => r.url.map((s) => s.path)).join('/');
    // A plain substring test on the whole matched path. It is set before the host check, so a
    // referral address on a company's own host still leads to the join offer.
    environment.IsWebsiteReferral = address.includes('referral');
    const host = this.window.location.hostname;
    if (!isPromoHost(host)) {
      // A company's own host: the address's code and operation are not read.
      this.isInitialization.set(true);
      void this.openCompany(run, this.companies.fetchByURL(companyKeyOfHost(host)));
      return;
    }
    const params = snapshot.paramMap;
    if (params.keys.length === 0) {
      const kept = this.companies.getPromocode();
      if (kept === '') {
        this.isInitialization.set(false);
        return;
      }
      // There is no return after this. With no parameters, the lines below clear the operation and
      // value of an earlier entry and find no code, so no second lookup starts; they run before
      // the reply can be handled.
      this.openByCode(run, kept);
    }
    this.operation = params.get('operation') ?? undefined;
    this.value = params.get('value') ?? undefined;
    const code = params.get('promocode');
    if (code) this.openByCode(run, code);
  }

  ionViewWillLeave(): void {
    // Leaving makes the current run stale, so a late reply cannot navigate away from the screen
    // now shown.
    this.run++;
  }

  protected setCode(value: string | number | null | undefined): void {
    this.promocode.set(String(value ?? ''));
  }

  protected continue(): void {
    const code = this.promocode();
    if (code !== '') this.openByCode(++this.run, code);
  }

  private openByCode(run: number, code: string): void {
    this.isInitialization.set(true);
    const parsed = parseEntryCode(code);
    if (parsed.kind === 'none') {
      this.isInitialization.set(false);
      return;
    }
    // The code is kept whole, not just its company part, because the field shows it and the PE
    // check reads it.
    this.promocode.set(code);
    this.auth.setClientRecomendationPhone(parsed.phone);
    // A code such as 15550000001- has a phone but no company: the phone is kept, and the form
    // opens without a request.
    if (parsed.companyCode === '') {
      this.isInitialization.set(false);
      return;
    }
    void this.openCompany(run, this.companies.fetchByPromocode(parsed.companyCode));
  }

  private async openCompany(run: number, request: ApiReply<Company>): Promise<void> {
    // A failed request becomes null instead of a rejection, so it takes the same path as a
    // refusal; refusal() tells the two apart.
    const body = await firstValueFrom(request).then(
      (reply) => reply.body,
      () => null,
    );
    if (run !== this.run) return;
    const company = isSuccess(body) ? body?.data : null;
    if (!company) {
      this.showForm(this.refusal(body));
      return;
    }
    const isMarketplace = company.CompanyPersonalApp?.IsUseMarketplaceApp === true;
    // Written for both outcomes, so a plain company opened after a marketplace clears the mark.
    // next() calls webHomeTab() after this.
    environment.IsMarketplaceApp = isMarketplace;
    if (isMarketplace) {
      environment.PersonalAppUserPrimeID = company.UserPrimeID;
      this.marketplace.setCompanyPrime(company);
    }
    this.companies.setSelected(company);
    // Keeps the company's Barcode rather than the code used, so a gift link is not tried again
    // from the kept code.
    this.companies.setPromocode(company.Barcode);
    this.auth.setCompanyCode(company.Barcode);
    if (this.promocode().startsWith('PE'))
      this.promocodes.setSelected(body?.promocode as Promocode | undefined);
    else this.promocodes.setEmpty();
    this.notifications.getPublic(company.UserPrimeID);
    this.showCompanyInPage(company);
    await this.signInSilently();
    // Sign-in was awaited, so the visitor may have left or typed another code meanwhile. What was
    // stored above remains; the navigation alone is dropped.
    if (run !== this.run) return;
    await this.next(run, company);
  }

  private showCompanyInPage(company: Company): void {
    this.document.title = `${company.CompanyName} - ${company.Category}`;
    const icon = this.document.getElementById('appFavicon');
    if (icon && company.CompanyLogoURL) icon.setAttribute('href', company.CompanyLogoURL);
  }

  /** Signs in with the stored token; a refusal leaves the visitor signed out. */
  private async signInSilently(): Promise<void> {
    try {
      const reply = await firstValueFrom(this.auth.loginToken());
      if (isSuccess(reply.body) && reply.body?.data) {
        this.clients.set(reply.body.data);
        this.auth.setIsAuthenticated(true);
      }
    } catch (error) {
      // Not rethrown: openCompany is started without a handler, and an error here would end it
      // before next() picks a route.
      console.warn('Sign-in with the stored token failed', error);
    }
  }

  private async next(run: number, company: Company): Promise<void> {
    const home = webHomeTab();
    if (this.operation === 'qr-pay') {
      this.qrPay.setWorkObjectID(Number(this.value));
      void this.nav.navigateForward('qr-pay');
      return;
    }
    if (this.operation === 'self-service') {
      await this.orderAtTable(run, company);
      return;
    }
    const isGift = this.promocode().startsWith('PE');
    // Outside a referral address the visitor goes home whether signed in or not, even with a gift
    // code.
    if (!environment.IsWebsiteReferral) {
      this.auth.setForwardRoute(home);
      void this.nav.navigateForward(home);
    } else if (this.auth.isAuth()) {
      void this.nav.navigateForward(isGift ? 'promocode/auto-use' : home);
    } else {
      const app = company.CompanyPersonalApp;
      const skipJoin = app?.IsUsePersonalApp === true && app?.IsSkipReferralJoinPage === true;
      // Skipping the join page wins over the gift: a PE code for such a company also leads home
      // when signed out.
      void this.nav.navigateForward(skipJoin ? home : isGift ? 'promocode' : 'join');
    }
  }

  private async orderAtTable(run: number, company: Company): Promise<void> {
    this.orders.setIsOrderQR(true);
    const body = await firstValueFrom(
      this.tables.fetchTableByCode(company.UserPrimeID, this.value ?? ''),
    ).then(
      (reply) => reply.body,
      () => null,
    );
    if (run !== this.run) return;
    const table = isSuccess(body) ? body?.data : null;
    if (!table) {
      // No table, no table order: the mark would otherwise ride along on a plain order.
      this.orders.setIsOrderQR(false);
      this.showForm(this.refusal(body));
      return;
    }
    this.tables.setTable(table);
    if (!company.OrderDeliveryConfig?.IsUseCities) {
      void this.nav.navigateForward('shop');
      return;
    }
    // A CityID of 0 means the table names no city: the block is passed over, the mark stays on and
    // the company's page opens.
    if (table.CityID > 0) {
      const city = this.companies.searchCity(table.CityID);
      this.companies.setCity(city);
      if (city.IsShowShopButton) {
        void this.nav.navigateForward('shop');
        return;
      }
      this.orders.setIsOrderQR(false);
    }
    void this.nav.navigateForward('tab/company');
  }

  /** The words for a refused reply; none for a failed request, which the pipeline reports. */
  private refusal(body: { status?: string; message?: string } | null): string | undefined {
    if (!body) return undefined;
    // A reply can succeed and still hold no data; its own message, if there is one, is then shown.
    if (isSuccess(body)) return body.message;
    return refusalText(body, this.translate);
  }

  private showForm(message?: string): void {
    this.isInitialization.set(false);
    if (message) void this.toasts.showToast(message, 2000);
  }
}
