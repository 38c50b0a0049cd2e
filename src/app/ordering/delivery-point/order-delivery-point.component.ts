/*
 * Runs a checkout dialog whose choices live in signals and one held address until onSubmit copies
 * them into the order. ngOnInit settles the starting delivery type and restores what the order
 * already holds. If the map or the pickup chooser has to open first, that step waits in firstStep
 * until the view has entered. Results from either dialog come back through setAddress or
 * setPickupWorkObject, and checkIsOrderValid then refreshes the submit state. Opening pushes a
 * browser history entry and onClose goes back over it, so the two must stay paired.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  computed,
  inject,
  signal,
  type WritableSignal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline, compassOutline } from 'ionicons/icons';

import { OrderService } from '../../catalogue/order.service';
import { Order } from '../../catalogue/records';
import { PickupChooser } from '../../companies/pickup-chooser';
import { pickupCandidates } from '../../companies/work-object.service';
import { isSuccess, refusalText } from '../../core/http/server-reply';
import { ToastService } from '../../core/toast/toast.service';
import { WINDOW } from '../../core/window.token';
import { CompanyService } from '../../session/company.service';
import { Company, OrderDeliveryConfig } from '../../session/records';
import { MapService } from '../map.service';
import { DeliveryAddress, emptyDeliveryAddress } from '../records';
import { deliveryDate, displayDate, localDate, localDateTime, pickerLocale } from './delivery-date';
import {
  ADDRESS_FIELDS,
  AddressField,
  DeliveryKind,
  EMPTY_POINT,
  PickupPoint,
  TimeChoice,
  companyDeliveryType,
  deliveryAddressOf,
  dropPickupPoint,
  pickupPointOf,
  pickupTextOf,
  setAddressDelivery,
  setPickupDelivery,
} from './delivery-point';

/** The compass button opens the map once its tap has ended. */
const MAP_OPEN_DELAY_MS = 300;
const HOUR_MS = 3_600_000;
/**
 * A number of days added to today, not a day of the month: it sets how far ahead the date picker
 * reaches.
 */
const LATEST_DAY = 31;

/** Local "yyyy-MM-dd HH:mm" as the date pickers take it. */
const pickerValue = (field: string) => field.replace(' ', 'T');

/**
 * How the order reaches the client: delivery to an address (typed, or picked
 * on the map, with its delivery price) or pickup at a point of sale, and when.
 * It writes the choice straight into the order that the order form shows.
 */
@Component({
  selector: 'app-order-delivery-point',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    IonItem,
    IonLabel,
    IonRadioGroup,
    IonRadio,
    IonInput,
    IonTextarea,
    IonDatetime,
    IonDatetimeButton,
    IonModal,
    TranslatePipe,
  ],
  providers: [ModalController],
  templateUrl: './order-delivery-point.component.html',
  styleUrl: './order-delivery-point.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderDeliveryPointComponent implements OnInit {
  private readonly orders = inject(OrderService);
  private readonly mapService = inject(MapService);
  private readonly modals = inject(ModalController);
  private readonly toasts = inject(ToastService);
  private readonly injector = inject(Injector);
  private readonly pickupChooser = inject(PickupChooser);
  /**
   * Optional, so outside a modal this is null and onClose skips the dismissal.
   */
  private readonly dialog = inject(IonModalToken, { optional: true });
  private readonly window = inject(WINDOW);

  /**
   * A company must be selected before this component is created, because the next initializer
   * reads its config at once. Partial makes the later reads supply their own fallbacks.
   */
  protected readonly company = inject(CompanyService).getSelected() as Partial<Company>;
  protected readonly config: Partial<OrderDeliveryConfig> = this.company.OrderDeliveryConfig ?? {};
  /**
   * Field initializers run from top to bottom: language reads translate, and pickerLocale reads
   * language, so this order has to stay.
   */
  private readonly translate = inject(TranslateService);
  protected readonly language = this.translate.getCurrentLang() ?? '';
  /** The order that the order form shows: every change lands in it at once. */
  private readonly order: Order = this.orders.getOrder() ?? this.orders.newOrder();

  protected readonly deliveryType = signal<DeliveryKind>('');
  /**
   * Replaced through setAddress alone. Text typed into the form stays in the field signals and
   * meets this object again in onSubmit, where both go to setAddressDelivery.
   */
  private address: DeliveryAddress = emptyDeliveryAddress();
  protected readonly pickupPoint = signal<PickupPoint>(EMPTY_POINT);
  protected readonly pickupText = computed(() => pickupTextOf(this.pickupPoint()));
  protected readonly deliveryAmount = signal(0);
  protected readonly timeChoice = signal<TimeChoice>('now');

  // The form's fields.
  protected readonly street = signal('');
  protected readonly building = signal('');
  protected readonly flat = signal('');
  protected readonly porch = signal('');
  protected readonly floor = signal('');
  protected readonly addressFields = ADDRESS_FIELDS;
  /**
   * Holds the same signals as the fields above, keyed by name, so a write through either route is
   * seen by both.
   */
  protected readonly fieldValues: Record<AddressField, WritableSignal<string>> = {
    building: this.building,
    flat: this.flat,
    porch: this.porch,
    floor: this.floor,
  };
  protected readonly date = signal('');
  protected readonly time = signal('');
  protected readonly dateValue = computed(() => pickerValue(this.date()));
  protected readonly timeValue = computed(() => pickerValue(this.time()));
  /** The date and time "now" stands for: the opening time plus one hour. */
  private openingDateTime = '';

  protected minDate = '';
  protected maxDate = '';
  protected readonly pickerLocale = pickerLocale(this.language);
  /** The date row's own text: the picker's locale would put the day first in German too. */
  protected readonly dateText = computed(() => displayDate(this.date(), this.language));
  protected readonly dateFormat = {
    date: { day: '2-digit', month: '2-digit', year: 'numeric' },
  } as const;
  protected readonly timeFormat = { time: { hour: '2-digit', minute: '2-digit' } } as const;

  /**
   * Starts blocked; checkIsOrderValid changes it once a type is chosen and leaves it alone while
   * the type is empty.
   */
  protected readonly submitDisabled = signal(true);
  /**
   * Joins the type check with the live text of the form. Delivery needs a street and a building,
   * and a value of spaces counts as empty; flat, porch and floor may stay blank.
   */
  protected readonly isSubmitBlocked = computed(() => {
    if (this.submitDisabled() || this.deliveryType() === '') return true;
    return (
      this.deliveryType() === 'delivery' &&
      (this.street().trim() === '' || this.building().trim() === '')
    );
  });
  /**
   * With a free-delivery limit of 2000 and a price of 300, an order of 1500 shows the row, while
   * one of exactly 2000 hides it. A missing limit counts as 0, which hides the row for any order
   * that is not negative. The order's Amount is a plain field, so a change to it alone does not
   * recompute this.
   */
  protected readonly isShowDeliveryAmount = computed(
    () =>
      !!this.config.IsUseDeliveryCost &&
      this.deliveryType() === 'delivery' &&
      this.deliveryAmount() > 0 &&
      this.order.Amount < (this.config.DeliveryCostFree ?? 0),
  );

  /**
   * Set in ngOnInit, then taken and cleared by ionViewDidEnter.
   */
  private firstStep: (() => void) | null = null;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    addIcons({ chevronBackOutline, compassOutline });
    // Clears a pending compass delay, so the map cannot open from a component that is already
    // destroyed.
    inject(DestroyRef).onDestroy(() => this.timers.forEach(clearTimeout));
  }

  ngOnInit(): void {
    // Three sources, the later one winning: the company's default, the preset from the order
    // service, then the type saved in the order. With a preset of pickup that the company does not
    // offer, the type becomes empty; a saved delivery still turns it into delivery.
    let type = companyDeliveryType(this.company);
    const preset = this.orders.getDeliveryType();
    if (preset !== '') {
      // The preset is used once: clearing it here keeps it from steering the next opening of this
      // dialog.
      this.orders.setDeliveryType('');
      const offered =
        (preset === 'delivery' && this.company.IsUseDelivery) ||
        (preset === 'pickup' && this.company.IsUsePickup);
      type = offered ? (preset as DeliveryKind) : '';
    }
    const saved = this.order.OrderDelivery.DeliveryType;
    if (saved === 'delivery' || saved === 'pickup') type = saved;
    this.deliveryType.set(type);

    if (type === 'delivery') {
      if (this.order.OrderDelivery.Address !== '') {
        this.setAddress(this.order.OrderDelivery);
        // Restores the price stored with the address instead of asking for the zone price again.
        this.deliveryAmount.set(this.order.AmountDelivery);
        this.checkIsOrderValid();
      } else {
        this.checkIsOrderValid();
        // showMap makes its own check of the config, so this step does nothing where the company
        // has no map at checkout.
        this.firstStep = () => void this.showMap();
      }
    } else if (type === 'pickup') {
      if (this.order.OrderDelivery.WorkObjectID > 0) {
        // Passing null makes pickupPointOf fall back to the point stored in the order.
        this.setPickupWorkObject(null);
      } else {
        this.pickupPoint.set(EMPTY_POINT);
        this.firstStep = () => void this.onPickupWorkObjectSelect();
      }
    }

    const now = new Date();
    // Adding an hour to the full timestamp lets the date roll over too: opened at 23:30, the form
    // starts at 00:30 of the next day.
    this.openingDateTime = localDateTime(new Date(now.getTime() + HOUR_MS));
    this.date.set(this.openingDateTime);
    this.time.set(this.openingDateTime);
    this.minDate = localDate(now);
    const latest = new Date(now);
    // setDate carries an overflowing day into the next month: the 10th of a 31-day month plus 31
    // gives day 41, which becomes the 10th of the month after.
    latest.setDate(latest.getDate() + LATEST_DAY);
    this.maxDate = localDate(latest);
  }

  ionViewWillEnter(): void {
    // Gives the dialog its own history entry, which onClose removes with back().
    this.window.history.pushState({ modal: true }, '');
  }

  ionViewDidEnter(): void {
    const step = this.firstStep;
    // Cleared before it runs, so entering the view again does not repeat the step.
    this.firstStep = null;
    step?.();
  }

  // Type

  protected onSelectDeliveryType(value: unknown): void {
    if (value !== 'delivery' && value !== 'pickup') return;
    this.deliveryType.set(value);
    this.checkIsOrderValid();
    // Tests the held address, not the street field, so this opens the map as long as no address
    // has come from the map or the order.
    if (value === 'delivery' && this.address.Address === '') {
      void this.showMap();
    }
    if (value === 'pickup' && this.pickupPoint().ID === 0) void this.onPickupWorkObjectSelect();
  }

  // Delivery

  protected onCompassTap(): void {
    this.timers.push(setTimeout(() => void this.showMap(), MAP_OPEN_DELAY_MS));
  }

  async showMap(): Promise<void> {
    // Checked again here because the call may come late, from firstStep or the compass timer, when
    // the type may have changed.
    if (this.deliveryType() !== 'delivery' || !this.config.IsShowMapForCustomerOnCheckout) return;
    // Hands over a copy, so the map service does not share the object this form keeps.
    this.mapService.setAddress({ ...this.address });
    const { MapComponent } = await import('../map-picker/map.component');
    const modal = await this.modals.create({
      component: MapComponent,
      backdropDismiss: false,
      canDismiss: true,
      htmlAttributes: { 'aria-label': this.translate.instant('dirs.map.title') as string },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<DeliveryAddress | undefined>();
    // Three outcomes: a picked address is taken and priced, a closed map brings back the order's
    // saved address and price, and with nothing saved the fields are emptied.
    if (data) {
      // Must come before the price request, which reads its coordinates from this.address.
      this.setAddress(data);
      this.getDeliveryCostByCoordinates();
    } else if (this.order.OrderDelivery.Address !== '') {
      this.setAddress(this.order.OrderDelivery);
      this.deliveryAmount.set(this.order.AmountDelivery);
    } else {
      this.setAddress(emptyDeliveryAddress());
    }
    this.checkIsOrderValid();
  }

  /** Takes an address and fills the address fields from it; a map's address has no flat, porch or floor. */
  setAddress(from: DeliveryAddress): void {
    this.address = deliveryAddressOf(from);
    this.street.set(this.address.Address);
    this.building.set(this.address.Building);
    this.flat.set(this.address.Flat);
    this.floor.set(this.address.Floor);
    this.porch.set(this.address.Porch);
  }

  getDeliveryCostByCoordinates(): void {
    if (!this.config.IsUseDeliveryZone) {
      // -1 means "no zone price" and makes setDeliveryAmount use the company's standard cost.
      this.setDeliveryAmount(-1);
      return;
    }
    this.mapService
      .getDeliveryPriceByCoordinates(
        this.company.UserPrimeID ?? 0,
        this.address.AddressX,
        this.address.AddressY,
      )
      .subscribe({
        next: (reply) => {
          const body = reply.body;
          if (isSuccess(body)) {
            const price = Number(body?.data);
            // A reply of "250" gives 250. Text that is not a number, or missing data, gives NaN
            // and so falls back to the standard cost through -1.
            this.setDeliveryAmount(Number.isFinite(price) ? price : -1);
          } else {
            void this.toasts.showToast(refusalText(body, this.translate), 2000);
          }
        },
        // A failed request leaves the current amount in place, and having a handler keeps RxJS
        // from reporting the error as unhandled.
        error: () => undefined,
      });
  }

  /** A zone price of 0 stays 0 (the order form charges the standard price then); none is the standard price. */
  setDeliveryAmount(value: number): void {
    this.deliveryAmount.set(value > -1 ? value : (this.config.DeliveryCost ?? 0));
  }

  // Pickup

  async onPickupWorkObjectSelect(): Promise<void> {
    if (this.deliveryType() !== 'pickup') return;
    const candidates = pickupCandidates(this.company as Company);
    // A single candidate is taken without asking; none or several go to the chooser.
    if (candidates.length === 1) {
      this.setPickupWorkObject(candidates[0]);
      return;
    }
    this.setPickupWorkObject(await this.pickupChooser.choose(this.injector));
  }

  /** Nothing chosen gives back the point the order keeps, if any. */
  setPickupWorkObject(point: PickupPoint | null): void {
    this.pickupPoint.set(pickupPointOf(point, this.order.OrderDelivery));
    this.checkIsOrderValid();
  }

  checkIsOrderValid(): void {
    const type = this.deliveryType();
    if (type === 'pickup') {
      // Without a chosen point (ID 0), pickup is blocked unless the config has IsShowWorkObjects
      // set.
      this.submitDisabled.set(!this.config.IsShowWorkObjects && this.pickupPoint().ID === 0);
    } else if (type === 'delivery') {
      // The required address fields are left to isSubmitBlocked, which follows them as they are
      // typed.
      this.submitDisabled.set(false);
    }
  }

  // Time

  protected onTimeChoice(value: unknown): void {
    if (value === 'now' || value === 'in_time') this.timeChoice.set(value);
  }

  protected onPicked(field: 'date' | 'time', value: unknown): void {
    // ion-datetime can also report null or a list of values; those and an empty string leave the
    // last pick in place.
    if (typeof value !== 'string' || value === '') return;
    this[field].set(value);
  }

  // Closing

  onSubmit(): void {
    if (this.isSubmitBlocked()) return;
    const type = this.deliveryType();
    const delivery = this.order.OrderDelivery;
    delivery.DeliveryType = type;
    if (type === 'pickup') {
      this.setAddress(emptyDeliveryAddress());
      // Removes a delivery price left from an earlier choice, so a pickup order does not carry it.
      this.order.AmountDelivery = 0;
      setPickupDelivery(delivery, this.pickupPoint());
    } else {
      dropPickupPoint(delivery);
      // Where delivery cost is not in use, the order's stored amount is left untouched.
      if (this.config.IsUseDeliveryCost) this.order.AmountDelivery = this.deliveryAmount();
      setAddressDelivery(delivery, this.address, !!this.config.IsShowMapForCustomerOnCheckout, {
        street: this.street(),
        building: this.building(),
        flat: this.flat(),
        porch: this.porch(),
        floor: this.floor(),
      });
    }
    // "Now" is the opening time plus one hour, whatever was picked under "in time" before.
    const inTime = !!this.config.IsShowSelectDeliveryTime && this.timeChoice() === 'in_time';
    delivery.DeliveryDate = deliveryDate(
      inTime ? this.date() : this.openingDateTime,
      inTime ? this.time() : this.openingDateTime,
      new Date(),
    );
    // The order is fully written by now; true tells the opener that the choice was submitted,
    // while a plain close passes undefined.
    void this.onClose(true);
  }

  async onClose(value?: true): Promise<void> {
    this.window.history.back();
    await this.dialog?.dismiss(value);
  }
}
