/*
 * Loads the client's orders and shows them in a virtual list. The constructor and the refresh both
 * go through one request, whose rows land in a signal; the displayed rows are computed from it.
 * Tapping a row runs in a fixed order: find its company, select that company, then open the detail
 * in a modal. A refused or failed load leaves the rows already shown in place.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
} from '@angular/cdk/scrolling';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, refresh } from 'ionicons/icons';
import { BehaviorSubject } from 'rxjs';

import { OrderService } from '../../catalogue/order.service';
import { OrderSummary } from '../../catalogue/records';
import { CompanyOpenerService, sameUserPrime } from '../../companies/company-opener.service';
import { CompanyOfRow } from '../../companies/company-of-row';
import { isMarketplaceApp, isOneCompanyBuild } from '../../core/build-mode';
import { withLoading } from '../../core/http/api-request';
import { isSuccess, refusalText } from '../../core/http/server-reply';
import { LoadingComponent } from '../../core/loading/loading.component';
import { AppTheme } from '../../core/theming/app-theme';
import { ToastService } from '../../core/toast/toast.service';
import { CompanyService } from '../../session/company.service';
import { MarketplaceCategoriesService } from '../../session/marketplace-categories.service';
import { CompanyOrNone } from '../../session/records';
import { openOrderDetail } from '../open-order-detail';
import { nameStart, statusChip } from '../order-status';
import { ShownDatePipe } from '../../core/format/format';

/** Row height the virtual list lays out by. */
export const ORDERS_ROW_PX = 220;
/** How much of a company's name a row shows. */
export const ORDERS_NAME_LENGTH = 15;

/** The client's past orders, newest first as the server sends them; a row opens its detail. */
@Component({
  selector: 'app-orders',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonChip,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    ShownDatePipe,
    TranslatePipe,
    LoadingComponent,
  ],
  providers: [ModalController],
  templateUrl: './orders.page.html',
  styleUrl: './orders.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrdersPage {
  private readonly orders = inject(OrderService);
  private readonly companies = inject(CompanyService);
  private readonly marketplace = inject(MarketplaceCategoriesService);
  private readonly opener = inject(CompanyOpenerService);
  private readonly colors = inject(AppTheme);
  private readonly companyOfRow = inject(CompanyOfRow);
  private readonly toasts = inject(ToastService);
  /**
   * Resolved from this component's own providers, so a replacement has to be made on the
   * component.
   */
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  /**
   * Kept as a field because takeUntilDestroyed can find it by itself only in an injection context,
   * and a refresh runs outside one.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Replaced as a whole with each accepted reply; changing the array in place would not update the
   * computed rows.
   */
  private readonly list = signal<OrderSummary[]>([]);
  protected readonly rows = computed(() =>
    this.list().map((order) => ({
      order,
      name: nameStart(order.CompanyName, ORDERS_NAME_LENGTH),
      chip: statusChip(order.DeliveryStatus),
    })),
  );
  /**
   * Must be declared above the signal that reads it. A BehaviorSubject emits at once on
   * subscription, which requireSync demands; otherwise toSignal would throw.
   */
  private readonly isLoading$ = new BehaviorSubject(false);
  protected readonly isLoading = toSignal(this.isLoading$, { requireSync: true });
  /**
   * Fixed-size scrolling does not measure rows: at 220 pixels each, row 10 is placed at 2200. The
   * styled height has to agree, or the rows drift from their places.
   */
  protected readonly rowPx = ORDERS_ROW_PX;

  /**
   * The request belongs to creation, not to entering, so returning to a page that is still alive
   * shows the old rows until a refresh.
   */
  constructor() {
    addIcons({ arrowBack, refresh });
    this.getOrders();
  }

  /**
   * Runs on every entry, so colours changed by another screen are set again. In a marketplace its
   * company is selected before the colours are applied, because that call is given no company;
   * without one the selection stays as it was.
   */
  ionViewWillEnter(): void {
    if (isOneCompanyBuild()) {
      const prime = isMarketplaceApp() ? this.marketplace.getCompanyPrime() : undefined;
      if (prime) this.companies.setSelected(prime);
      this.colors.setApplicationColorsFromCompany();
    } else {
      this.colors.setApplicationColorsDefault();
    }
  }

  protected doRefresh(): void {
    this.getOrders();
  }

  private getOrders(): void {
    this.orders
      .fetchOrders()
      // Lowered on a failed request too, so the screen never spins for good.
      .pipe(withLoading(this.isLoading$), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // A refusal is an ordinary reply whose body says so, which is why it is handled here and
        // not under error. Returning early keeps the previous rows.
        next: (reply) => {
          if (!isSuccess(reply.body)) {
            void this.toasts.showToast(refusalText(reply.body, this.translate), 2000);
            return;
          }
          // A successful reply with null as its data counts as an empty list, since mapping over
          // null would throw.
          const rows = Array.isArray(reply.body?.data) ? reply.body.data : [];
          this.list.set(isMarketplaceApp() ? this.inMarketplace(rows) : rows);
        },
        // The handler has nothing to do, but without it RxJS would report the failure as an
        // unhandled error.
        error: () => undefined,
      });
  }

  /** The rows of the marketplace's own companies, in the server's order. */
  private inMarketplace(rows: OrderSummary[]): OrderSummary[] {
    // Built anew for each reply, so companies added since the last one count. An empty list of
    // companies leaves no rows.
    const ids = new Set(this.marketplace.companiesWithoutCategories.map((c) => c.UserPrimeID));
    return rows.filter((row) => ids.has(row.UserPrimeID));
  }

  /**
   * Tracking by position lets a refresh reuse the element at each index and bind the new order to
   * it.
   */
  protected trackRow(index: number): number {
    return index;
  }

  protected goBack(): void {
    void this.nav.navigateBack('tab/settings');
  }

  /**
   * The selection changes only once the company is found, so a failed lookup leaves the previous
   * company and its basket alone.
   */
  protected async onOrderDetail(row: OrderSummary): Promise<void> {
    const company = await this.companyOfRow.find(row.UserPrimeID);
    // Without its company the detail could show neither its name nor its currency.
    if (!company) return;
    this.select(company);
    await openOrderDetail(this.modals, this.translate, row.ID, row.UserPrimeID);
  }

  /** Another company leaves nothing of the previous one behind: no items, basket or feed. */
  private select(company: CompanyOrNone): void {
    // The second argument is worked out before open runs, and so before the selection can change.
    // A row of the company already selected keeps its basket.
    this.opener.open(company, sameUserPrime(company));
  }
}
