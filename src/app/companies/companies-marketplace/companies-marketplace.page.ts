/*
 * Draws the companies of one city by category and lets the user change the city, search by name
 * and open a company. Entry runs in steps, countries, then city, then categories, and a step is
 * skipped when its signal is already filled. Categories are requested from a shared service and
 * come back through its stream, which the page follows between entering and leaving. City choice
 * and category loading call each other: with no city the chooser opens, and a new choice loads
 * again. Opening a company first links a signed-in client to it, then fetches the full record.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { NotificationsService } from '../../loyalty/notifications.service';
import { AuthService } from '../../session/auth.service';
import { ClientService } from '../../session/client.service';
import { CompanyService } from '../../session/company.service';
import { MarketplaceCategoriesService } from '../../session/marketplace-categories.service';
import { City, Company, Country, MarketplaceCategory } from '../../session/records';
import { StorageService } from '../../core/storage/storage.service';
import { LoadingComponent } from '../../core/loading/loading.component';
import { LoadingService } from '../../core/loading/loading.service';
import { isSuccess, refusalText } from '../../core/http/server-reply';
import { AppTheme } from '../../core/theming/app-theme';
import { ToastService } from '../../core/toast/toast.service';
import { ScreenSlotDirective } from '../../ui/screen-slot/screen-slot.directive';
import { STORE_APP_BANNER_SLOT } from '../../web/screen-slots';
import { filterByName } from '../companies-common';
import { CityButtonComponent } from '../city-button/city-button.component';
import { CompaniesHeaderComponent } from '../companies-header/companies-header.component';
import { CompanyOpenerService } from '../company-opener.service';
import { fetchUnreadTotal, watchHomeTab } from '../home-tab';
import { countryCityModal } from '../country-city/country-city.component';
import { CountryService } from '../country.service';
import { TranslateLabelService } from '../translate-label.service';

/**
 * Holds the id of the chosen city, not the record; 0 means that the choice was cleared.
 */
export const MARKETPLACE_CITY_KEY = 'marketplace_client_city';

/**
 * ID 0 stands for no city throughout the page. A function, so that each use gets its own object.
 */
const noCity = (): City => ({ ID: 0, Name: '' });

/** Each company once, in the order of its first place in the list. */
function uniqueCompanies(companies: Company[]): Company[] {
  const seen = new Set<number>();
  // Set.add returns the set, which is truthy, so the second half records the id and keeps the
  // company in one step. Ids 1, 2, 3, 1 come out as 1, 2, 3.
  return companies.filter((company) => !seen.has(company.ID) && !!seen.add(company.ID));
}

/** The companies of a marketplace in the chosen city, by category: the marketplace build's home. */
@Component({
  selector: 'app-companies-marketplace',
  imports: [
    IonHeader,
    CompaniesHeaderComponent,
    CityButtonComponent,
    IonContent,
    IonCard,
    LoadingComponent,
    ScreenSlotDirective,
    TranslatePipe,
  ],
  providers: [ModalController],
  templateUrl: './companies-marketplace.page.html',
  styleUrl: './companies-marketplace.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompaniesMarketplacePage {
  private readonly categories = inject(MarketplaceCategoriesService);
  private readonly countryService = inject(CountryService);
  private readonly labels = inject(TranslateLabelService);
  private readonly companyService = inject(CompanyService);
  private readonly clients = inject(ClientService);
  private readonly auth = inject(AuthService);
  private readonly storage = inject(StorageService);
  private readonly loading = inject(LoadingService);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly colors = inject(AppTheme);
  private readonly notifications = inject(NotificationsService);
  private readonly opener = inject(CompanyOpenerService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  /** The web site's offer of the phone app, which the web part draws. */
  protected readonly storeAppBanner = inject(STORE_APP_BANNER_SLOT);

  /**
   * The full list as last received. A search leaves it alone, so emptying the search box can bring
   * it back without a request.
   */
  protected readonly marketplaceCategoriesFixed = signal<MarketplaceCategory[]>([]);
  /**
   * What the screen draws: the full list, or a single made-up category with the search results.
   */
  protected readonly marketplaceCategories = signal<MarketplaceCategory[]>([]);
  protected readonly countries = signal<Country[]>([]);
  protected readonly city = signal<City>(noCity());
  protected readonly notificationsUnreadCount = signal(0);
  protected readonly isAuth = signal(false);
  private readonly isStoreLoading = toSignal(this.categories.isDataLoading$, {
    initialValue: false,
  });
  private readonly isSearching = signal(false);
  protected readonly isLoading = computed(() => this.isStoreLoading() || this.isSearching());

  /**
   * Holds the subscriptions of one visit. The sign-in subscription is added to the category one,
   * so a single unsubscribe ends both.
   */
  private entry?: Subscription;

  constructor() {
    watchHomeTab('/tab/marketplace', () => {
      // Back from a company: the owner company is the selected one again, in its colours.
      const owner = this.categories.getCompanyPrime();
      // The owner may not be known yet; the selection then stays, while colours and unread total
      // are refreshed all the same.
      if (owner) this.companyService.setSelected(owner);
      this.colors.setApplicationColorsFromCompany();
      this.getNotificationsUnreadQuantityTotal();
    });

    this.clients.storeCode();
  }

  /**
   * The subscription is made before the first await, because ionViewDidEnter adds to it while this
   * method may still wait for the countries. A previous one is dropped first, so two entries in a
   * row do not assign the data twice.
   */
  async ionViewWillEnter(): Promise<void> {
    this.entry?.unsubscribe();
    this.entry = this.categories.data$.subscribe((list) => this.assignData(list));
    if (this.countries().length === 0 && !(await this.getCountries())) return;
    if (this.city().ID === 0) await this.getCity();
    if (this.marketplaceCategoriesFixed().length === 0) await this.getMarketplaceCategroies();
  }

  ionViewDidEnter(): void {
    // Without a current entry, the optional call skips its argument too, so no subscription is
    // made that nobody would end.
    this.entry?.add(this.auth.isAuthenticated$.subscribe((isAuth) => this.isAuth.set(isAuth)));
  }

  ionViewDidLeave(): void {
    this.entry?.unsubscribe();
    this.entry = undefined;
  }

  /**
   * Sets both lists, so newly arrived data also replaces any search results on screen.
   */
  private assignData(list: MarketplaceCategory[]): void {
    this.marketplaceCategoriesFixed.set(list);
    this.marketplaceCategories.set(list);
  }

  /** Resolves false when no reply came: the entry then goes no further. */
  private async getCountries(): Promise<boolean> {
    try {
      // Rejects when the request fails or ends without a value; both land in the catch and resolve
      // false.
      const reply = await firstValueFrom(this.countryService.fetch(this.ownerID()));
      if (isSuccess(reply.body) && Array.isArray(reply.body?.data)) {
        // A country without cities offers nothing to choose. Dropping it also lets one remaining
        // country with one city be taken without asking.
        this.countries.set(reply.body.data.filter((country) => (country.Cities ?? []).length > 0));
      } else {
        void this.toasts.showToast(refusalText(reply.body, this.translate), 3000);
      }
      // A refusal counts as a reply too: the entry goes on and ends at the chooser. The list stays
      // empty, so the next entry asks again.
      return true;
    } catch {
      return false;
    }
  }

  private async getCity(): Promise<void> {
    // Anything that does not convert to a number becomes 0, the value for no city.
    const stored = Number(await this.storage.get(MARKETPLACE_CITY_KEY)) || 0;
    // The stored id counts only if a country still offers that city. Otherwise the city stays at
    // ID 0 and the next step opens the chooser.
    for (const country of this.countries()) {
      const city = (country.Cities ?? []).find((c) => c.ID === stored);
      if (city) {
        this.city.set(city);
        return;
      }
    }
  }

  private async getMarketplaceCategroies(): Promise<void> {
    const city = this.city();
    if (city.ID > 0) {
      // Nothing is awaited here: the result arrives through data$ and assignData.
      this.categories.get(this.ownerID(), city.ID);
      return;
    }
    // Comes back to this method after a new choice. It ends because onChangeCityClick returns when
    // the choice equals the current city, which includes 0 after 0.
    await this.onChangeCityClick();
  }

  protected async onChangeCityClick(): Promise<void> {
    const countries = this.countries();
    let candidate: City | undefined;
    // With a single city on offer there is nothing to ask, whether the call comes from the entry
    // or from the button.
    if (countries.length === 1 && countries[0].Cities.length === 1) {
      candidate = countries[0].Cities[0];
    } else {
      const title = await this.labels.get('dirs.country-city.title');
      const modal = await this.modals.create(countryCityModal({ countries }, title));
      await modal.present();
      candidate = (await modal.onDidDismiss<City>()).data;
    }
    // Closed by back: the city stays.
    if (!candidate || candidate.ID === this.city().ID) return;
    this.city.set(candidate);
    // Without a city its former categories go too, so the screen never shows another city's.
    if (candidate.ID === 0) this.categories.set([]);
    // Not awaited, so loading the categories does not wait for the write.
    void this.storage.set(MARKETPLACE_CITY_KEY, candidate.ID);
    await this.getMarketplaceCategroies();
  }

  protected async onSearchChange(event: CustomEvent<{ value?: string | null }>): Promise<void> {
    const text = event.detail.value ?? '';
    if (text === '') {
      this.assignData(this.marketplaceCategoriesFixed());
      return;
    }
    // Keeps the loading state on while the heading's text is fetched.
    this.isSearching.set(true);
    const label = await this.labels.get('dirs.marketplace.search-label');
    // The flat list holds a company once per category it is in; the search lists it once.
    const found = uniqueCompanies(filterByName(this.categories.companiesWithoutCategories, text));
    this.marketplaceCategories.set([{ ID: 0, OrderNumber: 0, Name: label, Companies: found }]);
    this.isSearching.set(false);
  }

  /**
   * The listed company supplies just its UserPrimeID; the record that is opened comes from the
   * server. A refused link ends the click without a message, a refused fetch shows a toast.
   */
  protected async onCompanyClick(company: Company): Promise<void> {
    void this.loading.present();
    try {
      if (this.isAuth()) {
        const link = await firstValueFrom(
          this.clients.createClientLinkToCompany(company.UserPrimeID),
        );
        if (!isSuccess(link.body)) return;
      }
      const reply = await firstValueFrom(
        this.companyService.fetchByUserPrimeID(company.UserPrimeID),
      );
      const fetched = reply.body?.data;
      if (isSuccess(reply.body) && fetched) {
        // Opened before navigating, so the next screen finds the company selected.
        this.opener.open(fetched);
        void this.nav.navigateForward('company');
      } else {
        void this.toasts.showToast(refusalText(reply.body, this.translate), 3000);
      }
    } catch {
      // The request pipeline has reported the failure; the overlay goes at once.
    } finally {
      // Runs after the early return as well, so a refused link does not leave the overlay up.
      void this.loading.dismiss();
    }
  }

  /**
   * Comes from the settings, not from the selected company, so visiting another company does not
   * change whose marketplace is loaded.
   */
  private ownerID(): number {
    return environment.PersonalAppUserPrimeID;
  }

  private getNotificationsUnreadQuantityTotal(): void {
    fetchUnreadTotal(this.notifications, (count) => this.notificationsUnreadCount.set(count));
  }
}
