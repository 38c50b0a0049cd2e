import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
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
import { arrowBack } from 'ionicons/icons';
import { timer } from 'rxjs';

import { OrderService } from '../../catalogue/order.service';
import { Order } from '../../catalogue/records';
import { isWebsite } from '../../core/build-mode';
import { isSuccess, refusalText } from '../../core/http/server-reply';
import { LoadingComponent } from '../../core/loading/loading.component';
import { LoadingService } from '../../core/loading/loading.service';
import { ToastService } from '../../core/toast/toast.service';
import { WINDOW } from '../../core/window.token';
import { CompanyService } from '../../session/company.service';
import { CurrencyService } from '../../session/currency.service';
import { detailChips } from '../order-status';
import { ShownDatePipe } from '../../core/format/format';

/** How long after opening an unpaid order is asked for once more. */
export const ORDER_REFETCH_MS = 10_000;

/**
 * One order as the server keeps it: status, lines and amounts, payment, where
 * it goes and for whom, and a way to put its items into the basket again.
 * Opened as a dialog by the screens that list orders; the order's company is
 * the selected company.
 */
@Component({
  selector: 'app-order-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonChip,
    LoadingComponent,
    TranslatePipe,
    ShownDatePipe,
  ],
  providers: [ModalController],
  templateUrl: './order-detail.component.html',
  styleUrl: './order-detail.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderDetailComponent implements OnInit {
  private readonly orders = inject(OrderService);
  private readonly companies = inject(CompanyService);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly window = inject(WINDOW);
  private readonly destroyRef = inject(DestroyRef);

  // Set by the opener through the dialog's properties.
  orderID = 0;
  userPrimeID = 0;

  /** The company selected when the dialog was created, read once. */
  protected readonly company = this.companies.getSelected();
  // A company without a currency of its own (0) uses the first one, as everywhere else.
  protected readonly currencyCode = inject(CurrencyService).getCurrencyByID(
    this.company.CurrencyID ?? 0,
  ).CurrencyCode;
  protected readonly isLoading = toSignal(inject(LoadingService).isLoading$, {
    initialValue: false,
  });
  protected readonly isWebsite = isWebsite();

  protected readonly order = signal<Order>(this.orders.newOrder());
  /** The server's order has arrived; before that there is nothing to repeat. */
  private readonly isLoaded = signal(false);

  protected readonly chips = computed(() => {
    const delivery = this.order().OrderDelivery;
    return detailChips(delivery?.DeliveryStatus, !!delivery?.IsApproved);
  });
  protected readonly lines = computed(() =>
    (this.order().OrderItems ?? []).map((line) => ({
      key: line.ID,
      quantity: line.Quantity,
      name: line.ItemUnitName ? `${line.Name} (${line.ItemUnitName})` : line.Name,
      amount: line.Amount,
    })),
  );
  protected readonly deliveryType = computed(() => this.order().OrderDelivery?.DeliveryType ?? '');
  protected readonly canRepeat = computed(
    () => !this.isWebsite && this.isLoaded() && this.deliveryType() !== 'qr',
  );

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    this.getOrder();
    // Once more a little later, to catch a payment or a status that changed meanwhile.
    // Closing the dialog cancels it: the order is no longer shown.
    timer(ORDER_REFETCH_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        if (this.order().PaymentStatus !== 'payed') this.getOrder();
      });
  }

  ionViewWillEnter(): void {
    // Back then closes this dialog first.
    this.window.history.pushState({ modal: true }, '');
  }

  private getOrder(): void {
    this.orders
      .fetchOrder(this.userPrimeID, this.orderID)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const order = reply.body?.data;
          if (!isSuccess(reply.body) || !order) {
            void this.toasts.showToast(refusalText(reply.body, this.translate), 2000);
            return;
          }
          // The basket finds a repeated line by its item, as it does for catalogue items.
          for (const line of order.OrderItems ?? []) line.ID = line.ItemID;
          this.order.set({ ...order, OrderItems: order.OrderItems ?? [] });
          this.isLoaded.set(true);
        },
        error: () => undefined,
      });
  }

  protected async onRepeatOrder(): Promise<void> {
    const order = this.order();
    this.orders.repeatOrder(order.OrderItems);
    const cityID = order.OrderDelivery?.CityID ?? 0;
    if (cityID > 0) {
      // Chosen for this order only: neither told to the company's watchers nor remembered.
      this.company.CitySelected = this.companies.searchCity(cityID);
    } else {
      this.companies.setCity(null);
    }
    await this.goBack();
    void this.nav.navigateForward('basket');
  }

  protected async goBack(): Promise<void> {
    this.window.history.back();
    await this.modals.dismiss();
  }
}
