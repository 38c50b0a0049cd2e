/*
 * Draws the shop and turns taps, scrolling and Ionic's enter and leave hooks into calls on
 * `ShopCatalogue`. A transition asks the store for a list; the store's streams bring it back
 * through `refreshItemsQuantity` into `ShopRows`, whose views are what is drawn. The first load
 * starts in the constructor, while the subscriptions live only from entering to leaving. All
 * delayed steps of the page, the catalogue and the rows go through one `Delays`, which is closed
 * with the screen.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { companyOwnRoute } from '../../core/build-mode';
import { ConfirmService } from '../../core/dialogs/confirm.service';
import { AppTheme } from '../../core/theming/app-theme';
import { CompanyService } from '../../session/company.service';
import { CurrencyService } from '../../session/currency.service';
import { City, CompanyOrNone, ItemsConfig, OrderDeliveryConfig } from '../../session/records';
// The shop places the table's self-service bar during a table order.
import { SELF_SERVICE_SLOT } from '../../ordering/screen-slots';
import { ScreenSlotDirective } from '../../ui/screen-slot/screen-slot.directive';
import { ItemDetailComponent } from '../item-detail/item-detail.component';
import { ItemService } from '../item.service';
import { OrderService } from '../order.service';
import { ItemTileComponent } from '../item-tile/item-tile.component';
import { PricePipe, isAllowSelectItems } from '../price.pipe';
import { Item, ItemGroup } from '../records';
import { PAGE_RETRY_PAUSE_MS, ShopCatalogue } from './shop-catalogue';
import { ShopMode, hasGroupTiles, shopMode } from './shop-mode';
import { chooseCity, confirmCityChange } from './shop-city';
import { Delays } from './shop-delays';
import { addShopIcons } from './shop-icons';
import { ShopRows } from './shop-rows';
import { ShopScroller } from './shop-scroller';
import { SORT_NONE, SortChoice, openSortSheet } from './shop-sort';

/**
 * The selected company's catalogue, in the mode its settings choose: pages of
 * one group with a group bar, several levels of groups with a trail, or the
 * whole catalogue at once with headings. The lists are the catalogue store's,
 * shared with the company screen's previews and the item detail; which part
 * of them is listed is the `ShopCatalogue`'s, which this screen draws.
 */
@Component({
  selector: 'app-shop',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonBadge,
    IonSearchbar,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    NgTemplateOutlet,
    TranslatePipe,
    PricePipe,
    ItemTileComponent,
    ScreenSlotDirective,
  ],
  providers: [ModalController, ActionSheetController],
  templateUrl: './shop.page.html',
  styleUrl: './shop.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShopPage implements OnDestroy {
  private readonly itemsStore = inject(ItemService);
  private readonly orders = inject(OrderService);
  private readonly companies = inject(CompanyService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly sheets = inject(ActionSheetController);
  private readonly confirms = inject(ConfirmService);
  private readonly translate = inject(TranslateService);
  private readonly colors = inject(AppTheme);
  protected readonly selfServiceBar = inject(SELF_SERVICE_SLOT);

  // The very record the company store holds: a city set later shows in it.
  protected readonly company: CompanyOrNone = this.companies.getSelected();
  /**
   * A company without settings gets an empty object, which gives the mode 'flat' and leaves every
   * flag false. Field initialisers run from top to bottom, so the settings and the mode must stay
   * above the catalogue and the rows built from them.
   */
  protected readonly itemConfig: Partial<ItemsConfig> = this.company.ItemsConfig ?? {};
  protected readonly orderDeliveryConfig: Partial<OrderDeliveryConfig> =
    this.company.OrderDeliveryConfig ?? {};
  protected readonly mode: ShopMode = shopMode(this.itemConfig);
  protected readonly withGroupTiles = hasGroupTiles(this.itemConfig);
  protected readonly isShowMultiLevelGroupsColumn = !!this.itemConfig.IsShowMultiLevelGroupsColumn;
  protected readonly isShowMultiLevelGroupsMosaic = !!this.itemConfig.IsShowMultiLevelGroupsMosaic;
  /**
   * Blocks are the default layout: they apply whenever the column setting is off, whatever the
   * mosaic setting says.
   */
  protected readonly isShowMultiLevelGroupsBlock = !this.isShowMultiLevelGroupsColumn;
  protected readonly isShowItemsBlock = !!this.itemConfig.IsShowItemsBlock;
  protected readonly isShowItemsColumn = !!this.itemConfig.IsShowItemsColumn;
  protected readonly currencyName =
    inject(CurrencyService).getCurrencyByID(this.company.CurrencyID ?? 0)?.CurrencyCode ?? '';
  protected readonly isAllowSelectItems = isAllowSelectItems(this.company);

  /**
   * These queries are undefined until the view exists, so the scroller below gets functions that
   * read them at each use rather than their values now.
   */
  private readonly content = viewChild(IonContent);
  private readonly contentHost = viewChild(IonContent, { read: ElementRef });
  private readonly searchbar = viewChild(IonSearchbar);
  private readonly scroll = new ShopScroller(
    () => this.content(),
    () => this.contentHost()?.nativeElement as HTMLElement | undefined,
  );
  private readonly delays = new Delays();
  /**
   * An arrow function, because the catalogue stores it and calls it as its own member; a plain
   * method reference would then look for `delays` on the catalogue.
   */
  private readonly later = (ms: number, step: () => void) => this.delays.later(ms, step);

  /**
   * Constructing the catalogue also sets the store's sort value to 'none', which agrees with the
   * title that `sortValueTitle` starts with.
   */
  protected readonly catalogue = new ShopCatalogue({
    store: this.itemsStore,
    mode: this.mode,
    userPrimeID: this.company.UserPrimeID ?? 0,
    later: this.later,
    view: {
      toTop: () => this.scroll.toTop(),
      centre: (bar, button, shift) => this.scroll.centre(bar, button, shift),
      toItems: () => this.scroll.toElement('#items-anchor'),
      toHeading: (groupID) => this.scrollToHeading(groupID),
      focusSearch: () => void this.searchbar()?.setFocus(),
    },
  });

  protected readonly city = signal<City>({ ID: 0, Name: '', IsShowShopButton: false });
  protected readonly groups = signal<ItemGroup[]>([]);
  protected readonly sortValueTitle = signal(SORT_NONE.key);
  protected readonly orderItemsQuantity = signal(0);
  protected readonly isBasketNotEmpty = computed(() => this.orderItemsQuantity() > 0);
  protected readonly isOrderQR = signal(false);

  /**
   * Only load-all draws in steps. The paged modes draw every row they hold, as their list grows by
   * one page at a time.
   */
  protected readonly rows = new ShopRows({
    inSteps: this.mode === 'all',
    isAllowSelectItems: this.isAllowSelectItems,
    isShowDescription: !!this.itemConfig.IsShowDescription,
    afterPaint: (step) => this.delays.afterPaint(step),
  });
  /**
   * The bar serves 'flat' and 'all', the tiles below need the several-levels setting. With
   * load-all and several levels both set, the mode is 'all' and both can show; a search hides
   * both.
   */
  protected readonly showGroupBar = computed(
    () => this.mode !== 'multi' && !this.catalogue.isSearching() && this.groups().length > 0,
  );
  protected readonly showGroupTiles = computed(
    () => this.withGroupTiles && !this.catalogue.isSearching() && this.groups().length > 0,
  );
  protected readonly showFilterBar = computed(() => !this.isOrderQR());
  protected readonly showSelfService = computed(
    () => this.isOrderQR() && !!this.orderDeliveryConfig.IsShowSelfServiceButton,
  );
  /**
   * The shade needs something to cover: a first load into an empty screen, with neither items nor
   * groups, shows none.
   */
  protected readonly showShade = computed(
    () =>
      this.catalogue.isLoading() &&
      !this.catalogue.isSearching() &&
      (this.rows.hasItems() || this.groups().length > 0),
  );

  private isSortSheetOpening = false;
  private enteredBefore = false;
  private entered?: Subscription;

  constructor() {
    addShopIcons();
    this.isOrderQR.set(this.orders.getIsOrderQR());

    if (this.orderDeliveryConfig.IsUseCities) {
      // ID 0 means that no city is chosen. The chooser is then opened a second later through
      // `onChangeCityClick`, so a filled basket is asked about first.
      this.city.set(this.companies.searchCity(this.company.CitySelected?.ID ?? 0));
      if (this.city().ID === 0) this.later(1000, () => void this.onChangeCityClick());
    }
    // The page the items preview left is not the whole catalogue.
    if (this.mode === 'all') this.itemsStore.emptyItems();

    // The flag is cleared as soon as it is read, so it opens the search for one screen only. No
    // catalogue is loaded on this road: the search starts empty and waits for text.
    if (this.itemsStore.getIsInstantSearch()) {
      this.itemsStore.setIsInstantSearch(false);
      this.catalogue.onSearch(true, 0);
    } else {
      // The first entry's load starts now, not after the screen was first drawn.
      this.catalogue.enter();
    }
  }

  /**
   * Ionic calls this on each entry, also when the user comes back to a page kept in the stack,
   * where the constructor does not run again. The streams are therefore subscribed anew here.
   */
  ionViewWillEnter(): void {
    this.colors.setApplicationColorsFromCompany();
    this.isOrderQR.set(this.orders.getIsOrderQR());
    const subscriptions = new Subscription();
    subscriptions.add(
      this.itemsStore.isItemsLoading$.subscribe((v) => this.catalogue.isLoading.set(v)),
    );
    subscriptions.add(
      this.orders.itemsQuaintityInBasket$.subscribe((n) => this.orderItemsQuantity.set(n)),
    );
    // `groups$` holds a current value, so this runs at once on subscribing. In load-all without
    // tiles it also schedules the marking of the first group, 500 ms later.
    subscriptions.add(
      this.itemsStore.groups$.subscribe((groups) => {
        this.groups.set(groups);
        this.catalogue.groupsShown(groups, this.withGroupTiles);
      }),
    );
    // Both streams end in the same pass, which takes the counts from the basket lines again,
    // whether the list or only the quantities changed.
    subscriptions.add(this.itemsStore.items$.subscribe(() => this.refreshItemsQuantity()));
    subscriptions.add(
      this.itemsStore.itemsRecalcuteQuantity$.subscribe(() => this.refreshItemsQuantity()),
    );
    this.entered = subscriptions;

    // The constructor has already dealt with the first entry, and a second call would repeat its
    // request. On a return, load-all loads again, while the paged modes ask only if a group was
    // chosen elsewhere or the store holds no lists.
    if (this.enteredBefore) this.catalogue.enter();
    this.enteredBefore = true;
    this.refreshItemsQuantity();
  }

  ionViewWillLeave(): void {
    this.entered?.unsubscribe();
    this.entered = undefined;
    // With the subscription gone nothing would lower a raised flag, and both the sort sheet and
    // the city choice refuse to open while it is up.
    this.catalogue.isLoading.set(false);
  }

  ngOnDestroy(): void {
    // Drops the steps still waiting, so none of them scrolls or asks the store for a screen that
    // is gone.
    this.delays.close();
    this.entered?.unsubscribe();
  }

  // The controls call the catalogue's transitions, some through these.

  protected onSearchChange(event: Event): void {
    // A cleared field may report null or no value; both become the empty text, for which the
    // catalogue empties the list instead of sending a request.
    const text = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.catalogue.onSearchChange(text);
  }

  protected goBack(): void {
    // Inside a group of the several-levels mode the catalogue goes one level up and answers true.
    // At the root, and in the other modes, the screen is left.
    if (!this.catalogue.goBack()) this.leave();
  }

  /** Back to the company screen, ending the table order. */
  private leave(): void {
    this.catalogue.leave();
    this.orders.setIsOrderQR(false);
    void this.nav.navigateBack(companyOwnRoute());
  }

  /** Load-all: the end of the drawn rows came near; draw more of the list already loaded. */
  protected onDrawMore(event: InfiniteScrollCustomEvent): void {
    // Raises the limit by 60, for example from 60 rows to 120. No request is involved, so the
    // loader can be completed at once.
    this.rows.drawMore();
    void event.target.complete();
  }

  protected onLoadMore(event: InfiniteScrollCustomEvent): void {
    const release = () => void event.target.complete();
    // When `nextPage` answers false it never calls `release`, so the loader is freed here, after
    // the full pause. If a page failed at 0 ms and the loader fires at 500 ms, it is freed at 2500
    // ms, when asking is allowed again.
    if (!this.catalogue.nextPage(release)) this.later(PAGE_RETRY_PAUSE_MS, release);
  }

  /** Load-all: the last heading in view becomes the marked group. */
  protected onScrollEnd(): void {
    if (this.mode !== 'all') return;
    void this.scroll.lastHeadingInView(this.groups().map((g) => g.ID)).then((marked) => {
      // No heading is in view while a long group fills the screen; the mark then stays where it
      // was. An unchanged mark needs no scrolling of the bar.
      if (marked === undefined || marked === this.catalogue.groupID()) return;
      this.catalogue.groupID.set(marked);
      this.scroll.centre('group-bar', `group-button-${marked}`, 0);
    });
  }

  private scrollToHeading(groupID: number): void {
    // A heading beyond the drawn rows is drawn first.
    const at = this.rows.items.findIndex((row) => row.IsGroup && row.ID === groupID);
    // With 60 rows drawn and the heading at index 150, the limit becomes 210 and the step runs
    // again from a timer, once the new rows could be rendered; 150 is then below the limit and the
    // list scrolls. A group that is not in the list gives -1, which draws nothing, and the
    // scroller finds no element to go to.
    if (this.rows.drawUpTo(at)) this.later(0, () => this.scrollToHeading(groupID));
    else this.scroll.toElement(`#group-heading-${groupID}`);
  }

  // Sort

  protected async presentSortActionSheet(): Promise<void> {
    if (this.catalogue.isLoading() || this.isSortSheetOpening) return;
    // A search without text has no list on show, so there is nothing to sort.
    if (this.catalogue.isSearching() && this.catalogue.searchValue() === '') return;
    // Raised before the first await, since creating the sheet takes time and a second tap would
    // open another one. The `finally` lowers it even when opening fails.
    this.isSortSheetOpening = true;
    const pick = (choice: SortChoice) => {
      // The cancel entry hands over `SORT_NONE` itself, so comparing by identity works. With no
      // sort set it changes nothing; after 'price ASC', for instance, it resets the title and
      // reloads the list unsorted.
      if (choice === SORT_NONE && this.sortValueTitle() === SORT_NONE.key) return;
      this.sortValueTitle.set(choice.key);
      this.later(300, () => this.catalogue.sort(choice.value));
    };
    try {
      await openSortSheet(this.sheets, (key) => this.translate.instant(key) as string, pick);
    } finally {
      this.isSortSheetOpening = false;
    }
  }

  // City

  protected async onChangeCityClick(): Promise<void> {
    if (this.catalogue.isLoading()) return;
    // The signal is filled only by the subscription made on entering, so the order service is
    // asked directly as well.
    if (this.isBasketNotEmpty() || this.orders.getItemsQuaintityInBasket() > 0) {
      // This runs on OK only; cancelling keeps both the basket and the city. The refresh takes the
      // old counts off the rows before the chooser opens.
      await confirmCityChange(this.confirms, () => {
        this.orders.emptyOrder();
        this.refreshItemsQuantity();
        void this.openCountryCity();
      });
      return;
    }
    await this.openCountryCity();
  }

  private async openCountryCity(): Promise<void> {
    const city = await chooseCity(this.modals, this.company.Cities ?? []);
    // Closing the chooser without a choice gives undefined, and the current city stays.
    if (city) this.later(500, () => this.onCityChange(city));
  }

  protected onCityChange(result: City): void {
    // Choosing the current city again must neither reload the catalogue nor touch the basket.
    if (result.ID === (this.company.CitySelected?.ID ?? 0)) return;
    const city = this.companies.searchCity(result.ID);
    this.city.set(city);
    this.companies.setCity(city);
    if (city.IsShowShopButton) return this.catalogue.cityChanged();
    // No shop in that city: what is in the basket cannot be ordered there.
    this.orders.emptyOrder();
    this.leave();
  }

  // Basket

  protected onAdd(itemID: number): void {
    // The store and the order get the same record, whose count changes in place. The signal cannot
    // notice that by itself, hence the call to `changed()`.
    const item = this.itemsStore.find(itemID);
    if (!item) return;
    this.itemsStore.add(item);
    this.orders.add(item);
    this.rows.changed();
  }

  protected onSub(itemID: number): void {
    const item = this.itemsStore.find(itemID);
    // A missing quantity counts as 0, so an item that is not in the basket is never taken below
    // zero.
    if (!item || (item.Quantity ?? 0) <= 0) return;
    this.itemsStore.sub(item);
    this.orders.sub(item);
    this.rows.changed();
  }

  private refreshItemsQuantity(): void {
    // Passes the store's own array, not a copy: `show` compares it by identity, and in load-all a
    // fresh copy would start the drawing again from 12 rows at each count change.
    this.rows.show(this.itemsStore.items$.value, this.orders.data$.value);
  }

  protected async onItemDetail(item: Item): Promise<void> {
    // Set before the dialog is created, because the properties passed to it do not include the
    // item.
    this.itemsStore.setSelectedItem(item);
    const modal = await this.modals.create({
      component: ItemDetailComponent,
      componentProps: { isModal: true },
      backdropDismiss: false,
      htmlAttributes: { 'aria-label': item.Name },
    });
    await modal.present();
    await modal.onDidDismiss();
    // The dialog changed the very record this list shows.
    this.rows.changed();
  }

  protected onBasketClick(): void {
    void this.nav.navigateForward('basket');
  }
}
