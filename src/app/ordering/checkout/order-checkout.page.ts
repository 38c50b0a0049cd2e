/*
 * Lets the client pay for or simply confirm a stored order, then closes the checkout. Server
 * replies and the card choice become events that `applyPayEvent` folds into one `payState` signal,
 * and `payButtons` derives the visible buttons from it, so replies may come in any order. A press
 * starts the way of paying that the main button stands for. Widget and saved-card results go
 * through `internetPaymentResult`, which closes the checkout or shows an error; a paid invoice
 * closes it directly. Leaving the screen then stops the checks and empties the shared stores, once
 * per page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { map } from 'rxjs';

import { OrderService } from '../../catalogue/order.service';
import { Order } from '../../catalogue/records';
import { isOneCompanyBuild } from '../../core/build-mode';
import {
  PAYMENT_WIDGET,
  chargeAmount,
  widgetLanguage,
} from '../../core/device/payment/payment-widget.adapter';
import { URL_OPENER, isScriptUrl } from '../../core/device/url-opener/url-opener.adapter';
import { isSuccess, refusalText } from '../../core/http/server-reply';
import { LoadingService } from '../../core/loading/loading.service';
import { NotificationsService } from '../../loyalty/notifications.service';
import { ClientService } from '../../session/client.service';
import { CompanyService } from '../../session/company.service';
import { CurrencyService } from '../../session/currency.service';
import { DownloadAppService } from '../../web/download-app.service';
import { CardBankService } from '../card-bank.service';
import { IntegrationsService } from '../integrations.service';
import { openOrderDetail } from '../open-order-detail';
import { CardBank, IntegrationOption } from '../records';
import { TableService } from '../table.service';
import { InvoicePolling } from './invoice-polling';
import { PayEvent, applyPayEvent, initialPayState, payButtons } from './pay-buttons';
import { ShownNumberPipe } from '../../core/format/format';

/** The payment result that ends the checkout; any other text is the reason of a failure. */
const SUCCESS = 'success';

/**
 * The last step of an order: its number, payment type and amount, then paying
 * online (the provider's widget, a saved card, or an invoice in the browser
 * with status checks) or simply continuing. Leaving it ends the checkout and
 * shows the order.
 */
@Component({
  selector: 'app-order-checkout',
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
    IonCardSubtitle,
    IonCardContent,
    IonItem,
    IonLabel,
    IonRadioGroup,
    IonRadio,
    IonSpinner,
    TranslatePipe,
    ShownNumberPipe,
  ],
  providers: [ModalController],
  templateUrl: './order-checkout.page.html',
  styleUrl: './order-checkout.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderCheckoutPage {
  private readonly orders = inject(OrderService);
  private readonly cardBank = inject(CardBankService);
  private readonly integrations = inject(IntegrationsService);
  private readonly tables = inject(TableService);
  private readonly notifications = inject(NotificationsService);
  private readonly loading = inject(LoadingService);
  private readonly downloadApp = inject(DownloadAppService);
  private readonly widget = inject(PAYMENT_WIDGET);
  private readonly urlOpener = inject(URL_OPENER);
  private readonly translate = inject(TranslateService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /** The order the server stored, read once; the page never changes it. */
  protected readonly order: Order;
  private readonly client = inject(ClientService).getClient();
  protected readonly company = inject(CompanyService).getSelected();
  /**
   * A company without a currency is looked up as ID 0.
   */
  protected readonly currencyCode = inject(CurrencyService).getCurrencyByID(
    this.company.CurrencyID ?? 0,
  ).CurrencyCode;
  /**
   * Both are needed: the company sends invoices by e-mail and the client has an address to send
   * them to.
   */
  protected readonly isShowOperatorEmailLabel =
    !!this.company.OrderDeliveryConfig?.IsSendInvoiceOnEmail && !!this.client.Email;
  protected readonly isOrderQR: boolean;

  /**
   * `true` fits an order paid on receipt, whose "Continue" is there at once; `initInternetPayment`
   * swaps it for an order paid online.
   */
  private readonly payState = signal(initialPayState(true));
  /**
   * Empty until the options arrive, so a charge tried earlier finds no `public_id` and ends in the
   * failure text.
   */
  private widgetOptions: IntegrationOption[] = [];
  /**
   * Null, "not answered yet", reads as no cards here; code that must tell the two apart has to use
   * `payState`.
   */
  protected readonly cardsBank = computed(() => this.payState().cards ?? []);
  protected readonly isUseReccaringPay = computed(() => this.cardsBank().length > 0);
  protected readonly isInternetPaymentVisible = computed(() => {
    const on = this.payState().integrations;
    return !!on && (on.Cloudpayments || on.Robokassa);
  });
  protected readonly buttons = computed(() => payButtons(this.payState()));
  protected readonly chosenCardID = computed(() => this.payState().chosenCard?.ID ?? null);
  /**
   * The text of the last failure, or '' when there is none.
   */
  protected readonly iePaymentError = signal('');
  protected readonly isButtonsDisabled = signal(false);
  /** Invoice polling runs: the screen shows its waiting view. */
  protected readonly isLoading = signal(false);

  private readonly polling = new InvoicePolling();
  /**
   * Set when the page starts to navigate away, so two results close to each other navigate once.
   */
  private isClosing = false;
  /**
   * Set when the page has been left; from then on a late result can no longer navigate.
   */
  private isOver = false;

  constructor() {
    addIcons({ arrowBack });
    // On from creation and off again in `ionViewDidLeave`; both go through the shared order
    // service.
    this.orders.setIsOrderCheckoutProcess(true);
    // A blank order stands in when none is stored, so the page still renders.
    this.order = this.orders.getOrderCheckout() ?? this.orders.newOrder();
    this.isOrderQR = this.orders.getIsOrderQR();
    // Covers a page that is destroyed without the leave hook; stopping twice does no harm.
    this.destroyRef.onDestroy(() => this.polling.stop());
    // Has to come last: it reads `order`, which is assigned above.
    this.initInternetPayment();
  }

  private get userPrimeID(): number {
    return this.company.UserPrimeID ?? 0;
  }

  /**
   * The one way replies and choices enter the state. It builds on the latest state, so a reply
   * keeps what earlier ones brought.
   */
  private on(event: PayEvent): void {
    this.payState.update((state) => applyPayEvent(state, event));
  }

  /**
   * Finds out how the order can be paid online. An order with another payment type returns before
   * any request and keeps its "Continue".
   */
  private initInternetPayment(): void {
    this.iePaymentError.set('');
    if (this.order.OrderPaymentTypeCode !== 'internet') return;
    // From here no button shows until a reply brings a way to pay.
    this.payState.set(initialPayState(false));
    this.integrations
      .fetchIntegrations(this.userPrimeID)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const on = reply.body?.data;
          if (!isSuccess(reply.body) || !on) return;
          // Goes in before the two preparations, whose own events build on it.
          this.on({ kind: 'integrations', integrations: on });
          // Two separate checks: a company may take both, and then both ways are prepared side by
          // side.
          if (on.Cloudpayments) this.prepareWidget();
          if (on.Robokassa) this.prepareInvoice();
        },
        error: () => undefined,
      });
  }

  private prepareWidget(): void {
    this.integrations
      .fetchIntegrationOptions('cloudpayments', this.userPrimeID)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (!isSuccess(reply.body)) return;
          // Anything but a list counts as no options. The event is still sent, and the missing key
          // is reported when the client presses "Pay".
          this.widgetOptions = Array.isArray(reply.body?.data) ? reply.body.data : [];
          this.on({ kind: 'widget-options' });
        },
        error: () => undefined,
      });
    // Asked first: the request empties the store, so a list left from before is never offered.
    this.cardBank.get(this.userPrimeID);
    this.cardBank.data$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((cards) => {
      // The store repeats its current value on subscribing, which is null just after `get`, and
      // null is no answer. An empty list is one and goes through.
      if (cards) this.on({ kind: 'cards', cards });
    });
  }

  private prepareInvoice(): void {
    // Nothing here reads the invoice provider's options; the request is the server's cue.
    this.integrations
      .fetchIntegrationOptions('robokassa', this.userPrimeID)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: () => undefined });
    this.integrations
      .fetchRobokassaInvoiceURL(this.userPrimeID, this.order.ID)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const url = reply.body?.data;
          if (!isSuccess(reply.body)) {
            // A refusal is shown at once, without a press, since there will be no invoice to
            // offer.
            this.iePaymentError.set(refusalText(reply.body, this.translate));
            return;
          }
          // An address that would run script is no invoice.
          if (typeof url === 'string' && url !== '' && !isScriptUrl(url)) {
            this.on({ kind: 'invoice', url });
          }
        },
        error: () => undefined,
      });
  }

  /**
   * Takes the ID from the radio group as a number or as text. An ID that is not in the list
   * changes nothing, so the earlier choice stays.
   */
  protected onCardBankChange(cardID: unknown): void {
    const card = this.cardsBank().find((c) => c.ID === Number(cardID));
    if (card) this.on({ kind: 'card-chosen', card });
  }

  /**
   * Acts on the state at the moment of the press, so what happens always matches what `payButtons`
   * gives as the main button.
   */
  protected onSubmitOrderCheckoutClick(): void {
    const main = this.buttons().main;
    if (main === 'continue') {
      const url = this.order.OrderPaymentTypeExternalURL ?? '';
      // The opener refuses an address that would run script.
      if (url !== '') this.urlOpener.open(url, '_system');
      // Closes without waiting for the payment page, as an order paid on receipt has no result to
      // wait for.
      this.onSuccessClose();
    } else if (main === 'widget') {
      void this.cloudpayments();
    } else if (main === 'saved-card') {
      this.cloudpaymentsReccaring();
    } else if (main === 'invoice') {
      this.robokassa();
    }
  }

  /**
   * The separate invoice button, for a company where the main button already belongs to the
   * widget.
   */
  protected onSubmitInvoiceClick(): void {
    this.robokassa();
  }

  protected onSubmitOrderCheckoutInternetPaymentErrorClick(): void {
    this.onSuccessClose();
  }

  protected addCardBank(): void {
    if (this.payState().integrations?.Cloudpayments) void this.cloudpayments();
  }

  /** The provider's widget for the order's amount; one widget per press. */
  private async cloudpayments(): Promise<void> {
    const publicId = this.widgetOptions.find((o) => o.Key === 'public_id')?.Value ?? '';
    // Without a key the widget is not opened; the client gets the general failure text instead.
    if (publicId === '') {
      this.internetPaymentResult(this.failedText());
      return;
    }
    const header = this.translate.instant('dirs.order-checkout.label-cloudpayments-header');
    // An amount of 1234.567 is charged as 1234.57. The description reads like "Aurora Café - …
    // #7001", and `invoiceId` carries the same order number.
    const outcome = await this.widget.charge(
      widgetLanguage(this.translate.getCurrentLang() ?? ''),
      {
        publicId,
        description: `${this.company.CompanyName} - ${header} #${this.order.ID}`,
        skin: 'mini',
        amount: chargeAmount(this.order.Amount),
        currency: this.currencyCode,
        invoiceId: this.order.ID,
        accountId: this.userPrimeID,
      },
    );
    // The widget may fail without giving a reason. The fallback is needed, because an empty text
    // would be ignored and the client would see nothing happen.
    this.internetPaymentResult(outcome.paid ? SUCCESS : outcome.reason || this.failedText());
  }

  private cloudpaymentsReccaring(): void {
    // The cast relies on `payButtons` naming 'saved-card' only once a card is chosen.
    const card = this.payState().chosenCard as CardBank;
    // Lowered on both paths below; a path without `dismiss` would leave the overlay over the page.
    void this.loading.present();
    this.cardBank
      .reccaringCloudpayments(this.userPrimeID, this.order.ID, card.ID)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          void this.loading.dismiss();
          const message = reply.body?.message ?? '';
          this.internetPaymentResult(
            isSuccess(reply.body) ? SUCCESS : message || this.failedText(),
          );
        },
        // The request pipeline has said what went wrong; the overlay goes at once.
        error: () => void this.loading.dismiss(),
      });
  }

  /**
   * Opens the invoice in the browser, which reports nothing back, so the page asks for the order's
   * status until it is paid or the polling gives up.
   */
  private robokassa(): void {
    const url = this.payState().invoiceURL;
    if (url === '') return;
    // Waiting view and disabled buttons go together: they start here and end in both callbacks, so
    // a second press cannot restart the timetable meanwhile.
    this.isLoading.set(true);
    this.isButtonsDisabled.set(true);
    this.urlOpener.open(url, '_system');
    // Only the exact status 'payed' in a successful reply counts; a refused check is just "not
    // yet".
    this.polling.start(
      () =>
        this.orders
          .fetchOrder(this.userPrimeID, this.order.ID)
          .pipe(
            map((reply) => isSuccess(reply.body) && reply.body?.data?.PaymentStatus === 'payed'),
          ),
      () => {
        // May also run after the give-up, when the last check is answered late; the payment then
        // still closes the checkout.
        this.isLoading.set(false);
        this.isButtonsDisabled.set(false);
        this.onSuccessClose();
      },
      () => {
        // Giving up is not an end: the client sees the text and can open the invoice again, which
        // starts a new round of checks.
        this.internetPaymentResult(
          this.translate.instant('dirs.order-checkout.internet-pay-confirm-error'),
        );
        this.isLoading.set(false);
        this.isButtonsDisabled.set(false);
      },
    );
  }

  private failedText(): string {
    return this.translate.instant('dirs.order-checkout.pay-failed');
  }

  /**
   * The common end of widget and saved-card payments and of the give-up. Only the exact text of
   * `SUCCESS` closes the page; an empty text does nothing, so callers put a fallback in first.
   */
  private internetPaymentResult(text: string): void {
    if (text === '') return;
    if (text === SUCCESS) {
      this.onSuccessClose();
      return;
    }
    this.iePaymentError.set(text);
  }

  /** Ends the checkout at the company's messages, where the order's messages come. */
  protected onSuccessClose(): void {
    // Results can overlap, such as a widget that answers after the client left or a late status
    // reply after "Continue without pay". The first one wins.
    if (this.isClosing || this.isOver) return;
    this.isClosing = true;
    // Set before navigating, so the messages screen already knows where its "back" leads.
    this.notifications.setBackRoute(isOneCompanyBuild() ? 'tab/company' : 'company');
    void this.nav.navigateForward('notifications-company');
  }

  /**
   * Ionic can keep a left page alive in its stack, so the ending belongs here and not only in the
   * destroy callback. The first leave does it all; a later one returns at once.
   */
  ionViewDidLeave(): void {
    if (this.isOver) return;
    this.isOver = true;
    this.isButtonsDisabled.set(true);
    // The checkout is over: a status check can no longer pull the client anywhere.
    this.polling.stop();
    // Drops a card request still open as well, so its reply cannot fill the shared list for the
    // next checkout.
    this.cardBank.empty();
    this.orders.setIsOrderCheckoutProcess(false);
    this.orders.clearOrderCheckout();
    this.tables.empty();
    // Uses the page's own `order`, because the shared one has just been cleared.
    void openOrderDetail(this.modals, this.translate, this.order.ID, this.userPrimeID);
    void this.downloadApp.onDownloadApp(true);
  }
}
