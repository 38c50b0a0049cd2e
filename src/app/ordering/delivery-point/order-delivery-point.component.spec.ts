/*
 * Runs the delivery dialog against a real OrderService, with the modal, the pickup chooser and the
 * window replaced by stubs and HTTP answered by the testing controller. The helper open builds a
 * company and an order, lets a test seed the order, then creates the component. A test drives the
 * dialog through its signals and methods, and reads the result from the order object it got back.
 * Stubbed dialogs close with the value last given to closeNextWith, so that value has to be set
 * before the step that opens them. The street parsing helper is checked at the end without the
 * component.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';

import { environment } from '../../../environments/environment';
import { screenTestProviders, useEnglish } from '../../../testing/screen-testing';
import { OrderService } from '../../catalogue/order.service';
import { PickupChooser } from '../../companies/pickup-chooser';
import { Order } from '../../catalogue/records';
import { WINDOW } from '../../core/window.token';
import { Company, OrderDeliveryConfig, WorkObject } from '../../session/records';
import { DeliveryAddress, emptyDeliveryAddress } from '../records';
import { streetOfLine } from './delivery-point';
import { OrderDeliveryPointComponent } from './order-delivery-point.component';

/**
 * The default city 1 matches the CitySelected of company below, so a point belongs to the selected
 * city unless a test says otherwise.
 */
const point = (ID: number, Name: string, Address: string, CityID = 1) =>
  ({ ID, Name, Address, CityID, IsUseInDelivery: true }) as WorkObject;

/**
 * Overrides go in at two levels: config is merged into the delivery settings, while fields
 * replaces whole top-level values. A test that passed OrderDeliveryConfig in fields would
 * therefore lose both the default settings and config.
 */
function company(
  config: Partial<OrderDeliveryConfig> = {},
  fields: Partial<Company> = {},
): Partial<Company> {
  return {
    ID: 1,
    UserPrimeID: 201,
    IsUseDelivery: true,
    IsUsePickup: true,
    CitySelected: { ID: 1, Name: 'Berlin', IsShowShopButton: true },
    WorkObjects: [point(11, 'Mitte', 'Torstraße 10'), point(12, 'Station', 'Europaplatz 1')],
    OrderDeliveryConfig: {
      IsShowMapForCustomerOnCheckout: true,
      IsUseDeliveryCost: true,
      DeliveryCost: 3.5,
      DeliveryCostFree: 40,
      IsShowSelectDeliveryTime: true,
      ...config,
    } as OrderDeliveryConfig,
    ...fields,
  };
}

/**
 * The Address has the "City, Street" form that streetOfLine takes apart, and the building is held
 * apart from it. Tests hand out copies, so a change to a picked address can't reach the next test.
 */
const geocoded: DeliveryAddress = {
  ...emptyDeliveryAddress(),
  Address: 'Berlin, Alexanderplatz',
  City: 'Berlin',
  Street: 'Alexanderplatz',
  Building: '1',
  AddressX: 52.5219,
  AddressY: 13.4132,
};

/** The dialog's state and operations as the template uses them. */
type Dialog = OrderDeliveryPointComponent & {
  deliveryType(): string;
  /**
   * The shape of a writable signal: calling it reads the value, set replaces it. The fields below
   * that list set alone are written by the tests but not read.
   */
  street: { set(v: string): void; (): string };
  building: { set(v: string): void; (): string };
  timeChoice: { set(v: string): void };
  date: { set(v: string): void };
  time: { set(v: string): void };
  pickupPoint(): { ID: number; Name: string };
  deliveryAmount(): number;
  isSubmitBlocked(): boolean;
  onSelectDeliveryType(value: string): void;
};

/**
 * The optional callback seeds the store and the order before the component exists, which is how a
 * test plays an order kept from earlier or a preset type.
 */
function open(selected: Partial<Company>, before?: (orders: OrderService, order: Order) => void) {
  const { providers, toasts } = screenTestProviders(selected);
  const dialog = { dismiss: vi.fn(async () => true) };
  const modals = {
    create: vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ data: modalResult }),
    })),
  };
  // Both stubs above read this variable when they are called, not when they are built, so a test
  // can still change the result after open has returned. It keeps its value until it is set again:
  // two openings in a row give the same result.
  let modalResult: unknown;
  const chooser = { choose: vi.fn(async () => modalResult as WorkObject | null) };
  TestBed.configureTestingModule({
    imports: [OrderDeliveryPointComponent],
    providers: [
      ...providers,
      { provide: IonModalToken, useValue: dialog },
      { provide: PickupChooser, useValue: chooser },
      { provide: WINDOW, useValue: { history: { back: vi.fn(), pushState: vi.fn() } } },
    ],
  });
  // The stub has to replace the component's own providers, since those win over the ones of the
  // testing module. The override must also come before the first inject, because TestBed refuses
  // overrides once its module is instantiated.
  TestBed.overrideComponent(OrderDeliveryPointComponent, {
    set: { providers: [{ provide: ModalController, useValue: modals }] },
  });
  useEnglish();
  const orders = TestBed.inject(OrderService);
  // The amount of 20 lies under the DeliveryCostFree of 40 in company, and the tests below expect
  // the full charge of 3.5 with it.
  const order = { ...orders.newOrder(), OrderDelivery: orders.newOrderDelivery(), Amount: 20 };
  orders.setOrder(order);
  before?.(orders, order);
  const fixture = TestBed.createComponent(OrderDeliveryPointComponent);
  fixture.detectChanges();
  return {
    fixture,
    order,
    orders,
    toasts,
    dialog,
    modals,
    chooser,
    view: fixture.componentInstance as Dialog,
    http: TestBed.inject(HttpTestingController),
    /** The next dialog opened (the map or the chooser) closes with this value. */
    closeNextWith: (value: unknown) => (modalResult = value),
  };
}

describe('OrderDeliveryPointComponent', () => {
  describe('the type at opening', () => {
    // Columns: title, company fields, preset type, type saved in the order, expected type. A saved
    // "delivery" wins over a preset "pickup", and a preset the company doesn't offer leaves the
    // type blank instead of falling back to the one it does offer.
    it.each([
      ['both offered, no preset', {}, '', '', ''],
      ['delivery only', { IsUsePickup: false }, '', '', 'delivery'],
      ['neither offered', { IsUseDelivery: false, IsUsePickup: false }, '', '', 'pickup'],
      ['a preset pickup', {}, 'pickup', '', 'pickup'],
      ['a preset the company does not offer', { IsUsePickup: false }, 'pickup', '', ''],
      ['the type saved by an earlier submit', {}, 'pickup', 'delivery', 'delivery'],
    ])('%s', (_, fields, preset, saved, type) => {
      const { view, orders } = open(company({}, fields), (store, order) => {
        store.setDeliveryType(preset);
        order.OrderDelivery.DeliveryType = saved;
        order.OrderDelivery.Address = saved === 'delivery' ? 'Kept street' : '';
      });
      expect(view.deliveryType()).toBe(type);
      // The preset serves one opening only.
      expect(orders.getDeliveryType()).toBe('');
    });
  });

  describe('submit check', () => {
    it('holds a delivery back until street and building are filled', () => {
      // With pickup switched off the dialog opens as a delivery, so no type has to be selected
      // first.
      const { view } = open(company({}, { IsUsePickup: false }));
      expect(view.isSubmitBlocked()).toBe(true);
      view.street.set('Invalidenstraße');
      expect(view.isSubmitBlocked()).toBe(true);
      view.building.set('50');
      expect(view.isSubmitBlocked()).toBe(false);
      // Blanks don't count as a building. A submit trims the field too, so two spaces would end up
      // as an empty building here, where no address was picked.
      view.building.set('  ');
      expect(view.isSubmitBlocked()).toBe(true);
    });

    it('holds a pickup back until a point is chosen, unless points are not shown', async () => {
      const first = open(company(), undefined);
      // Set before the type is selected, because that selection opens the chooser. Null plays a
      // client who closes it without choosing.
      first.closeNextWith(null);
      first.view.onSelectDeliveryType('pickup');
      // The chooser is reached asynchronously. Waiting for the call and then for the fixture to
      // settle makes sure the refusal has been handled before the check.
      await vi.waitFor(() => expect(first.chooser.choose).toHaveBeenCalled());
      await first.fixture.whenStable();
      expect(first.view.isSubmitBlocked()).toBe(true);
      // The second open configures TestBed again within the same test, which fails on a module
      // already in use unless it is reset.
      TestBed.resetTestingModule();
      // With this flag on, a pickup may be submitted although no point has been chosen.
      const lenient = open(company({ IsShowWorkObjects: true }));
      lenient.view.onSelectDeliveryType('pickup');
      expect(lenient.view.isSubmitBlocked()).toBe(false);
    });
  });

  it('takes the only pickup candidate without the chooser', async () => {
    // Point 13 has no address and doesn't count as a candidate, which leaves 11 as the one to
    // take.
    const { view, modals, chooser } = open(
      company({}, { WorkObjects: [point(11, 'Mitte', 'Torstraße 10'), point(13, 'Kitchen', '')] }),
    );
    view.onSelectDeliveryType('pickup');
    await Promise.resolve();
    expect(view.pickupPoint()).toMatchObject({ ID: 11, Name: 'Mitte' });
    expect(modals.create).not.toHaveBeenCalled();
    expect(chooser.choose).not.toHaveBeenCalled();
  });

  it('asks the zone price for a picked address and shows a refusal', async () => {
    const { view, http, toasts, closeNextWith } = open(
      company({ IsUseDeliveryZone: true }, { IsUsePickup: false }),
    );
    closeNextWith({ ...geocoded });
    await view.showMap();
    // The 201 in the path is the company's UserPrimeID, not its ID of 1. AddressX travels as the
    // latitude and AddressY as the longitude.
    http
      .expectOne(
        `${environment.ServerURL}/shop/order/delivery/amount/201?latitude=52.5219&longitude=13.4132`,
      )
      .flush({ status: 'true', data: 2.5 });
    expect(view.deliveryAmount()).toBe(2.5);
    expect([view.street(), view.building()]).toEqual(['Berlin, Alexanderplatz', '1']);

    // The stub still holds the same address, so this picks it a second time. The refusal arrives
    // as a normal reply with status "false", and the earlier price of 2.5 has to survive it.
    await view.showMap();
    http
      .expectOne((r) => r.url.includes('/shop/order/delivery/amount/201'))
      .flush({ status: 'false', message: 'We do not deliver to this address.' });
    expect(toasts.showToast).toHaveBeenCalledWith('We do not deliver to this address.', 2000);
    expect(view.deliveryAmount()).toBe(2.5);
  });

  it('without zones takes the standard price for a picked address', async () => {
    const { view, http, closeNextWith } = open(company({}, { IsUsePickup: false }));
    closeNextWith({ ...geocoded });
    await view.showMap();
    // The predicate matches any request, so even a price query to another address would fail the
    // test. The 3.5 comes from DeliveryCost in the settings.
    http.expectNone(() => true);
    expect(view.deliveryAmount()).toBe(3.5);
  });

  describe('what a submit writes into the order', () => {
    it('a building and a street the client typed win over the geocoded ones', async () => {
      const { view, order, dialog, closeNextWith } = open(company({}, { IsUsePickup: false }));
      closeNextWith({ ...geocoded });
      await view.showMap();
      // Replaces the geocoded building "1". The street line stays as picked, so Street keeps the
      // geocoded "Alexanderplatz" while Address holds the whole line.
      view.building.set('7a');
      view.onSubmit();
      expect(order.OrderDelivery).toMatchObject({
        DeliveryType: 'delivery',
        Address: 'Berlin, Alexanderplatz',
        Street: 'Alexanderplatz',
        Building: '7a',
        City: 'Berlin',
        AddressX: 52.5219,
      });
      expect(order.AmountDelivery).toBe(3.5);
      expect(dialog.dismiss).toHaveBeenCalledWith(true);

      // The stubbed dismiss leaves the component alive, so the same dialog can be edited and
      // submitted again. This line lacks the "Berlin, " prefix and is taken whole as the street.
      view.street.set('Alexanderstraße');
      view.onSubmit();
      expect(order.OrderDelivery.Street).toBe('Alexanderstraße');

      // An edit of the picked line keeps its city in front: the street is what follows.
      view.street.set('Berlin, Alexanderplatz 3');
      view.onSubmit();
      expect(order.OrderDelivery).toMatchObject({
        Address: 'Berlin, Alexanderplatz 3',
        Street: 'Alexanderplatz 3',
        City: 'Berlin',
      });
    });

    it('switching from pickup to delivery drops the pickup point', () => {
      const { view, order } = open(company(), (_, kept) => {
        Object.assign(kept.OrderDelivery, {
          DeliveryType: 'pickup',
          WorkObjectID: 12,
          WorkObjectName: 'Station',
          WorkObjectAddress: 'Europaplatz 1',
        });
      });
      // Shows that the seeded point was read from the order, so the zeros after the submit come
      // from dropping it.
      expect(view.pickupPoint().ID).toBe(12);
      view.onSelectDeliveryType('delivery');
      view.street.set('Invalidenstraße');
      view.building.set('50');
      view.onSubmit();
      expect(order.OrderDelivery).toMatchObject({
        DeliveryType: 'delivery',
        WorkObjectID: 0,
        WorkObjectName: '',
        WorkObjectAddress: '',
        Street: 'Invalidenstraße',
        Building: '50',
        AddressX: 0,
      });
    });

    it('a pickup empties the address and the delivery charge', () => {
      const { view, order } = open(company(), (_, kept) => {
        // Leftovers of an earlier delivery are seeded so that the blank address and the charge of
        // 0 below can't pass by default.
        kept.AmountDelivery = 3.5;
        Object.assign(kept.OrderDelivery, { DeliveryType: 'pickup', WorkObjectID: 11 });
        kept.OrderDelivery.Address = 'Old street';
      });
      view.onSubmit();
      expect(order.OrderDelivery).toMatchObject({ Address: '', Building: '', WorkObjectID: 11 });
      expect(order.AmountDelivery).toBe(0);
    });

    it('"now" after a time was picked sends the opening time plus one hour', () => {
      // Fakes Date alone; timers keep running, so nothing that waits on them hangs.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2026, 11, 30, 23, 30, 5));
      try {
        // Has to follow the clock setting, as "now" counts from the moment of opening: 23:30 on
        // the 30th plus one hour is 00:30 on the 31st.
        const { view, order } = open(company({}, { IsUsePickup: false }));
        view.street.set('Invalidenstraße');
        view.building.set('50');
        view.timeChoice.set('in_time');
        view.date.set('2027-01-10T00:00:00');
        view.time.set('2027-01-10T18:45:00');
        view.onSubmit();
        // The seconds come from the clock, not the picked time. The pattern stops before the UTC
        // offset, which depends on the machine's time zone.
        expect(order.OrderDelivery.DeliveryDate).toMatch(/^2027-01-10T18:45:05/);
        view.timeChoice.set('now');
        view.onSubmit();
        expect(order.OrderDelivery.DeliveryDate).toMatch(/^2026-12-31T00:30:05/);
      } finally {
        // Runs even when an expectation throws; otherwise the frozen date would leak into later
        // tests.
        vi.useRealTimers();
      }
    });
  });
});

describe('streetOfLine', () => {
  // The prefix is the city plus a comma and a blank. With no city it is just ", ", so ", Lenina 4"
  // loses it; a line that starts with another city stays whole.
  it.each([
    ['Berlin, Alexanderplatz 3', 'Berlin', 'Alexanderplatz 3'],
    ['Alexanderstraße 5', 'Berlin', 'Alexanderstraße 5'],
    ['Potsdam, Lindenstraße', 'Berlin', 'Potsdam, Lindenstraße'],
    [', Lenina 4', '', 'Lenina 4'],
    ['Main Street', '', 'Main Street'],
  ])('%j with the picked city %j is the street %j', (line, city, street) => {
    expect(streetOfLine(line, city)).toBe(street);
  });
});
