import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../environments/environment';
import { CompanyService } from '../session/company.service';
import { ApiReply, ApiRequest } from '../core/http/api-request';
import { ZERO_DATE } from '../session/wire-dates';
import { apiUrl } from '../core/http/api-url';
import { ConfirmService } from '../core/dialogs/confirm.service';
import { SignOutEvents } from '../core/sign-out-events';
import { ItemService } from './item.service';
import { lineAmount } from './money';
import { Item, Order, OrderDelivery, OrderItem, OrderSummary } from './records';
import { companiesListRoute, ordersOfSelectedCompanyOnly } from '../core/build-mode';

/**
 * What `add`, `sub` and `setQuantity` take: a catalogue item, a basket line,
 * or a line of a stored order whose `ID` holds its item's ID.
 */
export type BasketEntry = Item | OrderItem;

/** The price of one unit: the promotional one while the promotion applies. */
export function unitPrice(entry: Pick<Item, 'IsPromo' | 'Price' | 'PriceSpecial'>): number {
  return entry.IsPromo ? entry.PriceSpecial : entry.Price;
}

/** The basket line that an entry designates: the line whose `ItemID` is this. */
export function basketKey(entry: BasketEntry): number {
  if (entry.ID !== 0) return entry.ID;
  return 'ItemID' in entry ? entry.ItemID : 0;
}

/** The basket of the selected company and the order on its way to the server. */
@Injectable({ providedIn: 'root' })
export class OrderService {
  private readonly api = inject(ApiRequest);
  private readonly companies = inject(CompanyService);
  private readonly items = inject(ItemService);
  private readonly dialogs = inject(ConfirmService);
  private readonly nav = inject(NavController);

  /** The basket lines, in the order in which their items were first added. */
  readonly data$ = new BehaviorSubject<OrderItem[]>([]);
  /** Units in the basket: the sum of the lines' quantities. */
  readonly itemsQuaintityInBasket$ = new BehaviorSubject<number>(0);

  private isOrderQR = false;
  private deliveryType = '';
  private order?: Order;
  private orderCheckout?: Order;
  private isOrderCheckoutProcess = false;

  constructor() {
    // The basket and the orders on their way are the client's own: the next
    // client must not order them.
    inject(SignOutEvents).signedOut$.subscribe(() => {
      this.emptyOrder();
      this.order = undefined;
      this.orderCheckout = undefined;
    });
  }

  // Basket lines

  add(entry: BasketEntry): void {
    const lines = this.data$.value;
    const line = this.lineOf(entry);
    if (line) {
      this.setLineQuantity(line, line.Quantity + 1);
    } else {
      lines.push(this.newLine(entry));
    }
    this.recount();
  }

  /** One unit less; a line without units left goes. A line already at 0 is left alone. */
  sub(entry: BasketEntry): void {
    const line = this.lineOf(entry);
    if (!line || line.Quantity <= 0) return;
    this.setLineQuantity(line, line.Quantity - 1);
    if (line.Quantity === 0) {
      const lines = this.data$.value;
      lines.splice(lines.indexOf(line), 1);
    }
    this.recount();
  }

  /**
   * Sets a line's quantity as typed, fractions cut toward zero; the line stays
   * even at 0. A quantity that is no number or below 0 is ignored: it would
   * show as "NaN" or lower the total.
   */
  setQuantity(entry: BasketEntry, quantity: number): void {
    const line = this.lineOf(entry);
    const whole = Math.trunc(quantity);
    if (!line || !Number.isFinite(whole) || whole < 0) return;
    this.setLineQuantity(line, whole === 0 ? 0 : whole);
    this.recount();
  }

  emptyOrder(): void {
    this.data$.next([]);
    this.itemsQuaintityInBasket$.next(0);
  }

  /**
   * Fills the basket again from a stored order: one unit of every line that
   * stands, at the line's own prices, whatever its quantity was.
   */
  repeatOrder(lines: readonly OrderItem[]): void {
    this.emptyOrder();
    for (const line of lines) {
      if (line.DeletedAt) continue;
      this.add(line);
    }
  }

  getOrderItems(): OrderItem[] {
    return this.data$.value;
  }

  getOrderItemByItemID(itemID: number): OrderItem | undefined {
    return this.data$.value.find((line) => line.ItemID === itemID);
  }

  getItemsQuaintityInBasket(): number {
    return this.itemsQuaintityInBasket$.value;
  }

  private lineOf(entry: BasketEntry): OrderItem | undefined {
    return this.getOrderItemByItemID(basketKey(entry));
  }

  private setLineQuantity(line: OrderItem, quantity: number): void {
    line.Quantity = quantity;
    line.Amount = lineAmount(quantity, unitPrice(line));
  }

  private newLine(entry: BasketEntry): OrderItem {
    return {
      ID: 0,
      OrderID: 0,
      ItemID: basketKey(entry),
      Quantity: 1,
      Price: entry.Price,
      PriceSpecial: entry.PriceSpecial,
      Amount: lineAmount(1, unitPrice(entry)),
      Name: entry.Name,
      Description: entry.Description ?? '',
      ImgURL: entry.ImgURL ?? '',
      IsBestseller: entry.IsBestseller ?? false,
      IsHidden: entry.IsHidden ?? false,
      IsNew: entry.IsNew ?? false,
      IsNotGiveBonuses: entry.IsNotGiveBonuses ?? false,
      IsPromo: entry.IsPromo ?? false,
      IsService: entry.IsService ?? false,
      IsOrderQR: this.isOrderQR,
      ItemUnitID: entry.ItemUnitID ?? 0,
      ItemUnitName: entry.ItemUnitName ?? '',
      Article: entry.Article ?? '',
      Barcode: entry.Barcode ?? '',
      Weight: entry.Weight ?? 0,
    };
  }

  private recount(): void {
    const lines = this.data$.value;
    this.itemsQuaintityInBasket$.next(lines.reduce((sum, line) => sum + line.Quantity, 0));
    this.data$.next(lines);
  }

  // Table mode and the delivery type preset

  setIsOrderQR(flag: boolean): void {
    this.isOrderQR = flag;
  }

  /** Table mode: the flag, or else the mark of the first basket line. */
  getIsOrderQR(): boolean {
    if (this.isOrderQR) return true;
    return this.data$.value[0]?.IsOrderQR ?? false;
  }

  setDeliveryType(type: string): void {
    this.deliveryType = type;
  }

  getDeliveryType(): string {
    return this.deliveryType;
  }

  // The order being composed and the order at checkout

  setOrder(order: Order): void {
    this.order = order;
  }

  /** None before the basket screen composed one. */
  getOrder(): Order | undefined {
    return this.order;
  }

  setOrderCheckout(order: Order): void {
    this.orderCheckout = order;
  }

  /** None before the first order was stored; callers take that as ID 0. */
  getOrderCheckout(): Order | undefined {
    return this.orderCheckout;
  }

  clearOrderCheckout(): void {
    this.orderCheckout = this.newOrder();
  }

  setIsOrderCheckoutProcess(flag: boolean): void {
    this.isOrderCheckoutProcess = flag;
  }

  getIsOrderCheckoutProcess(): boolean {
    return this.isOrderCheckoutProcess;
  }

  newOrder(): Order {
    return {
      IsValid: false,
      ID: 0,
      Amount: 0,
      AmountBonus: 0,
      AmountDelivery: 0,
      AmountService: 0,
      AmountFull: 0,
      ClientID: 0,
      OrderPaymentTypeID: 0,
      OrderPaymentTypeName: '',
      OrderPaymentTypeCode: '',
      OrderDelivery: { ...this.newOrderDelivery(), DeliveryType: 'delivery' },
      OrderItems: [],
    };
  }

  newOrderDelivery(): OrderDelivery {
    return {
      OrderID: 0,
      Address: '',
      AddressX: 0,
      AddressY: 0,
      Building: '',
      City: '',
      Comment: '',
      DeliveryDate: ZERO_DATE,
      DeliveryStatus: '',
      DeliveryType: '',
      Flat: '',
      Floor: '',
      Persons: 0,
      Porch: '',
      Street: '',
      Intercom: '',
      RoomTableID: 0,
      RoomName: '',
      RoomTableName: '',
      WorkObjectID: 0,
      WorkObjectAddress: '',
      WorkObjectName: '',
      IsApproved: false,
      CityID: 0,
    };
  }

  // Requests

  post(order: Order, userPrimeID: number | string): ApiReply<Order> {
    const url = apiUrl(environment.ServerOrderURL, '/shop/order', userPrimeID);
    return this.api.post<Order>(url, order);
  }

  fetchOrder(userPrimeID: number | string, orderID: number | string): ApiReply<Order> {
    return this.api.get<Order>(
      apiUrl(environment.ServerOrderURL, '/order', [userPrimeID, orderID]),
    );
  }

  /** The client's orders; a one-company build asks for that company's only. */
  fetchOrders(): ApiReply<OrderSummary[]> {
    const query = ordersOfSelectedCompanyOnly()
      ? { userPrimeID: this.companies.getSelected().UserPrimeID }
      : {};
    return this.api.get<OrderSummary[]>(apiUrl(environment.ServerOrderURL, '/orders', [], query));
  }

  // Leaving a company with a full basket

  /** Warns that the basket is lost; OK empties it and the catalogue and goes back to the list. */
  async checkBasketOnLeaveCompany(): Promise<void> {
    await this.dialogs.confirm(
      {
        header: 'dirs.order.alert-title',
        message: 'dirs.order.alert-close-company',
        ok: 'dirs.order.alert-ok',
        cancel: 'dirs.order.alert-cancel',
      },
      () => {
        this.emptyOrder();
        this.items.emptyGroups();
        this.items.emptyItems();
        void this.nav.navigateBack(companiesListRoute());
      },
    );
  }
}
