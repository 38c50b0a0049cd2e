import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { Subscription, map } from 'rxjs';

import { NotificationsService } from '../../loyalty/notifications.service';
import { ClientService } from '../../session/client.service';
import { CompanyService } from '../../session/company.service';
import { Company } from '../../session/records';
import { LoadingComponent } from '../../core/loading/loading.component';
import { AppTheme } from '../../core/theming/app-theme';
import { filterByName } from '../companies-common';
import { CompaniesHeaderComponent } from '../companies-header/companies-header.component';
import { CompanyOpenerService } from '../company-opener.service';
import { fetchUnreadTotal, watchHomeTab } from '../home-tab';

const HEX_COLOR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

/** Whether a company's card wears its own colour: any hex colour but none and white. */
export function isShowCompanyColored(color: string | null | undefined): boolean {
  if (color === '' || color === '#fff' || color === '#ffffff') return false;
  return HEX_COLOR.test(color ?? '');
}

/**
 * A card's points in the interface language's own number style (2,000.4 in
 * English, 2.000,4 in German), with up to two decimals. The "kz" texts are
 * Russian, and so are its numbers.
 */
export function pointsFormat(language: string | null | undefined): Intl.NumberFormat {
  const locale = language === 'kz' ? 'ru' : language || 'en';
  try {
    return new Intl.NumberFormat(locale, { maximumFractionDigits: 2 });
  } catch {
    // A stored language code that is no locale at all.
    return new Intl.NumberFormat('en', { maximumFractionDigits: 2 });
  }
}

/** A list entry that can be drawn as a card; the server's list may hold nulls or stray values. */
function isCompanyRecord(entry: unknown): entry is Company {
  return typeof entry === 'object' && entry !== null && !Array.isArray(entry);
}

/** The client's companies as cards: the general app's home screen. */
@Component({
  selector: 'app-companies-list',
  imports: [
    IonHeader,
    CompaniesHeaderComponent,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    LoadingComponent,
    TranslatePipe,
  ],
  templateUrl: './companies-list.page.html',
  styleUrl: './companies-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompaniesListPage {
  private readonly companyService = inject(CompanyService);
  private readonly opener = inject(CompanyOpenerService);
  private readonly notifications = inject(NotificationsService);
  private readonly colors = inject(AppTheme);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly language = toSignal(
    this.translate.onLangChange.pipe(map((event): string | null => event.lang)),
    { initialValue: this.translate.getCurrentLang() },
  );

  protected readonly companiesFixed = signal<Company[]>([]);
  protected readonly companies = signal<Company[]>([]);
  protected readonly notificationsUnreadCount = signal(0);
  protected readonly isLoading = toSignal(this.companyService.isDataLoading$, {
    initialValue: false,
  });
  /** The last list request got no reply: the empty screen says so instead of "no companies". */
  protected readonly isLoadFailed = signal(false);

  protected readonly cards = computed(() => {
    const points = pointsFormat(this.language());
    return this.companies().map((company) => {
      const colored = isShowCompanyColored(company.Color);
      return {
        company,
        colored,
        contrast: colored ? this.colors.getContrast(company.Color) : '',
        points: company.TotalPoints > 0 ? points.format(company.TotalPoints) : '',
      };
    });
  });

  private data?: Subscription;

  constructor() {
    watchHomeTab('/tab/companies', () => {
      this.colors.setApplicationColorsDefault();
      this.getNotificationsUnreadQuantityTotal();
    });

    inject(ClientService).storeCode();

    addIcons({ chevronForwardOutline });
  }

  ionViewWillEnter(): void {
    this.colors.setApplicationColorsDefault();
  }

  ionViewDidEnter(): void {
    this.data = this.companyService.data$.subscribe((list) => this.assignData(list));
    if (this.companiesFixed().length === 0) void this.getCompanies();
  }

  ionViewDidLeave(): void {
    this.data?.unsubscribe();
  }

  protected async getCompanies(): Promise<void> {
    this.isLoadFailed.set(false);
    const answered = await this.companyService.get();
    this.isLoadFailed.set(!answered);
  }

  private assignData(list: Company[]): void {
    // A new array each time: the records inside may have been changed in place
    // by the company screen, and the cards must show it.
    const companies = list.filter(isCompanyRecord);
    this.companiesFixed.set(companies);
    this.companies.set([...companies]);
  }

  protected onSearchChange(event: CustomEvent<{ value?: string | null }>): void {
    const text = event.detail.value ?? '';
    if (text === '') {
      this.assignData(this.companiesFixed());
      return;
    }
    this.companies.set(filterByName(this.companiesFixed(), text));
  }

  protected onCompanyClick(company: Company): void {
    this.opener.open(company);
    void this.nav.navigateForward('company');
  }

  protected onEnterPromocode(): void {
    void this.nav.navigateForward('tab/enter-promocode');
  }

  private getNotificationsUnreadQuantityTotal(): void {
    fetchUnreadTotal(this.notifications, (count) => this.notificationsUnreadCount.set(count));
  }
}
