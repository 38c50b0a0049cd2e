/*
 * Turns text from the search field or the scanner into a checked code, sends it to the server and
 * chooses the next screen from the reply. Both ways in meet in `onSubmitRecieve`. After a
 * successful reply the company is added and selected before any routing; then a table code goes
 * before a gift promocode, and a gift before the plain company screen. A table code needs a second
 * request, and table mode stays on only if that request brings a table.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { scanOutline, searchOutline } from 'ionicons/icons';

import { OrderService } from '../../catalogue/order.service';
import { CompanyOpenerService, sameUserPrime } from '../../companies/company-opener.service';
import { isWebsite } from '../../core/build-mode';
import { isSuccess, refusalText } from '../../core/http/server-reply';
import { LoadingService } from '../../core/loading/loading.service';
import { ToastService } from '../../core/toast/toast.service';
import { TableService } from '../../ordering/table.service';
import { Table } from '../../ordering/records';
import { CompanyService } from '../../session/company.service';
import { PromocodeService } from '../../session/promocode.service';
import { Company, LinkReply } from '../../session/records';
import { checkEnteredCode } from './check-entered-code';
import { QrScannerService } from './qr-scanner.service';

/**
 * Code entry: a typed or scanned code links its company to the client and
 * leads on, to table ordering, to the gift promocode, or to the company.
 * Which kind a code is, the server says.
 */
@Component({
  selector: 'app-enter-promocode',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardContent,
    IonSearchbar,
    IonButton,
    IonIcon,
    TranslatePipe,
  ],
  templateUrl: './enter-promocode.page.html',
  styleUrl: './enter-promocode.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnterPromocodePage {
  private readonly companies = inject(CompanyService);
  private readonly orders = inject(OrderService);
  private readonly opener = inject(CompanyOpenerService);
  private readonly tables = inject(TableService);
  private readonly promocodes = inject(PromocodeService);
  private readonly qrScannerService = inject(QrScannerService);
  private readonly loading = inject(LoadingService);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);

  /** Web site builds have no scanner. */
  protected readonly isWebsite = isWebsite();
  protected readonly promocode = signal('');
  /** The field's own text, set to empty it. */
  protected readonly fieldValue = signal('');

  constructor() {
    addIcons({ searchOutline, scanOutline });
  }

  /**
   * Ionic can keep a page alive between visits, so the constructor may not run again; this hook
   * runs on each entry and removes the code left from the last one.
   */
  ionViewWillEnter(): void {
    this.clearPromocode();
  }

  protected promocodeChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    // The typed text is copied here as well, although the field already shows it. Otherwise the
    // signal would still hold an empty string, and setting it to empty later would be no change
    // and would leave the text standing.
    this.fieldValue.set(value);
    this.promocode.set(value);
  }

  /**
   * The bare name inside is the imported function, not this method, so there is no recursion.
   * Callers take an empty result as an invalid code.
   */
  checkEnteredCode(text: string): string {
    return checkEnteredCode(text);
  }

  async scan(): Promise<void> {
    // Not awaited: the scanner starts without waiting for the overlay to appear.
    void this.loading.present();
    let text: string;
    try {
      ({ text } = await this.qrScannerService.scan());
    } catch {
      void this.loading.dismiss();
      return;
    }
    void this.loading.dismiss();
    // Tested before the code check, so that closing the scanner is not reported as an invalid
    // code.
    if (!text) return;
    const code = this.checkEnteredCode(text);
    if (code === '') {
      this.QRInvalidMessage();
      return;
    }
    // The code goes through `checkEnteredCode` again there, so the check must accept its own
    // result: T101-1 has to come back as T101-1.
    this.onSubmitRecieve(code);
  }

  onSubmitRecieve(entered: string): void {
    const code = this.checkEnteredCode(entered);
    // "." and ".." cannot travel as a path segment: no server could resolve them.
    if (code === '' || code === '.' || code === '..') {
      this.QRInvalidMessage();
      return;
    }
    void this.loading.present();
    this.companies.linkCompany(code).subscribe({
      next: (reply) => {
        void this.loading.dismiss();
        // Emptied for a success and a refusal alike, while a failed request leaves the text in
        // place. `code` was captured earlier, so the table request can still use it.
        this.clearPromocode();
        this.onLinked(reply.body, code);
      },
      // The pipeline reports the failure; the overlay must not wait for its time limit.
      error: () => void this.loading.dismiss(),
    });
  }

  clearPromocode(): void {
    this.fieldValue.set('');
    this.promocode.set('');
  }

  QRInvalidMessage(): void {
    this.clearPromocode();
    const message = this.translate.instant('dirs.enter-promocode.qr-invalid') as string;
    void this.toasts.showToast(message, 2000);
  }

  private onLinked(reply: LinkReply<Company | null> | null, code: string): void {
    if (!isSuccess(reply)) {
      void this.toasts.showToast(refusalText(reply, this.translate), 2000);
      return;
    }
    const company = reply?.data;
    // A success without a company ends quietly, with no toast and no new screen.
    if (!company) return;
    this.companies.appendCompany(company);
    this.select(company);
    const additional = reply?.additional;
    const gift = additional?.promocode;
    // Tested first, so a gift that arrives with a table code is not stored.
    if (additional?.isWasScannedTableCode) {
      this.openTable(company, code);
    } else if (gift?.Promocode) {
      // Stored before navigating, so the next screen can find it in the service.
      this.promocodes.setSelected(gift);
      void this.nav.navigateForward('promocode/used');
    } else {
      void this.nav.navigateForward('company');
    }
  }

  /**
   * Another company's catalogue, basket and public messages must not stay: the
   * shop would show them, and the basket could be posted to the new company.
   */
  private select(company: Company): void {
    this.opener.open(company, sameUserPrime(company));
  }

  private openTable(company: Company, code: string): void {
    // Table mode goes on before the request is sent, so each way of ending without a table has to
    // turn it off again: a refusal, a success without data, and a failed request.
    this.orders.setIsOrderQR(true);
    this.tables.fetchTableByCode(company.UserPrimeID, code).subscribe({
      next: (reply) => {
        const table = reply.body?.data;
        if (isSuccess(reply.body) && table) {
          this.tables.setTable(table);
          this.openTableScreen(company, table);
          return;
        }
        // Without its table the basket must not stay a table order.
        this.orders.setIsOrderQR(false);
        const message =
          reply.body?.message ||
          (this.translate.instant('dirs.enter-promocode.table-refused') as string);
        void this.toasts.showToast(message, 2000);
      },
      // The pipeline reports the failure.
      error: () => this.orders.setIsOrderQR(false),
    });
  }

  /**
   * With cities in use, a table in a city that shows the shop button opens the shop, and one in
   * another city the company screen. A company that does not use cities goes straight to the shop.
   */
  private openTableScreen(company: Company, table: Table): void {
    if (!company.OrderDeliveryConfig?.IsUseCities) {
      void this.nav.navigateForward('shop');
      return;
    }
    // A missing, null, zero or negative city ID counts as no city, so the client is sent to the
    // company screen with none set.
    if (!((table.CityID ?? 0) > 0)) {
      void this.nav.navigateForward('company');
      return;
    }
    const city = this.companies.searchCity(table.CityID);
    this.companies.setCity(city);
    void this.nav.navigateForward(city.IsShowShopButton ? 'shop' : 'company');
  }
}
