/*
 * Runs the screen of the currently selected company. A record comes in through initCompany, from
 * the constructor or from a refresh, and is then kept in one signal and changed in place. The
 * sign-in listener belongs to the record and is replaced with it, while the card, basket and
 * router listeners belong to a visit and end when the screen is left. Signing in asks for the
 * cards, and their arrival on the card stream leads to updatePointsInfo, which works out the
 * points. Each entry to the screen also settles the city, which decides whether the shop can be
 * opened, and asks for the unread count.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, filter } from 'rxjs';

import { ItemService } from '../../catalogue/item.service';
import {
  companiesListRoute,
  companyOwnRoute,
  isOneCompanyBuild,
  isPersonalApp,
} from '../../core/build-mode';
import { OrderService } from '../../catalogue/order.service';
import { CardService } from '../../loyalty/card.service';
import { Card } from '../../loyalty/records';
import { NOTIFICATIONS_FEED_SLOT } from '../../loyalty/screen-slots';
import { NotificationsService } from '../../loyalty/notifications.service';
import { AuthService } from '../../session/auth.service';
import { ClientService } from '../../session/client.service';
import { CompanyService, NOT_FOUND_CITY, cityKey } from '../../session/company.service';
import { CurrencyService } from '../../session/currency.service';
import {
  City,
  Company,
  CompanyButton,
  CompanyOrNone,
  OrderDeliveryConfig,
} from '../../session/records';
import { StorageService } from '../../core/storage/storage.service';
import { LoadingComponent } from '../../core/loading/loading.component';
import { LoadingService } from '../../core/loading/loading.service';
import { isSuccess, refusalText } from '../../core/http/server-reply';
import { AppTheme } from '../../core/theming/app-theme';
import { ToastService } from '../../core/toast/toast.service';
import { DownloadAppService } from '../../web/download-app.service';
import { GROUPS_PREVIEW_SLOT, ITEMS_PREVIEW_SLOT } from '../../catalogue/screen-slots';
import { ScreenSlotDirective } from '../../ui/screen-slot/screen-slot.directive';
import { STORE_APP_BANNER_SLOT } from '../../web/screen-slots';
import { unreadBadge } from '../companies-common';
import { countryCityModal } from '../country-city/country-city.component';
import { CompanyCityRowComponent } from './company-city-row.component';
import { CompanySearchBandComponent } from './company-search-band.component';
import { CompanySlidesComponent } from './company-slides.component';
import { CompanyTilesComponent, companyLinks } from './company-tiles.component';
import { CompanyToolbarComponent } from './company-toolbar.component';

const SEARCHBAR_READONLY_MS = 1000;

/**
 * The hub screen of one company: its colours, city, points, links, contacts,
 * shop and basket entries, messages, refresh and hide. Everything comes from
 * the selected company; the record is written in place (city, points, icons)
 * so the lists show what this screen worked out.
 */
@Component({
  selector: 'app-company-detail',
  imports: [
    IonHeader,
    IonContent,
    CompanySearchBandComponent,
    LoadingComponent,
    ScreenSlotDirective,
    CompanyToolbarComponent,
    CompanyCityRowComponent,
    CompanyTilesComponent,
    CompanySlidesComponent,
  ],
  providers: [ModalController],
  templateUrl: './company-detail.page.html',
  styleUrl: './company-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanyDetailPage {
  private readonly companyService = inject(CompanyService);
  private readonly storage = inject(StorageService);
  private readonly auth = inject(AuthService);
  private readonly clients = inject(ClientService);
  private readonly currencies = inject(CurrencyService);
  private readonly colors = inject(AppTheme);
  private readonly toasts = inject(ToastService);
  private readonly downloadApp = inject(DownloadAppService);
  private readonly cards = inject(CardService);
  private readonly notifications = inject(NotificationsService);
  private readonly orders = inject(OrderService);
  private readonly items = inject(ItemService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  /**
   * Resolved from this component's own providers, so the page and its child components share one
   * instance that other screens do not get.
   */
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  /** The web site's offer of the phone app, which the web part draws. */
  protected readonly storeAppBanner = inject(STORE_APP_BANNER_SLOT);

  // Blocks of this screen that the messages and the catalogue draw.
  protected readonly notificationsFeed = inject(NOTIFICATIONS_FEED_SLOT);
  protected readonly groupsPreview = inject(GROUPS_PREVIEW_SLOT);
  protected readonly itemsPreview = inject(ITEMS_PREVIEW_SLOT);

  // Taken when the screen is created: the web entry has settled the build mode by then.
  protected readonly isPersonalApp = isPersonalApp();

  /** The selected record itself; set again after each write into it so the view follows. */
  protected readonly company = signal<CompanyOrNone>({}, { equal: () => false });
  /**
   * An empty object replaces a missing config, so readers can take fields from it without checking
   * for undefined first.
   */
  protected readonly orderDeliveryConfig = computed(
    () => this.company().OrderDeliveryConfig ?? ({} as Partial<OrderDeliveryConfig>),
  );
  /**
   * Copied from the sign-in stream by the listener that initCompany sets up, so it stays false
   * until a company has been taken in.
   */
  protected readonly isAuth = signal(false);
  protected readonly isLoading = toSignal(inject(LoadingService).isLoading$, {
    initialValue: false,
  });
  /**
   * Starts true only when isPersonalApp is true, and initCompany turns it off.
   */
  protected readonly isLoadingCompany = signal(this.isPersonalApp);
  protected readonly currencyName = signal('');
  protected readonly notificationsUnreadCount = signal(0);
  protected readonly orderItemsQuantity = signal(0);
  protected readonly isBasketNotEmpty = computed(() => this.orderItemsQuantity() > 0);
  /**
   * Starts as a copy, so a write to this object cannot change the shared NOT_FOUND_CITY constant.
   */
  protected readonly city = signal<City>({ ...NOT_FOUND_CITY });
  protected readonly isShopBtnVisible = signal(false);
  /** Points are shown once this company's cards have arrived, never another company's sum. */
  protected readonly isPointsKnown = signal(false);

  protected readonly companyButtonMain = signal<CompanyButton | undefined>(undefined);
  protected readonly companyButtonsAdditional = signal<CompanyButton[]>([]);

  protected readonly unreadBadge = computed(() => unreadBadge(this.notificationsUnreadCount()));

  private readonly searchBand = viewChild(CompanySearchBandComponent);

  /**
   * Outlives single visits: it ends when the component is destroyed or when initCompany takes in
   * another record.
   */
  private authListener?: Subscription;
  private visitListeners?: Subscription;
  private searchbarTimer?: ReturnType<typeof setTimeout>;
  /** The card list as it stood when this company's cards were asked for. */
  private cardsBeforeRequest?: Card[];
  /**
   * True from the request to open the chooser until it has closed or failed. Both entering the
   * screen and a finished navigation can ask for it, and this stops a second one from stacking on
   * the first.
   */
  private isChooserOpen = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.authListener?.unsubscribe();
      this.stopVisit();
    });
    const selected = this.companyService.getSelected();
    // With no ID, or an ID of 0, the company signal keeps its empty object, and the methods that
    // need an ID or a UserPrimeID return early.
    if ((selected.ID ?? 0) !== 0) this.initCompany(selected as Company);
  }

  ionViewWillEnter(): void {
    this.colors.setApplicationColorsFromCompany();
  }

  ionViewDidEnter(): void {
    // Ends any earlier visit first, so two enter events in a row do not leave doubled listeners.
    this.stopVisit();
    this.visitListeners = new Subscription();
    this.visitListeners.add(this.cards.data$.subscribe((list) => this.updatePointsInfo(list)));
    this.visitListeners.add(
      this.orders.itemsQuaintityInBasket$.subscribe((count) => this.orderItemsQuantity.set(count)),
    );
    this.visitListeners.add(
      this.router.events
        .pipe(filter((event) => event instanceof NavigationEnd))
        .subscribe((event) => {
          // The address after redirects is compared, so a navigation that only ends up on this
          // screen through a redirect counts as well.
          const url = (event as NavigationEnd).urlAfterRedirects;
          if (url === '/company' || url === '/tab/company') this.reInitCountersAndCities();
        }),
    );
    this.orders.setIsOrderQR(false);
    // Called directly as well as from the router listener, because router events are not replayed
    // and the navigation that led here may have ended before the listener was added.
    this.reInitCountersAndCities();
  }

  ionViewWillLeave(): void {
    this.stopVisit();
  }

  /**
   * Can be called repeatedly: with no listeners and no pending timer it does nothing. The sign-in
   * listener is left running on purpose of its lifetime, which is that of the record.
   */
  private stopVisit(): void {
    this.visitListeners?.unsubscribe();
    this.visitListeners = undefined;
    clearTimeout(this.searchbarTimer);
  }

  // The company

  private initCompany(company: Company): void {
    this.companyService.setSelected(company);
    this.isLoadingCompany.set(false);

    // Runs before the record goes into the signal, because it may write missing icons into the
    // record's buttons.
    const { main, additional } = companyLinks(company);
    this.companyButtonMain.set(main);
    this.companyButtonsAdditional.set(additional);

    this.currencyName.set(this.currencies.getCurrencyByID(company.CurrencyID ?? 0).CurrencyCode);

    const config = company.OrderDeliveryConfig;
    // An empty or missing icon gets a default written into the record itself; an icon that is
    // already there is kept.
    if (config) {
      if (!config.OrderButtonIcon) config.OrderButtonIcon = 'bicycle-outline';
      if (!config.PickupButtonIcon) config.PickupButtonIcon = 'location-outline';
    }
    // Must come before the subscription below: if the stream emits at once, the requests started
    // there compare against and write to the record held in this signal.
    this.company.set(company);

    // A refresh comes through here again. Without this, the listener of the replaced record would
    // keep reacting to sign-in with the old company.
    this.authListener?.unsubscribe();
    // Local to this subscription, so the requests below go out once per record taken in, however
    // often the stream repeats true. isAuth still follows each value.
    let seenSignedIn = false;
    this.authListener = this.auth.isAuthenticated$.subscribe((isAuth) => {
      this.isAuth.set(isAuth);
      if (!isAuth || seenSignedIn) return;
      seenSignedIn = true;
      this.clients.getClient();
      this.getCards(company);
      // Written as "not above 0" so that a missing CardID also passes: Number(undefined) is NaN,
      // and NaN > 0 is false. An ID of 0 passes too, while 15 does not.
      if (isOneCompanyBuild() && !(Number(company.CardID) > 0)) this.takeClientFigures(company);
      void this.downloadApp.onDownloadApp(false);
    });
  }

  /**
   * Company apps and the web site fetch their company before the client signs in,
   * so that record names no card of the client and carries no cashback of theirs.
   * Once signed in, the client's own figures come from the server; the rest of the
   * record, written in place by this screen, stays.
   */
  private takeClientFigures(company: Company): void {
    this.companyService.fetchByUserPrimeID(company.UserPrimeID).subscribe({
      next: (reply) => {
        const fresh = reply.body?.data;
        // The identity check drops a reply that arrives after a refresh has put another record in
        // the signal; writing to the old one would change nothing on screen.
        if (!isSuccess(reply.body) || !fresh || this.company() !== company) return;
        // CardID has to be copied before updatePointsInfo runs, since that method looks up the
        // card by it.
        company.CardID = fresh.CardID;
        company.ActualValue = fresh.ActualValue;
        company.LevelName = fresh.LevelName;
        // The cards may have come first: the card now named gives its cashback.
        this.updatePointsInfo(this.cards.getMemory());
        // Needed even after updatePointsInfo, which returns without setting the signal when the
        // cards have not arrived yet.
        this.company.set(company);
      },
      // A failed request leaves the record as it was. Without an error callback, RxJS would report
      // the failure as unhandled.
      error: () => undefined,
    });
  }

  private getCards(company: Company): void {
    // Must be taken before the request. updatePointsInfo compares by reference, so it can tell the
    // old list from the reply only when the reply brings a new array.
    this.cardsBeforeRequest = this.cards.getMemory();
    this.isPointsKnown.set(false);
    this.cards.get(company.UserPrimeID);
  }

  /**
   * Fetches the record anew and runs it through initCompany, which also renews the sign-in
   * listener and with it the card request. On a refusal the present record stays and the reason is
   * shown as a toast.
   */
  protected getCompany(): void {
    const userPrimeID = this.company().UserPrimeID;
    if (userPrimeID === undefined) return;
    this.companyService.fetchByUserPrimeID(userPrimeID).subscribe({
      next: (reply) => {
        const company = reply.body?.data;
        if (isSuccess(reply.body) && company) {
          this.initCompany(company);
          // The colour call takes no company as an argument, so it follows initCompany, which has
          // by then made the fresh record the selected one.
          this.colors.setApplicationColorsFromCompany();
        } else {
          void this.toasts.showToast(refusalText(reply.body, this.translate), 2000);
        }
      },
      error: () => undefined,
    });
  }

  // City and counters

  private reInitCountersAndCities(): void {
    void this.initCity();
    this.getNotificationsUnreadQuantity();
  }

  /**
   * Settles the city in three ways: a company that does not use cities shows the shop at once, an
   * unknown city hides the shop and opens the chooser, and a known city decides by its own
   * IsShowShopButton.
   */
  private async initCity(): Promise<void> {
    const company = this.company() as Company;
    if (company.ID === undefined) return;
    let cityID = company.CitySelected?.ID ?? 0;
    // Storage is read only when the record names no city. A stored "12" gives 12, while null or
    // text that is not a number ends up as 0, meaning no city.
    if (cityID === 0) cityID = Number(await this.storage.get(cityKey(company.UserPrimeID))) || 0;
    const city = this.companyService.searchCity(cityID);
    this.city.set(city);

    if (!company.OrderDeliveryConfig?.IsUseCities) {
      this.companyService.setCity({ ID: 0 });
      this.isShopBtnVisible.set(true);
      this.setSearchbarReadonly();
      return;
    }
    if (city.ID === 0) {
      this.isShopBtnVisible.set(false);
      void this.openCountryCity();
      return;
    }
    // Kept in the record, so the next run finds the ID there and does not read storage.
    company.CitySelected = city;
    this.isShopBtnVisible.set(!!city.IsShowShopButton);
    if (city.IsShowShopButton) this.setSearchbarReadonly();
  }

  /**
   * Shows the chooser and waits for it to close before passing its result on; a call made while
   * one is open returns at once.
   */
  protected async openCountryCity(): Promise<void> {
    if (this.isChooserOpen) return;
    this.isChooserOpen = true;
    try {
      const modal = await this.modals.create(
        countryCityModal(
          { cities: this.company().Cities ?? [] },
          this.translate.instant('dirs.country-city.title') as string,
        ),
      );
      await modal.present();
      const { data } = await modal.onDidDismiss<City>();
      this.onCityChange(data);
    } finally {
      // In finally, so a chooser that fails to open does not block later attempts.
      this.isChooserOpen = false;
    }
  }

  private onCityChange(result: City | undefined): void {
    // Closed by back: no result, nothing changes.
    if (!result) return;
    const company = this.company();
    // Picking the city already selected changes nothing; a record without a selected city counts
    // as ID 0.
    if (result.ID === (company.CitySelected?.ID ?? 0)) return;
    // Only the ID is taken from the chooser; the city itself is looked up again through the
    // company service.
    const city = this.companyService.searchCity(result.ID);
    this.city.set(city);
    this.companyService.setCity(city);
    this.isShopBtnVisible.set(!!city.IsShowShopButton);
    if (city.IsShowShopButton) this.setSearchbarReadonly();
    // The same object is set again. Because the signal's equal function returns false, its
    // dependents recompute all the same.
    this.company.set(company);
  }

  private setSearchbarReadonly(): void {
    // Keeps a single timer pending, so repeated calls only push the moment back.
    clearTimeout(this.searchbarTimer);
    // The band is looked up when the timer fires, not when it is set, and is skipped if it is not
    // on the screen by then.
    this.searchbarTimer = setTimeout(() => this.searchBand()?.setReadonly(), SEARCHBAR_READONLY_MS);
  }

  // Points

  private updatePointsInfo(list: Card[]): void {
    // Until this company's reply arrives the store still holds the list it had before.
    if (list === this.cardsBeforeRequest || !this.isAuth()) return;
    const company = this.company();
    if (company.ID === undefined) return;
    // A value that is not a number counts as 0: cards with 10, nothing and 5 give 15. An empty
    // list gives 0.
    company.TotalPoints = list.reduce((sum, card) => sum + (Number(card.TotalPoints) || 0), 0);
    const card = list.find((c) => c.ID === company.CardID);
    // With no card matching CardID, the cashback already in the record stays.
    if (card) company.ActualValue = card.ActualValue;
    // Set for an empty list as well: the reply has arrived, and 0 is then the real sum.
    this.isPointsKnown.set(true);
    this.company.set(company);
  }

  // Messages

  private getNotificationsUnreadQuantity(): void {
    // Asks only for a signed-in client and a known company. A refused reply sets the count to 0,
    // whereas a failed request keeps the previous count.
    const userPrimeID = this.company().UserPrimeID;
    if (!this.isAuth() || userPrimeID === undefined) return;
    this.notifications.fetchUnreadQuantity(userPrimeID).subscribe({
      next: (reply) =>
        this.notificationsUnreadCount.set(
          isSuccess(reply.body) ? Number(reply.body?.data) || 0 : 0,
        ),
      error: () => undefined,
    });
  }

  protected onNotificationsClick(): void {
    this.notifications.setBackRoute(companyOwnRoute());
    void this.nav.navigateForward('notifications-company');
  }

  // Entries

  protected onLogin(): void {
    void this.nav.navigateForward('auth');
  }

  protected onBasketClick(): void {
    void this.nav.navigateForward('basket');
  }

  protected onSearchClick(): void {
    // Set before the shop is opened, so the flag is in place when navigation starts.
    this.items.setIsInstantSearch(true);
    this.onShopClick();
  }

  /**
   * The search passes no delivery type, and the one already held by the order service is then left
   * alone.
   */
  protected onShopClick(deliveryType?: 'delivery' | 'pickup'): void {
    if (deliveryType) this.orders.setDeliveryType(deliveryType);
    void this.nav.navigateForward('shop');
  }

  protected onScanButtonClick(): void {
    void this.nav.navigateForward('tab/enter-promocode');
  }

  protected goBack(): void {
    // With items in the basket, leaving is handed over to the order service and this method does
    // not navigate itself.
    if (this.isBasketNotEmpty()) {
      void this.orders.checkBasketOnLeaveCompany();
      return;
    }
    void this.nav.navigateBack(companiesListRoute());
  }
}
