/*
 * Takes the order composed in the basket through delivery, payment and the post to the server. The
 * opening steps run on short timers: the delivery dialog first, then the payment sheet, while a
 * table order starts at the payment. The form, the dialog and the amount rule all change one
 * shared order object in place, so each such change has to be followed by `checkSubmit` for the
 * button and a bump of `revision` for the view. A successful post hands the stored order to the
 * checkout and empties the basket; a failure leaves both as they were and frees the form for
 * another try.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addOutline, chevronForwardOutline, removeOutline } from 'ionicons/icons';

import { ItemService } from '../../catalogue/item.service';
import { OrderService } from '../../catalogue/order.service';
import { PricePipe } from '../../catalogue/price.pipe';
import { Order } from '../../catalogue/records';
import { isSuccess, refusalText } from '../../core/http/server-reply';
import { LoadingService } from '../../core/loading/loading.service';
import { BackHeaderComponent } from '../../ui/page-header/back-header.component';
import { ToastService } from '../../core/toast/toast.service';
import { CompanyService } from '../../session/company.service';
import { CurrencyService } from '../../session/currency.service';
import { Company, OrderDeliveryConfig, OrderPaymentType } from '../../session/records';
import { ZERO_DATE } from '../../session/wire-dates';
import { TableService } from '../table.service';
import { calculateOrderAmount } from './order-amount';

/** The pause before the next dialog or choice, so that the one before has closed. */
const NEXT_STEP_MS = 250;
/**
 * ID 0 means that nothing is chosen yet; `checkSubmit` and the step after the delivery dialog both
 * test for it.
 */
const NO_PAYMENT_TYPE: OrderPaymentType = { ID: 0, Name: '', Code: '', ExternalURL: '' };

/** The delivery date as the interface language shows a medium date and time. */
export function deliveryDateText(value: string, language: string): string {
  if (!value || value === ZERO_DATE) return '';
  const at = new Date(value);
  // An unreadable date must stop here: formatting it would throw, and the fallback below would
  // show "Invalid Date".
  if (Number.isNaN(at.getTime())) return '';
  try {
    // `Intl` throws a RangeError on a malformed language tag; the date is then shown in the
    // runtime's own locale.
    return new Intl.DateTimeFormat(language || 'en', {
      dateStyle: 'medium',
      timeStyle: 'medium',
    }).format(at);
  } catch {
    return at.toLocaleString();
  }
}

/** Whether the order's delivery part is complete enough to post, for its type. */
export function isDeliveryComplete(order: Order): boolean {
  const delivery = order.OrderDelivery;
  switch (delivery.DeliveryType) {
    case 'pickup':
      return delivery.WorkObjectID > 0;
    case 'delivery':
      return delivery.Address !== '';
    case 'qr':
      return delivery.RoomTableID > 0;
    default:
      // A fresh delivery part has the type '' and lands here, so the post stays blocked until a
      // type is chosen.
      return false;
  }
}

/**
 * The order form: how the order composed in the basket reaches the client,
 * how it is paid, a comment and the persons; then the amounts and the post.
 * A posted order moves on to the checkout.
 */
@Component({
  selector: 'app-order',
  imports: [
    BackHeaderComponent,
    IonContent,
    IonCard,
    IonCardContent,
    IonIcon,
    IonButton,
    IonTextarea,
    IonFooter,
    IonToolbar,
    TranslatePipe,
    PricePipe,
  ],
  providers: [ModalController, ActionSheetController],
  templateUrl: './order.page.html',
  styleUrl: './order.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderPage implements OnInit, OnDestroy {
  private readonly orders = inject(OrderService);
  private readonly items = inject(ItemService);
  private readonly tables = inject(TableService);
  private readonly toasts = inject(ToastService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly sheets = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);

  /**
   * Treated as partial, so every read from it below brings its own fallback for a missing setting.
   */
  private readonly company = inject(CompanyService).getSelected() as Partial<Company>;
  protected readonly currencyCode =
    inject(CurrencyService).getCurrencyByID(this.company.CurrencyID ?? 0)?.CurrencyCode ?? '';
  protected readonly config: Partial<OrderDeliveryConfig> = this.company.OrderDeliveryConfig ?? {};
  private readonly paymentTypes: OrderPaymentType[] = this.company.OrderPaymentsTypes ?? [];
  protected readonly language = this.translate.getCurrentLang() ?? 'en';

  /**
   * Read once at creation; a later change of the flag does not reach an open form.
   */
  protected readonly isOrderQR = this.orders.getIsOrderQR();
  protected readonly tableName = signal('');
  /** The basket's order; the form, the dialog and the store all change this one record. */
  protected readonly order: Order | undefined = this.orders.getOrder();
  /** Bumped after every change made to the order in place, so the view reads it again. */
  private readonly revision = signal(0);

  protected readonly paymentType = signal<OrderPaymentType>(NO_PAYMENT_TYPE);
  /**
   * Kept apart from the order and copied into it by `onSubmitOrder`.
   */
  protected readonly persons = signal(1);
  protected readonly isLoading = toSignal(inject(LoadingService).isLoading$, {
    initialValue: false,
  });
  /**
   * Set by `checkSubmit`, not computed: it depends on the order, a plain object whose changes no
   * signal reports.
   */
  protected readonly submitDisabled = signal(true);
  /**
   * This screen's own post is under way. The shared loading flag drops at the
   * first reply of any request, so it alone would let a second press post the
   * order twice.
   */
  protected readonly isPosting = signal(false);
  protected readonly isSubmitBlocked = computed(
    () => this.isLoading() || this.isPosting() || this.submitDisabled(),
  );

  protected readonly view = computed(() => {
    // This read is what ties the view to the order. Without it the computed value would be cached
    // after the first run, since the order object itself never changes identity.
    this.revision();
    const order = this.order;
    const delivery = order?.OrderDelivery;
    return {
      type: delivery?.DeliveryType ?? '',
      addressLine: `${delivery?.Address ?? ''} ${delivery?.Building ?? ''}`,
      pickupLine: `${delivery?.WorkObjectName ?? ''} ${delivery?.WorkObjectAddress ?? ''}`,
      date: deliveryDateText(delivery?.DeliveryDate ?? '', this.language),
      comment: delivery?.Comment ?? '',
      amountFull: order?.AmountFull ?? 0,
      amountBonus: order?.AmountBonus ?? 0,
      amountService: order?.AmountService ?? 0,
      amountDelivery: order?.AmountDelivery ?? 0,
      amount: order?.Amount ?? 0,
    };
  });

  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  /**
   * These two flags keep a second press, or a timer that fires meanwhile, from opening the same
   * overlay twice.
   */
  private isDialogOpen = false;
  private isSheetOpen = false;

  constructor() {
    addIcons({ chevronForwardOutline, addOutline, removeOutline });
  }

  ngOnInit(): void {
    const order = this.order;
    if (!order) {
      // The basket composes the order when its checkout is pressed: start there again.
      void this.nav.navigateBack('basket');
      return;
    }
    // Starts from an empty delivery part, so a choice left in the record by an earlier visit does
    // not carry over.
    order.OrderDelivery = this.orders.newOrderDelivery();
    if (this.isOrderQR) {
      order.OrderDelivery.DeliveryType = 'qr';
      const table = this.tables.getTable();
      if (table) {
        order.OrderDelivery.RoomTableID = table.ID;
        order.OrderDelivery.WorkObjectID = table.WorkObjectID;
        this.tableName.set(table.Name ?? '');
      } else if (order.AmountService !== 0) {
        // Without a table there is nobody to serve: no service charge.
        order.AmountService = 0;
        // The total was composed with the service charge and has to be rebuilt without it: 36 +
        // 3.6 = 39.6 becomes 36.
        order.Amount = order.AmountFull - order.AmountBonus + order.AmountDelivery;
      }
      this.checkSubmit();
      // A table order already knows where it goes, so the delivery dialog is skipped.
      this.later(() => void this.showPaymentType());
    } else {
      this.later(() => void this.showDeliveryType());
    }
    this.revision.update((n) => n + 1);
  }

  ionViewWillLeave(): void {
    // Ionic can keep a page alive after navigating forward, so `ngOnDestroy` alone would let a
    // waiting step open its overlay on top of the next screen.
    this.clearTimers();
  }

  ngOnDestroy(): void {
    this.clearTimers();
  }

  protected goBack(): void {
    void this.nav.navigateBack('basket');
  }

  // Delivery

  async showDeliveryType(): Promise<void> {
    const order = this.order;
    if (!order || order.OrderDelivery.DeliveryType === 'qr' || this.isDialogOpen) return;
    // Set before the import below, because loading the dialog's code takes time in which the step
    // could be pressed again.
    this.isDialogOpen = true;
    try {
      const { OrderDeliveryPointComponent } =
        await import('../delivery-point/order-delivery-point.component');
      const modal = await this.modals.create({
        component: OrderDeliveryPointComponent,
        backdropDismiss: false,
        htmlAttributes: {
          'aria-label': this.translate.instant('dirs.order-delivery-point.title') as string,
        },
      });
      await modal.present();
      // Waits until the dialog has fully closed. `data` is `true` only if it was submitted; any
      // other way out leaves the amounts alone.
      const { data } = await modal.onDidDismiss<true | undefined>();
      // The dialog leaves the cost it found in `AmountDelivery`, and the rule replaces it with the
      // real charge. With a found cost of 0, a standard price of 3.5 and 36 of goods, the charge
      // becomes 3.5 and the total 39.5.
      if (data === true) calculateOrderAmount(order, order.AmountDelivery, this.config);
    } finally {
      // Also runs when loading or opening fails; otherwise the flag would stay set and the dialog
      // could not be opened again.
      this.isDialogOpen = false;
    }
    // Done after every closing, submitted or not, as the dialog works on the shared order.
    this.checkSubmit();
    this.revision.update((n) => n + 1);
    this.later(() => {
      // Checked when the timer fires, not when it is set. Reopening the dialog to change the
      // delivery does not ask again for a payment type already chosen.
      if (this.paymentType().ID === 0 && order.OrderDelivery.DeliveryType !== '') {
        void this.showPaymentType();
      }
    });
  }

  // Payment

  async showPaymentType(): Promise<void> {
    // Payment comes after delivery: without a delivery type nothing opens. A table order passes,
    // as `ngOnInit` has set `qr`.
    if (!this.order?.OrderDelivery.DeliveryType || this.isSheetOpen) return;
    this.isSheetOpen = true;
    try {
      const t = (key: string) => this.translate.instant(key) as string;
      // This choice leaves the browser history alone, unlike the other overlays.
      const sheet = await this.sheets.create({
        header: t('dirs.order.label-order-payment-types'),
        cssClass: 'payment-types',
        buttons: [
          ...this.paymentTypes.map((type) => ({
            text: type.Name,
            // Returns nothing, so Ionic closes the sheet after the press; a handler that returns
            // `false` would keep it open.
            handler: () => this.choosePaymentType(type.ID),
          })),
          { text: t('dirs.order.payment-type-select-cancel'), role: 'cancel' },
        ],
      });
      await sheet.present();
      await sheet.onDidDismiss();
    } finally {
      this.isSheetOpen = false;
    }
  }

  private choosePaymentType(id: number): void {
    const chosen = this.paymentTypes.find((type) => type.ID === id);
    // An ID that is not in the list leaves the earlier choice in place.
    if (chosen) this.paymentType.set(chosen);
    this.checkSubmit();
  }

  // Additional information

  protected onComment(value: unknown): void {
    // The field may report null or undefined, which is stored as an empty text. `revision` is not
    // bumped, so typing does not recompute the view.
    if (this.order) this.order.OrderDelivery.Comment = typeof value === 'string' ? value : '';
  }

  protected lessPersons(): void {
    // At least one person stays: 1 - 1 = 0 is raised back to 1.
    this.persons.update((n) => Math.max(1, n - 1));
  }

  protected morePersons(): void {
    this.persons.update((n) => n + 1);
  }

  // Submitting

  checkSubmit(): void {
    const order = this.order;
    this.submitDisabled.set(!order || this.paymentType().ID === 0 || !isDeliveryComplete(order));
  }

  onSubmitOrder(): void {
    const order = this.order;
    // Checked here as well as on the button, since a second press can arrive before the button is
    // redrawn as disabled.
    if (!order || this.isSubmitBlocked()) return;
    // Must come before the post, so that no further call gets past the check above.
    this.isPosting.set(true);
    const payment = this.paymentType();
    // A company that does not ask for the number of guests gets 1, whatever the counter holds.
    order.OrderDelivery.Persons = this.config.IsShowGuestQuantity ? this.persons() : 1;
    order.OrderPaymentTypeID = payment.ID;
    order.OrderPaymentTypeName = payment.Name;
    order.OrderPaymentTypeCode = payment.Code;
    order.OrderPaymentTypeExternalURL = payment.ExternalURL;
    const cityID = this.company.CitySelected?.ID ?? 0;
    // Without a selected city the delivery part keeps the `CityID` it already has.
    if (cityID > 0) order.OrderDelivery.CityID = cityID;
    // The subscription is not tied to the screen's life, so a reply that comes after leaving still
    // stores the checkout and empties the basket.
    this.orders.post(order, this.company.UserPrimeID ?? 0).subscribe({
      next: (reply) => {
        const body = reply.body;
        // Both are required: a success status without the stored order counts as unconfirmed and
        // must not empty the basket.
        if (isSuccess(body) && body?.data) {
          // The screen stays disabled: the basket it showed is gone.
          this.orders.setOrderCheckout(body.data);
          this.orders.emptyOrder();
          this.items.zeroItemsQuantity();
          void this.nav.navigateForward('order/checkout');
          return;
        }
        this.isPosting.set(false);
        // "true" without the stored order: the order may exist all the same.
        const text = isSuccess(body)
          ? (this.translate.instant('dirs.order.not-confirmed') as string)
          : refusalText(body, this.translate);
        // The unconfirmed text stays up longer, as it asks the user to look in the history before
        // sending again.
        void this.toasts.showToast(text, isSuccess(body) ? 5000 : 2000);
      },
      // The request pipeline has shown its toast.
      error: () => this.isPosting.set(false),
    });
  }

  private later(step: () => void): void {
    // Every step is recorded so that leaving the page can cancel it.
    this.timers.push(setTimeout(step, NEXT_STEP_MS));
  }

  private clearTimers(): void {
    // `splice(0)` empties the list while handing back its entries, so a second call finds nothing
    // to do. Clearing a timer that has already fired has no effect.
    this.timers.splice(0).forEach(clearTimeout);
  }
}
