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
import { addIcons } from 'ionicons';
import {
  addOutline,
  arrowBackOutline,
  arrowDownOutline,
  arrowUpOutline,
  basketOutline,
  chevronBackOutline,
  closeOutline,
  locationOutline,
  removeOutline,
  searchOutline,
  swapVerticalOutline,
} from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { companyOwnRoute } from '../../core/build-mode';
import { ConfirmService } from '../../core/dialogs/confirm.service';
import { AppTheme } from '../../core/theming/app-theme';
import { CompanyService } from '../../session/company.service';
import { CurrencyService } from '../../session/currency.service';
import { City, CompanyOrNone, ItemsConfig, OrderDeliveryConfig } from '../../session/records';
// The shop places the table's self-service bar during a table order.
// eslint-disable-next-line no-restricted-imports
import { SelfServiceComponent } from '../../ordering/self-service/self-service.component';
import { ItemDetailComponent } from '../item-detail/item-detail.component';
import { ItemService } from '../item.service';
import { OrderService } from '../order.service';
import { ItemTileComponent } from '../item-tile/item-tile.component';
import { PricePipe, hasPrice, isAllowSelectItems, plainText, weightNote } from '../price.pipe';
import { Item, ItemGroup } from '../records';
import { SHOP_PAGE_SIZE, ShopMode, shopMode } from './shop-mode';

/** A sort the sheet offers: its value on the wire, its text and its icon. */
interface SortChoice {
  value: string;
  key: string;
  icon: string;
}

const SORT_NONE: SortChoice = { value: 'none', key: 'dirs.shop.sort-none', icon: 'close-outline' };
const SORTS: SortChoice[] = [
  { value: 'price ASC', key: 'dirs.shop.sort-price-asc', icon: 'arrow-down-outline' },
  { value: 'price DESC', key: 'dirs.shop.sort-price-desc', icon: 'arrow-up-outline' },
  { value: 'name ASC', key: 'dirs.shop.sort-name asc', icon: 'arrow-down-outline' },
  { value: 'name DESC', key: 'dirs.shop.sort-name desc', icon: 'arrow-up-outline' },
];

/**
 * The load-all list draws this many rows at first and this many more each time
 * its end comes near, so a catalogue of thousands opens at once.
 */
const RENDER_STEP = 60;

/** After a page failed, triggers of the end-of-list loader are ignored this long. */
const PAGE_RETRY_PAUSE_MS = 2000;

const ROOT: ItemGroup = { ID: 0, Name: '' };

/** Where an element starts within a scrolling element's content. */
function offsetIn(scroller: HTMLElement, element: HTMLElement): number {
  return (
    scroller.scrollTop + element.getBoundingClientRect().top - scroller.getBoundingClientRect().top
  );
}

/** What a row shows, worked out once per list instead of on every check. */
interface ItemView {
  item: Item;
  selectable: boolean;
  hasPrice: boolean;
  weight: string;
  description: string;
}

/**
 * The selected company's catalogue, in the mode its settings choose: pages of
 * one group with a group bar, several levels of groups with a trail, or the
 * whole catalogue at once with headings. The lists are the catalogue store's,
 * shared with the company screen's previews and the item detail.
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
    SelfServiceComponent,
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

  // The very record the company store holds: a city set later shows in it.
  protected readonly company: CompanyOrNone = this.companies.getSelected();
  private readonly userPrimeID = this.company.UserPrimeID ?? 0;
  protected readonly itemConfig: Partial<ItemsConfig> = this.company.ItemsConfig ?? {};
  protected readonly orderDeliveryConfig: Partial<OrderDeliveryConfig> =
    this.company.OrderDeliveryConfig ?? {};
  protected readonly mode: ShopMode = shopMode(this.itemConfig);
  protected readonly isShowMultiLevelGroupsColumn = !!this.itemConfig.IsShowMultiLevelGroupsColumn;
  protected readonly isShowMultiLevelGroupsMosaic = !!this.itemConfig.IsShowMultiLevelGroupsMosaic;
  protected readonly isShowMultiLevelGroupsBlock = !this.isShowMultiLevelGroupsColumn;
  protected readonly isShowItemsBlock = !!this.itemConfig.IsShowItemsBlock;
  protected readonly isShowItemsColumn = !!this.itemConfig.IsShowItemsColumn;
  protected readonly currencyName =
    inject(CurrencyService).getCurrencyByID(this.company.CurrencyID ?? 0)?.CurrencyCode ?? '';
  protected readonly isAllowSelectItems = isAllowSelectItems(this.company);

  protected readonly city = signal<City>({ ID: 0, Name: '', IsShowShopButton: false });
  private readonly itemsList = signal<Item[]>([]);
  protected readonly groups = signal<ItemGroup[]>([]);
  protected readonly groupID = signal(0);
  protected readonly groupsBreadcrumbs = signal<ItemGroup[]>([]);
  protected readonly groupPrev = computed(() => this.groupsBreadcrumbs().at(-1) ?? ROOT);
  protected readonly paging = signal(true);
  protected readonly searchValue = signal('');
  protected readonly isSearching = signal(false);
  protected readonly sortValueTitle = signal(SORT_NONE.key);
  protected readonly isLoading = signal(false);
  protected readonly orderItemsQuantity = signal(0);
  protected readonly isBasketNotEmpty = computed(() => this.orderItemsQuantity() > 0);
  protected readonly isOrderQR = signal(false);

  /** Rows of the load-all list that are drawn; the paged modes draw every row. */
  protected readonly renderLimit = signal(RENDER_STEP);
  protected readonly views = computed<ItemView[]>(() =>
    this.drawnItems().map((item) => ({
      item,
      selectable: this.isAllowSelectItems && hasPrice(item),
      hasPrice: hasPrice(item),
      weight: weightNote(item),
      description: this.itemConfig.IsShowDescription ? plainText(item.Description) : '',
    })),
  );
  private readonly drawnItems = computed(() =>
    this.mode === 'all' ? this.itemsList().slice(0, this.renderLimit()) : this.itemsList(),
  );
  protected readonly hasMoreToDraw = computed(
    () => this.mode === 'all' && this.renderLimit() < this.itemsList().length,
  );
  protected readonly hasItems = computed(() => this.itemsList().length > 0);
  protected readonly showGroupBar = computed(
    () => this.mode !== 'multi' && !this.isSearching() && this.groups().length > 0,
  );
  protected readonly showFilterBar = computed(() => !this.isOrderQR());
  protected readonly showSelfService = computed(
    () => this.isOrderQR() && !!this.orderDeliveryConfig.IsShowSelfServiceButton,
  );
  protected readonly showShade = computed(
    () =>
      this.isLoading() &&
      !this.isSearching() &&
      (this.itemsList().length > 0 || this.groups().length > 0),
  );

  private readonly content = viewChild(IonContent);
  private readonly contentHost = viewChild(IonContent, { read: ElementRef });
  private readonly searchbar = viewChild(IonSearchbar);

  private itemsOffset = 0;
  private sortValue = SORT_NONE.value;
  private itemsBeforeSearch?: Item[];
  private isSortSheetOpening = false;
  private pageFailedAt = 0;
  private entered?: Subscription;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

  constructor() {
    addIcons({
      chevronBackOutline,
      arrowBackOutline,
      searchOutline,
      basketOutline,
      locationOutline,
      swapVerticalOutline,
      removeOutline,
      addOutline,
      arrowDownOutline,
      arrowUpOutline,
      closeOutline,
    });
    this.isOrderQR.set(this.orders.getIsOrderQR());
    this.itemsStore.setSortValue(this.sortValue);

    if (this.orderDeliveryConfig.IsUseCities) {
      this.city.set(this.companies.searchCity(this.company.CitySelected?.ID ?? 0));
      if (this.city().ID === 0) this.later(1000, () => void this.onChangeCityClick());
    }
    // The page the items preview left is not the whole catalogue.
    if (this.mode === 'all') this.itemsStore.emptyItems();

    if (this.itemsStore.getIsInstantSearch()) {
      this.itemsStore.setIsInstantSearch(false);
      this.onSearch(true, 0);
    }
  }

  ionViewWillEnter(): void {
    this.colors.setApplicationColorsFromCompany();
    this.isOrderQR.set(this.orders.getIsOrderQR());
    const subscriptions = new Subscription();
    subscriptions.add(this.itemsStore.isItemsLoading$.subscribe((v) => this.isLoading.set(v)));
    subscriptions.add(
      this.orders.itemsQuaintityInBasket$.subscribe((n) => this.orderItemsQuantity.set(n)),
    );
    subscriptions.add(
      this.itemsStore.groups$.subscribe((groups) => {
        this.groups.set(groups);
        if (this.mode === 'all' && groups.length > 0) {
          this.later(500, () => this.groupID.set(this.groups()[0]?.ID ?? 0));
        }
      }),
    );
    subscriptions.add(this.itemsStore.items$.subscribe(() => this.refreshItemsQuantity()));
    subscriptions.add(
      this.itemsStore.itemsRecalcuteQuantity$.subscribe(() => this.refreshItemsQuantity()),
    );
    this.entered = subscriptions;

    if (!this.isSearching()) this.entryLoad();
    this.refreshItemsQuantity();
  }

  ionViewWillLeave(): void {
    this.entered?.unsubscribe();
    this.entered = undefined;
    this.isLoading.set(false);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.entered?.unsubscribe();
  }

  private entryLoad(): void {
    const selected = this.itemsStore.getSelectedGroup();
    if (selected) {
      this.itemsStore.setSelectedGroup(undefined);
      if (this.mode === 'multi') this.onGroupPanelClick(selected);
      else if (this.mode === 'all') this.loadAll();
      else this.onGroupVerticalClick(selected.ID);
      return;
    }
    if (this.mode === 'all') {
      this.loadAll();
      return;
    }
    // The previews leave the root's groups and first page: shown as they are.
    if (this.itemsStore.items$.value.length === 0 && this.itemsStore.groups$.value.length === 0) {
      if (this.mode === 'flat') this.groupID.set(0);
      this.get(this.groupID());
    }
  }

  // Loading

  private get(parentID: number): void {
    this.itemsOffset = 0;
    this.paging.set(true);
    if (!this.isSearching()) this.itemsStore.getGroups(this.userPrimeID, parentID);
    this.itemsStore.getItems(this.userPrimeID, parentID, SHOP_PAGE_SIZE, 0, this.filterText());
  }

  private loadAll(): void {
    this.groupID.set(0);
    this.renderLimit.set(RENDER_STEP);
    this.itemsStore.getItemsAndGroups(this.userPrimeID, this.searchValue());
  }

  private filterText(): string {
    return this.isSearching() ? this.searchValue() : '';
  }

  /** Load-all: the end of the drawn rows came near; draw more of the list already loaded. */
  protected onDrawMore(event: InfiniteScrollCustomEvent): void {
    this.renderLimit.update((limit) => limit + RENDER_STEP);
    void event.target.complete();
  }

  protected onLoadMore(event: InfiniteScrollCustomEvent): void {
    const loader = event.target;
    // A page that failed a moment ago is not asked for again at once, or a
    // loader that stays in view would ask in a loop.
    if (Date.now() - this.pageFailedAt < PAGE_RETRY_PAUSE_MS) {
      this.later(PAGE_RETRY_PAUSE_MS, () => void loader.complete());
      return;
    }
    const offset = this.itemsOffset + SHOP_PAGE_SIZE;
    this.itemsOffset = offset;
    const failed = () => {
      // The same page is asked for again by the next trigger: none is skipped.
      this.itemsOffset = offset - SHOP_PAGE_SIZE;
      this.pageFailedAt = Date.now();
      void loader.complete();
    };
    this.itemsStore
      .fetchItems(this.userPrimeID, this.groupID(), SHOP_PAGE_SIZE, offset, this.filterText())
      .subscribe({
        next: (reply) => {
          const list = reply.body?.data;
          if (reply.body?.status !== 'true' || !Array.isArray(list)) return failed();
          if (list.length > 0) this.itemsStore.appendItems(list);
          else this.paging.set(false);
          void loader.complete();
        },
        error: failed,
        // A reply overtaken by a newer list never arrives: the loader is freed all the same.
        complete: () => void loader.complete(),
      });
  }

  // Groups

  protected onGroupVerticalClick(groupID: number): void {
    if (this.mode === 'all') {
      this.groupID.set(groupID);
      this.scrollToHeading(groupID);
      return;
    }
    this.paging.set(true);
    this.itemsOffset = 0;
    this.isLoading.set(true);
    this.later(300, () => {
      void this.content()?.scrollToTop(0);
      this.centre('group-bar', `group-button-${groupID}`, 0);
    });
    this.later(500, () => {
      this.groupID.set(groupID);
      this.itemsStore.getItems(this.userPrimeID, groupID, SHOP_PAGE_SIZE, 0, this.filterText());
    });
  }

  protected onGroupPanelClick(group: ItemGroup): void {
    this.paging.set(true);
    this.itemsOffset = 0;
    this.isLoading.set(true);
    this.later(500, () => {
      this.groupsBreadcrumbs.update((trail) => [...trail, group]);
      this.groupID.set(group.ID);
      this.loadLevel(group.ID);
    });
  }

  protected onGroupPrevPanelClick(group: ItemGroup): void {
    if (group.ID === this.groupPrev().ID) return;
    this.isLoading.set(true);
    this.later(500, () => {
      this.paging.set(true);
      this.itemsOffset = 0;
      this.groupID.set(group.ID);
      this.groupsBreadcrumbs.update((trail) => {
        const at = trail.findIndex((crumb) => crumb.ID === group.ID);
        return at < 0 ? [] : trail.slice(0, at + 1);
      });
      this.loadLevel(group.ID);
    });
  }

  private loadLevel(groupID: number): void {
    this.itemsStore.getGroups(this.userPrimeID, groupID);
    this.itemsStore.getItems(this.userPrimeID, groupID, SHOP_PAGE_SIZE, 0, this.filterText());
    this.later(300, () => {
      void this.content()?.scrollToTop(0);
      this.centre('crumb-bar', `crumb-button-${groupID}`, 64);
    });
  }

  protected goBack(): void {
    if (this.mode === 'multi' && this.groupID() > 0) {
      const trail = this.groupsBreadcrumbs();
      this.onGroupPrevPanelClick(trail.length > 1 ? trail[trail.length - 2] : ROOT);
      return;
    }
    this.leave();
  }

  /** Back to the company screen, handing the neutral sort back and ending the table order. */
  private leave(): void {
    this.itemsStore.setSortValue(SORT_NONE.value);
    this.groupsBreadcrumbs.set([]);
    this.groupID.set(0);
    this.orders.setIsOrderQR(false);
    void this.nav.navigateBack(companyOwnRoute());
  }

  /** Load-all: the last heading in view becomes the marked group. */
  protected onScrollEnd(): void {
    if (this.mode !== 'all') return;
    const content = this.content();
    if (!content) return;
    void content.getScrollElement().then((scroller) => {
      const view = scroller.getBoundingClientRect();
      let marked: number | undefined;
      for (const group of this.groups()) {
        const heading = this.find(`#group-heading-${group.ID}`);
        if (!heading) continue;
        const box = heading.getBoundingClientRect();
        const inView =
          box.bottom >= view.top &&
          box.right >= view.left &&
          box.top <= view.bottom &&
          box.left <= view.right;
        if (inView) marked = group.ID;
      }
      if (marked !== undefined && marked !== this.groupID()) {
        this.groupID.set(marked);
        this.centre('group-bar', `group-button-${marked}`, 0);
      }
    });
  }

  // Search

  protected onSearch(open: boolean, delayMs = 500): void {
    this.later(delayMs, () => {
      this.isSearching.set(open);
      if (open) {
        if (this.mode !== 'all') this.paging.set(false);
        this.itemsBeforeSearch = [...this.itemsStore.items$.value];
        this.itemsStore.emptyItems();
        this.later(500, () => void this.searchbar()?.setFocus());
        return;
      }
      if (this.mode !== 'all') this.paging.set(true);
      this.searchValue.set('');
      if (this.itemsBeforeSearch) {
        this.itemsStore.setItems(this.itemsBeforeSearch);
        this.itemsBeforeSearch = undefined;
        if (this.mode === 'all' && this.groups().length > 0) this.groupID.set(this.groups()[0].ID);
      } else if (this.mode === 'all') {
        this.loadAll();
      } else {
        this.get(0);
      }
      this.later(500, () => this.centre('group-bar', `group-button-${this.groupID()}`, 0));
    });
  }

  protected onSearchChange(event: Event): void {
    const text = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.searchValue.set(text);
    if (text === '') {
      this.itemsStore.emptyItems();
    } else if (this.mode === 'all') {
      this.itemsStore.getItemsAndGroups(this.userPrimeID, text);
    } else {
      this.paging.set(true);
      this.itemsOffset = 0;
      this.itemsStore.getItems(this.userPrimeID, 0, SHOP_PAGE_SIZE, 0, text);
    }
    void this.content()?.scrollToTop(0);
  }

  // Sort

  protected async presentSortActionSheet(): Promise<void> {
    if (this.isLoading() || this.isSortSheetOpening) return;
    if (this.isSearching() && this.searchValue() === '') return;
    this.isSortSheetOpening = true;
    try {
      const t = (key: string) => this.translate.instant(key) as string;
      const pick = (choice: SortChoice) => {
        if (choice === SORT_NONE && this.sortValueTitle() === SORT_NONE.key) return;
        this.sortValueTitle.set(choice.key);
        this.later(300, () => this.sort(choice.value));
      };
      // This sheet, unlike other overlays, leaves the browser history alone.
      const sheet = await this.sheets.create({
        header: t('dirs.shop.sort-header'),
        buttons: [
          ...SORTS.map((choice) => ({
            text: t(choice.key),
            icon: choice.icon,
            handler: () => pick(choice),
          })),
          {
            text: t(SORT_NONE.key),
            icon: SORT_NONE.icon,
            role: 'cancel',
            handler: () => pick(SORT_NONE),
          },
        ],
      });
      await sheet.present();
    } finally {
      this.isSortSheetOpening = false;
    }
  }

  protected sort(value: string): void {
    this.itemsOffset = 0;
    this.sortValue = value;
    this.itemsStore.setSortValue(value);
    this.isLoading.set(true);
    this.paging.set(true);
    if (this.mode === 'all') this.loadAll();
    else
      this.itemsStore.getItems(
        this.userPrimeID,
        this.groupID(),
        SHOP_PAGE_SIZE,
        0,
        this.filterText(),
      );
    if (this.mode === 'multi') {
      this.later(1000, () => this.scrollToAnchor('items-anchor'));
    } else {
      void this.content()?.scrollToTop(0);
      this.later(1000, () => void this.content()?.scrollToTop(0));
    }
  }

  // City

  protected async onChangeCityClick(): Promise<void> {
    if (this.isLoading()) return;
    if (this.isBasketNotEmpty() || this.orders.getItemsQuaintityInBasket() > 0) {
      await this.presentChangeCityAlertConfirm();
      return;
    }
    await this.openCountryCity();
  }

  private async presentChangeCityAlertConfirm(): Promise<void> {
    await this.confirms.confirm(
      {
        header: 'dirs.order.alert-title',
        message: 'dirs.order.alert-change-city',
        ok: 'dirs.order.alert-ok',
        cancel: 'dirs.order.alert-cancel',
      },
      () => {
        this.orders.emptyOrder();
        this.refreshItemsQuantity();
        void this.openCountryCity();
      },
    );
  }

  private async openCountryCity(): Promise<void> {
    // The chooser belongs to the companies screens; it loads when first asked for.
    const { CountryCityComponent } =
      await import('../../companies/country-city/country-city.component');
    const modal = await this.modals.create({
      component: CountryCityComponent,
      componentProps: { cities: this.company.Cities ?? [] },
      backdropDismiss: false,
      canDismiss: true,
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<City>();
    // Closed by back, or by its own close button (the empty city): the chosen city stays.
    if (!data || role === 'backdrop' || data.ID === 0) return;
    this.later(500, () => this.onCityChange(data));
  }

  protected onCityChange(result: City): void {
    if (result.ID === (this.company.CitySelected?.ID ?? 0)) return;
    const city = this.companies.searchCity(result.ID);
    this.city.set(city);
    this.companies.setCity(city);
    if (city.IsShowShopButton) {
      if (this.isSearching()) return;
      if (this.mode === 'all') this.loadAll();
      else this.get(0);
      return;
    }
    // No shop in that city: what is in the basket cannot be ordered there.
    this.orders.emptyOrder();
    this.leave();
  }

  // Basket

  protected onAdd(itemID: number): void {
    const item = this.itemsStore.find(itemID);
    if (!item) return;
    this.itemsStore.add(item);
    this.orders.add(item);
    this.itemsList.set([...this.itemsList()]);
  }

  protected onSub(itemID: number): void {
    const item = this.itemsStore.find(itemID);
    if (!item || (item.Quantity ?? 0) <= 0) return;
    this.itemsStore.sub(item);
    this.orders.sub(item);
    this.itemsList.set([...this.itemsList()]);
  }

  private refreshItemsQuantity(): void {
    const list = this.itemsStore.items$.value;
    for (const item of list) {
      if (item.IsGroup) continue;
      item.Quantity = this.orders.getOrderItemByItemID(item.ID)?.Quantity ?? 0;
    }
    this.itemsList.set([...list]);
  }

  protected async onItemDetail(item: Item): Promise<void> {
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
    this.itemsList.set([...this.itemsList()]);
  }

  protected onBasketClick(): void {
    void this.nav.navigateForward('basket');
  }

  // Scrolling

  private scrollToHeading(groupID: number): void {
    // A heading beyond the drawn rows is drawn first.
    const at = this.itemsList().findIndex((row) => row.IsGroup && row.ID === groupID);
    if (at >= this.renderLimit()) {
      this.renderLimit.set(at + RENDER_STEP);
      this.later(0, () => this.scrollToHeading(groupID));
      return;
    }
    void this.content()
      ?.getScrollElement()
      .then((scroller) => {
        const heading = this.find(`#group-heading-${groupID}`);
        if (heading) void this.content()?.scrollToPoint(0, offsetIn(scroller, heading), 400);
      });
  }

  private scrollToAnchor(id: string): void {
    void this.content()
      ?.getScrollElement()
      .then((scroller) => {
        const anchor = this.find(`#${id}`);
        if (anchor) void this.content()?.scrollToPoint(0, offsetIn(scroller, anchor), 400);
      });
  }

  /** An element of the list; it lies in the content's own children, outside its scroll box. */
  private find(selector: string): HTMLElement | null {
    const host = this.contentHost()?.nativeElement as HTMLElement | undefined;
    return host?.querySelector<HTMLElement>(selector) ?? null;
  }

  /** Scrolls a bar so that the button stands in the middle of the window. */
  private centre(barID: string, buttonID: string, shift: number): void {
    const bar = document.getElementById(barID);
    const button = document.getElementById(buttonID);
    if (!bar || !button) return;
    const width = window.innerWidth;
    const left =
      button.offsetWidth >= width
        ? button.offsetLeft
        : button.offsetLeft - width / 2 + button.offsetWidth / 2 - shift;
    bar.scrollTo({ left, behavior: 'smooth' });
  }

  /** A delayed step that never acts on a closed screen. */
  private later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) step();
    }, ms);
    this.timers.add(timer);
  }

  protected readonly trackGroup = (_: number, group: ItemGroup) => group.ID;
}
