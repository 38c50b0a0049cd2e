import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addOutline, chevronBackOutline, removeOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { ConfirmService } from '../../core/dialogs/confirm.service';
import { isSuccess } from '../../core/http/server-reply';
import { AppTheme } from '../../core/theming/app-theme';
import { CardService } from '../../loyalty/card.service';
import { CardOrNone } from '../../loyalty/records';
import { Table } from '../../ordering/records';
import { SELF_SERVICE_SLOT } from '../../ordering/screen-slots';
import { TableService } from '../../ordering/table.service';
import { AuthService } from '../../session/auth.service';
import { CompanyService } from '../../session/company.service';
import { CurrencyService } from '../../session/currency.service';
import { CompanyOrNone, ItemsConfig, OrderDeliveryConfig } from '../../session/records';
import { ScreenSlotDirective } from '../../ui/screen-slot/screen-slot.directive';
import { OrderService } from '../order.service';
import { PricePipe } from '../price.pipe';
import { OrderItem } from '../records';
import {
  BasketTotals,
  calculateTotals,
  isOrderDeliveryCostMin,
  isOrderDeliveryWorkTime,
  typedQuantity,
} from './basket-totals';

/** A line as drawn: the store changes its lines in place, so their numbers are copied. */
interface LineView {
  line: OrderItem;
  quantity: number;
  amount: number;
  weight: string;
}

const NO_TOTALS: BasketTotals = { amountFull: 0, amountBonus: 0, amountService: 0, amount: 0 };

/**
 * The basket of the selected company: its lines with their quantities, the
 * delivery hours or the venue table, the sums with points and service, and
 * the way on to the order form once the minimum amount and the hours allow.
 */
@Component({
  selector: 'app-basket',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonInput,
    IonToggle,
    IonFooter,
    TranslatePipe,
    PricePipe,
    ScreenSlotDirective,
  ],
  templateUrl: './basket.page.html',
  styleUrl: './basket.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BasketPage {
  private readonly orders = inject(OrderService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly cards = inject(CardService);
  private readonly tables = inject(TableService);
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);
  private readonly confirms = inject(ConfirmService);
  private readonly colors = inject(AppTheme);
  /** The table's bar of calls during a table order, which the ordering draws. */
  protected readonly selfServiceBar = inject(SELF_SERVICE_SLOT);

  protected readonly company: CompanyOrNone = inject(CompanyService).getSelected();
  protected readonly currencyName =
    inject(CurrencyService).getCurrencyByID(this.company.CurrencyID ?? 0)?.CurrencyCode ?? '';
  protected readonly isHideAnyBonusInfo = !!this.company.CompanyPersonalApp?.IsHideAnyBonusInfo;

  protected readonly orderDeliveryConfig = signal<Partial<OrderDeliveryConfig>>({});
  protected readonly itemConfig = signal<Partial<ItemsConfig>>({});
  protected readonly isOrderQR = signal(false);
  /** The venue table; none when its request failed after the code was read. */
  protected readonly table = signal<Table | null>(null);
  protected readonly bonusCard = signal<CardOrNone>({
    CardCondition: { PointsPaymentPercent: 0 } as CardOrNone['CardCondition'],
  });
  protected readonly isUseBonuses = signal(false);
  protected readonly lines = signal<LineView[]>([]);
  protected readonly totals = signal<BasketTotals>(NO_TOTALS);
  protected readonly isOrderDeliveryCostMin = signal(false);
  protected readonly isOrderDeliveryTime = signal(false);
  protected readonly isShowCreateOrderButton = signal(false);
  protected readonly isAuth = signal(false);
  protected readonly isLoadingForm = signal(true);

  protected readonly isCheckoutAllowed = computed(
    () => this.isOrderDeliveryCostMin() && this.isOrderDeliveryTime(),
  );
  protected readonly showSelfService = computed(
    () => this.isOrderQR() && !!this.orderDeliveryConfig().IsShowSelfServiceButton,
  );
  protected readonly showOrderMore = computed(
    () => this.isOrderQR() && !this.orderDeliveryConfig().IsCreateOrderOnQRScanned,
  );
  protected readonly showBonusSwitch = computed(
    () =>
      !this.isHideAnyBonusInfo &&
      !!this.orderDeliveryConfig().IsUseBonuses &&
      Number(this.bonusCard().TotalPointsAvailable) > 0,
  );
  protected readonly showMinAmount = computed(
    () =>
      !!this.orderDeliveryConfig().IsUseDeliveryCost &&
      Number(this.orderDeliveryConfig().DeliveryCostMin) > 0,
  );
  protected readonly servicePercent = computed(() => Number(this.table()?.ServicePercent) || 0);

  private readonly content = viewChild(IonContent);
  private entered?: Subscription;
  /** Set once the screen set out back to the shop, so that it goes there once. */
  private isLeaving = false;

  constructor() {
    addIcons({ chevronBackOutline, removeOutline, addOutline });
  }

  ionViewWillEnter(): void {
    this.colors.setApplicationColorsFromCompany();
    this.enter();
  }

  ionViewWillLeave(): void {
    this.entered?.unsubscribe();
    this.entered = undefined;
  }

  /** The entry steps: settings, table, sign-in state, then every basket the store delivers. */
  private enter(): void {
    this.isLoadingForm.set(true);
    this.isLeaving = false;
    const isOrderQR = this.orders.getIsOrderQR();
    this.isOrderQR.set(isOrderQR);
    const config: Partial<OrderDeliveryConfig> = this.company.OrderDeliveryConfig ?? {};
    this.itemConfig.set(this.company.ItemsConfig ?? {});
    this.orderDeliveryConfig.set(config);
    this.isShowCreateOrderButton.set(
      !isOrderQR || (!!config.IsShowSelfServiceButton && !!config.IsCreateOrderOnQRScanned),
    );
    this.table.set(isOrderQR ? this.tables.getTable() : null);

    this.entered?.unsubscribe();
    const subscriptions = new Subscription();
    subscriptions.add(this.auth.isAuthenticated$.subscribe((flag) => this.isAuth.set(flag)));
    subscriptions.add(this.orders.data$.subscribe((list) => this.onBasket(list)));
    this.entered = subscriptions;
  }

  private onBasket(list: readonly OrderItem[]): void {
    this.lines.set(
      list.map((line) => ({
        line,
        quantity: line.Quantity,
        amount: line.Amount,
        weight: line.Weight > 0 && line.ItemUnitName ? `${line.Weight} ${line.ItemUnitName}` : '',
      })),
    );
    if (list.length > 0) {
      this.calculateTotalAmount();
      this.getBonusCard();
      this.checkDeliveryCostMin();
      this.isOrderDeliveryWorkTime();
    } else {
      this.openShop();
    }
    this.isLoadingForm.set(false);
  }

  // Sums and checks

  private calculateTotalAmount(): void {
    const card = this.bonusCard();
    this.totals.set(
      calculateTotals({
        lines: this.orders.getOrderItems(),
        // Without a table (its request failed) no service is charged.
        servicePercent: this.isOrderQR() ? this.servicePercent() : 0,
        isUseBonuses: this.isUseBonuses(),
        pointsAvailable: Number(card.TotalPointsAvailable) || 0,
        pointsPaymentPercent: Number(card.CardCondition?.PointsPaymentPercent) || 0,
      }),
    );
  }

  private checkDeliveryCostMin(): void {
    this.isOrderDeliveryCostMin.set(
      isOrderDeliveryCostMin(this.orderDeliveryConfig(), this.totals().amountFull),
    );
  }

  private isOrderDeliveryWorkTime(): boolean {
    const open = isOrderDeliveryWorkTime(this.orderDeliveryConfig(), new Date());
    this.isOrderDeliveryTime.set(open);
    return open;
  }

  /** The client's card at the company; a refused or failed reply keeps the card held. */
  private getBonusCard(): void {
    this.cards.fetchByCardID(this.company.UserPrimeID ?? 0, this.company.CardID ?? 0).subscribe({
      next: (reply) => {
        const card = reply.body?.data;
        if (isSuccess(reply.body) && card && typeof card === 'object') this.bonusCard.set(card);
      },
      error: () => undefined,
    });
  }

  // Controls

  protected goBack(): void {
    this.openShop();
  }

  private openShop(): void {
    if (this.isLeaving) return;
    this.isLeaving = true;
    void this.nav.navigateBack('shop');
  }

  protected onSub(view: LineView): void {
    if (view.line.Quantity <= 0) return;
    this.orders.sub(view.line);
  }

  protected onAdd(view: LineView): void {
    this.orders.add(view.line);
  }

  /** Each input of a quantity field; text that is no quantity puts the field back. */
  protected onQuantityChange(view: LineView, event: Event): void {
    const input = event as CustomEvent<{ value?: string | number | null }>;
    const text = String(input.detail?.value ?? '').trim();
    const quantity = typedQuantity(text);
    const field = input.target as { value?: unknown } | null;
    if (quantity === undefined) {
      if (field) field.value = String(view.line.Quantity);
      return;
    }
    this.orders.setQuantity(view.line, quantity);
    // The field's bound quantity follows now, before the next key: drawn later, it would
    // overwrite what was typed since ("3." would lose its point, and "3.9" read 39).
    this.changes.detectChanges();
    // A typed fraction is cut: the field shows the quantity that counts. "2." is
    // still being typed and stays.
    if (field && text !== '' && Number(text) !== quantity) field.value = String(quantity);
  }

  protected onUseBonuses(event: Event): void {
    this.isUseBonuses.set(!!(event as CustomEvent<{ checked: boolean }>).detail?.checked);
    this.calculateTotalAmount();
    void this.content()?.scrollToBottom(300);
  }

  /** "Checkout": the order for the order form, once both checks pass at this moment. */
  protected onOpenOrder(): void {
    // The hours are looked at again now: the screen may have stood open past closing time.
    const open = this.isOrderDeliveryWorkTime();
    if (!open || !this.isOrderDeliveryCostMin()) return;
    const totals = this.totals();
    const order = this.orders.newOrder();
    order.Amount = totals.amount;
    order.AmountBonus = totals.amountBonus;
    order.AmountFull = totals.amountFull;
    order.AmountService = totals.amountService;
    // The basket's own lines: a promotional line is posted at the price it is charged.
    order.OrderItems = this.orders.getOrderItems();
    for (const line of order.OrderItems) {
      if (line.IsPromo) line.Price = line.PriceSpecial;
    }
    this.orders.setOrder(order);
    this.openOrder();
  }

  private openOrder(): void {
    if (this.isAuth()) void this.nav.navigateForward('order');
    else void this.auth.askAuthAndRedirect('order');
  }

  protected async onOrderMore(): Promise<void> {
    await this.confirms.confirm(
      {
        header: 'dirs.basket.alert-order-more-header',
        message: 'dirs.basket.alert-order-more-body',
        ok: 'dirs.basket.alert-ok',
        cancel: 'dirs.basket.alert-cancel',
      },
      () => {
        this.orders.emptyOrder();
        this.openShop();
      },
    );
  }
}
