/*
 * Keeps a local copy of the catalogue list for the company screen and matches its quantities to
 * the basket. A load only starts a request; the reply comes back through ItemService's shared
 * items$, where the constructor's subscription counts the basket units and fills the local signal.
 * City changes and finished navigations start further loads, and leaving the company route clears
 * the tiles. The item records are the store's own and change in place, so each change of a
 * quantity is followed by setting a new array.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForwardOutline, sparklesOutline } from 'ionicons/icons';
import { filter } from 'rxjs';

import { CompanyService } from '../../session/company.service';
import { CurrencyService } from '../../session/currency.service';
import { isCompanyRoute } from '../company-route';
import { ItemDetailComponent } from '../item-detail/item-detail.component';
import { ItemService } from '../item.service';
import { OrderService } from '../order.service';
import { ItemTileComponent } from '../item-tile/item-tile.component';
import { hasPrice, isAllowSelectItems } from '../price.pipe';
import { Item } from '../records';
import { SHOP_PAGE_SIZE } from '../shop/shop-mode';

/**
 * The first page of the catalogue's top level as tiles on the company screen.
 * The shop then starts from this very page without asking again.
 */
@Component({
  selector: 'app-items-preview',
  imports: [IonButton, IonIcon, TranslatePipe, ItemTileComponent],
  providers: [ModalController],
  templateUrl: './items-preview.component.html',
  styleUrl: './items-preview.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemsPreviewComponent {
  private readonly itemsStore = inject(ItemService);
  private readonly orders = inject(OrderService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  /**
   * Read once at construction, so the user, currency and selection rule derived from it stay fixed
   * for this component's life; only the city is followed afterwards.
   */
  private readonly company = inject(CompanyService).getSelected();
  private readonly userPrimeID = this.company.UserPrimeID ?? 0;

  private cityID = this.company.CitySelected?.ID ?? 0;
  protected readonly currencyName =
    inject(CurrencyService).getCurrencyByID(this.company.CurrencyID ?? 0)?.CurrencyCode ?? '';
  protected readonly isAllowSelectItems = isAllowSelectItems(this.company);
  protected readonly items = signal<Item[]>([]);
  protected readonly hasPrice = hasPrice;

  constructor() {
    addIcons({ sparklesOutline, chevronForwardOutline });
    const destroyRef = inject(DestroyRef);
    this.itemsStore.items$.pipe(takeUntilDestroyed(destroyRef)).subscribe((items) => {
      // items$ also carries the lists of other catalogue views, so pushes made on another route
      // are passed over. An empty push, such as the subject's initial value, leaves the tiles
      // alone.
      if (items.length === 0 || !isCompanyRoute(this.router.url)) return;
      this.refreshItemsQuantity(items);
    });
    inject(CompanyService)
      .selected$.pipe(takeUntilDestroyed(destroyRef))
      .subscribe((company) => {
        if (!isCompanyRoute(this.router.url)) return;
        const cityID = company.CitySelected?.ID ?? 0;
        // selected$ can push again with the same city; only a different one reloads.
        if (cityID === this.cityID) return;
        this.cityID = cityID;
        // Clears the old city's tiles at once, so they are not on show while the new request runs.
        this.items.set([]);
        this.getItems();
      });
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((event) => {
        if (isCompanyRoute(event.urlAfterRedirects)) this.getItems();
        else this.items.set([]);
      });
    this.getItems();
  }

  private getItems(): void {
    // Parent 0 and offset 0 ask for the start of the top level. The city is not passed because
    // ItemService reads it from the selected company itself.
    this.itemsStore.getItems(this.userPrimeID, 0, SHOP_PAGE_SIZE, 0, '');
  }

  private refreshItemsQuantity(items: Item[] = this.items()): void {
    for (const item of items) {
      // Writes into the shared records; an item without a basket line gets 0.
      item.Quantity = this.orders.getOrderItemByItemID(item.ID)?.Quantity ?? 0;
    }
    this.items.set([...items]);
  }

  protected onAdd(itemID: number): void {
    const item = this.itemsStore.find(itemID);
    if (!item) return;
    // Both calls are needed: OrderService.add raises the basket line but leaves the item's own
    // Quantity as it was.
    this.itemsStore.add(item);
    this.orders.add(item);
    this.items.set([...this.items()]);
  }

  protected async onItemDetail(item: Item): Promise<void> {
    // Set before the modal is created, because the props carry no item.
    this.itemsStore.setSelectedItem(item);
    const modal = await this.modals.create({
      component: ItemDetailComponent,
      componentProps: { isModal: true },
      backdropDismiss: false,
      htmlAttributes: { 'aria-label': item.Name },
    });
    await modal.present();
    await modal.onDidDismiss();
    // The quantity may have changed in place while the modal was open; a signal notifies only for
    // a new reference, hence the copied array.
    this.items.set([...this.items()]);
  }

  protected onBasketClick(): void {
    void this.nav.navigateForward('basket');
  }

  protected onShopClick(): void {
    void this.nav.navigateForward('shop');
  }
}
