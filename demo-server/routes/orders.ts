/*
 * Takes orders and reads them back. A posted body goes through buildOrder, which prices the lines
 * from the catalogue, settles the delivery place, takes bonus points from the client's card and
 * totals the bill; the route then stores the order and adds a message about it to the
 * notifications. Helpers report a problem as a Refusal value instead of throwing, and the route
 * turns it into a failure answer. Reading a single order also moves its invoice check forward, so
 * that request changes state.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
// Priced as the app prices its basket: lines as exact as their prices, totals to cents.
import { currentClient, signedIn, type Ctx } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { findCompany, type ClientRecord, type DemoState } from '../state.ts';
import type { CompanySeed, Order, OrderDelivery, OrderLine } from '../types.ts';
import { lineAmount, sumAmounts, toCents } from '../../src/app/catalogue/money.ts';
import { isRecord, optionalWholeNumber, shortText, wholeNumber } from '../validate.ts';
import { unitPrice } from './catalogue.ts';

/**
 * Stored as the delivery date when the client sends an empty one.
 */
const ZERO_DATE = '0001-01-01T00:00:00Z';
const deliveryTypes = ['delivery', 'pickup', 'qr'];

/**
 * Callers tell this apart from a result with an 'in' test on the key, so no successful result may
 * have a field called refused.
 */
type Refusal = { refused: string };
const refuse = (reason: string): Refusal => ({ refused: reason });

/** A latitude or longitude from a query: a plain decimal number within ±`limit`. */
function coordinate(value: unknown, limit: number): number | null {
  // The pattern runs before Number because Number would take an empty string as 0 and would accept
  // spaces and exponents. With a limit of 90, "55.75" gives 55.75, while "123.4" fits the pattern
  // but fails the range test below.
  if (typeof value !== 'string' || !/^-?\d{1,3}(\.\d{1,20})?$/.test(value)) return null;
  const number = Number(value);
  return Math.abs(number) <= limit ? number : null;
}

/**
 * A missing value becomes the fallback, while a value of the wrong kind becomes null so the caller
 * can refuse it. A number sent as text, such as "5", is of the wrong kind.
 */
const finite = (v: unknown, fallback = 0) =>
  v === undefined || v === null ? fallback : typeof v === 'number' && Number.isFinite(v) ? v : null;

/** Kilometres between two points on the earth, by the haversine formula. */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  // 6371 is the earth's mean radius in kilometres. Two points one degree of latitude apart come
  // out at about 111.2 km.
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/** The price of the first of the company's delivery zones that holds the point; none outside them. */
export function zonePrice(
  state: DemoState,
  userPrimeID: number,
  latitude: number,
  longitude: number,
): number | null {
  const zones = state.seeds.deliveryZones.find((z) => z.UserPrimeID === userPrimeID)?.Zones ?? [];
  // Where zones overlap, their order in the seeds decides, not the distance or the price. A point
  // exactly on the radius is inside.
  const zone = zones.find(
    (z) => distanceKm(z.Latitude, z.Longitude, latitude, longitude) <= z.RadiusKm,
  );
  // A zone priced 0 returns 0 and a point outside returns null, so callers must compare with null
  // rather than test for a falsy value.
  return zone ? zone.Price : null;
}

/**
 * What a delivery costs before the free-delivery rule: the zone's price with
 * zones in use, the standard price for a zone priced 0, outside every zone
 * and without zones.
 */
function deliveryPrice(state: DemoState, company: CompanySeed, delivery: OrderDelivery): number {
  const config = company.OrderDeliveryConfig;
  if (!config.IsUseDeliveryZone) return config.DeliveryCost;
  // AddressX is used as the latitude and AddressY as the longitude; swapping them would measure
  // from the wrong place.
  const { AddressX: x, AddressY: y } = delivery;
  if (typeof x !== 'number' || typeof y !== 'number') return config.DeliveryCost;
  const price = zonePrice(state, company.UserPrimeID, x, y);
  return price !== null && price > 0 ? price : config.DeliveryCost;
}

/** The basket lines priced from the catalogue; the client's prices are never used. */
function priceLines(state: DemoState, company: CompanySeed, raw: unknown): OrderLine[] | Refusal {
  if (!Array.isArray(raw) || raw.length === 0) return refuse('The basket is empty.');
  if (raw.length > 200) return refuse('The basket has too many lines.');
  const catalogue = state.catalogues.find((c) => c.UserPrimeID === company.UserPrimeID);
  // Lines for the same item are merged here, so an order has one line per item, in the order in
  // which the items first appeared.
  const quantities = new Map<number, number>();
  for (const line of raw) {
    if (!isRecord(line)) return refuse('A basket line is not readable.');
    const itemId = wholeNumber(line['ItemID'], 1);
    const quantity = wholeNumber(line['Quantity'], 0, 999);
    if (itemId === null || quantity === null) return refuse('A basket line is not readable.');
    // The basket keeps a line whose quantity field was cleared; it orders nothing.
    if (quantity === 0) continue;
    quantities.set(itemId, (quantities.get(itemId) ?? 0) + quantity);
  }
  if (quantities.size === 0) return refuse('The basket is empty.');
  const lines: OrderLine[] = [];
  for (const [itemId, quantity] of quantities) {
    const item = catalogue?.Items.find((i) => i.ID === itemId);
    // A negative price marks an item that cannot be bought. A company without a catalogue has
    // every item refused here.
    if (!item || item.Price < 0) return refuse(`Item ${itemId} cannot be ordered.`);
    // The limit is checked again because merging can pass it: lines of 600 and 500 units are each
    // within 999 but add up to 1100.
    if (quantity > 999) return refuse(`Too many units of item ${itemId}.`);
    // Drops the fields that belong to the catalogue only; the rest are copied so the line keeps
    // the item as it was when ordered.
    const { CityIDs: _c, GroupID: _g, IsGroup: _h, Images: _i, ...fields } = item;
    // Line IDs count from 1 within the order. OrderID stays 0 until buildOrder has a number to
    // give, after everything that could refuse the order.
    lines.push({
      ...fields,
      ID: lines.length + 1,
      OrderID: 0,
      ItemID: item.ID,
      Quantity: quantity,
      Price: item.Price,
      PriceSpecial: item.PriceSpecial,
      // A line keeps the precision of its price, as in the app's basket.
      Amount: lineAmount(quantity, unitPrice(item)),
      Name: item.Name,
      IsOrderQR: false,
      DeletedAt: null,
    });
  }
  return lines;
}

/** An order's delivery: the client's address fields, the server's places and states. */
function readDelivery(
  state: DemoState,
  company: CompanySeed,
  raw: unknown,
): { delivery: OrderDelivery; servicePercent: number } | Refusal {
  if (!isRecord(raw)) return refuse('The delivery is missing.');
  const type = raw['DeliveryType'];
  if (typeof type !== 'string' || !deliveryTypes.includes(type)) {
    return refuse('Choose delivery or pickup.');
  }
  const texts: Record<string, string> = {};
  for (const key of [
    'Address',
    'Building',
    'City',
    'Comment',
    'Flat',
    'Floor',
    'Intercom',
    'Porch',
    'Street',
  ]) {
    const value = shortText(raw[key], key === 'Comment' ? 1000 : 300);
    if (value === null) return refuse('The delivery address is not readable.');
    texts[key] = value;
  }
  const date = shortText(raw['DeliveryDate'], 40);
  const x = finite(raw['AddressX']);
  const y = finite(raw['AddressY']);
  const persons = optionalWholeNumber(raw['Persons'], 0, 0, 1000);
  const cityId = optionalWholeNumber(raw['CityID'], 0);
  if (date === null || x === null || y === null || persons === null || cityId === null) {
    return refuse('The delivery is not readable.');
  }
  // Only the address texts, coordinates, date, type, persons and city come from the client. The
  // status, the approval and the names of places start at fixed values, and the branches below
  // fill in places from the company's own data, so a client cannot send its own.
  const delivery: OrderDelivery = {
    OrderID: 0,
    ...texts,
    AddressX: x,
    AddressY: y,
    DeliveryDate: date || ZERO_DATE,
    DeliveryStatus: 'created',
    DeliveryType: type,
    Persons: persons,
    RoomTableID: 0,
    RoomName: '',
    RoomTableName: '',
    WorkObjectID: 0,
    WorkObjectAddress: '',
    WorkObjectName: '',
    IsApproved: false,
    CityID: cityId,
  };
  let servicePercent = 0;
  const placeId = (id: number) => company.WorkObjects.find((w) => w.ID === id);
  if (type === 'delivery') {
    if (!company.IsUseDelivery) return refuse('This company does not deliver.');
    // The address is trimmed for this test only, so spaces alone are refused but the stored text
    // stays as sent.
    if (texts['Address'].trim() === '') return refuse('Enter the delivery address.');
  } else if (type === 'pickup') {
    const id = wholeNumber(raw['WorkObjectID'], 1);
    // The search covers this company's places only, so another company's pickup point is refused
    // like an unknown one.
    const place = id === null ? undefined : placeId(id);
    if (!company.IsUsePickup || !place || !place.IsUseInDelivery) {
      return refuse('Choose a pickup point.');
    }
    Object.assign(delivery, {
      WorkObjectID: place.ID,
      WorkObjectName: place.Name,
      WorkObjectAddress: place.Address,
    });
  } else {
    // An unreadable table number becomes null, which matches no table and gets the same refusal as
    // an unknown one.
    const id = wholeNumber(raw['RoomTableID'], 1);
    const table = state.tables.find(
      (t) => t.UserPrimeID === company.UserPrimeID && t.Table.ID === id,
    );
    if (!table) return refuse('The table is not known.');
    const place = placeId(table.Table.WorkObjectID);
    // Only an order made at a table carries a service charge; for delivery and pickup the
    // percentage stays 0.
    servicePercent = table.Table.ServicePercent;
    Object.assign(delivery, {
      RoomTableID: table.Table.ID,
      RoomTableName: table.Table.Name,
      RoomName: place?.Name ?? '',
      WorkObjectID: table.Table.WorkObjectID,
      WorkObjectName: place?.Name ?? '',
      WorkObjectAddress: place?.Address ?? '',
    });
  }
  return { delivery, servicePercent };
}

/**
 * Turns a posted body into a finished order, or a reason for refusing it. All refusals are
 * returned before the card loses points and before an order number is used, so a refused order
 * leaves the state as it was. Keep new checks above the bonus step. The caller must still add the
 * order to the state.
 */
function buildOrder(
  state: DemoState,
  company: CompanySeed,
  record: ClientRecord,
  body: Record<string, unknown>,
  now: number,
): Order | Refusal {
  const lines = priceLines(state, company, body['OrderItems']);
  if ('refused' in lines) return lines;
  const place = readDelivery(state, company, body['OrderDelivery']);
  if ('refused' in place) return place;
  const { delivery, servicePercent } = place;
  const config = company.OrderDeliveryConfig;
  const full = sumAmounts(lines.map((l) => l.Amount));

  const payId = optionalWholeNumber(body['OrderPaymentTypeID'], 0);
  const payment = company.OrderPaymentsTypes.find((p) => p.ID === payId);
  // An order at a table may name no payment method by sending 0, and its payment fields then stay
  // 0 and empty. Other orders need a method from the company's list.
  if (payId === null || (!payment && !(payId === 0 && delivery.DeliveryType === 'qr'))) {
    return refuse('Choose a payment method.');
  }

  // The minimum is compared with the goods before bonuses, so paying with points cannot push an
  // order below it. A minimum of 0 turns the rule off.
  if (
    delivery.DeliveryType === 'delivery' &&
    config.IsUseDeliveryCost &&
    config.DeliveryCostMin > 0 &&
    full < config.DeliveryCostMin
  ) {
    return refuse(`The minimum order is ${config.DeliveryCostMin}.`);
  }

  // Points pay at most the card's share of the bill and what the card holds.
  const asked = finite(body['AmountBonus']);
  if (asked === null || asked < 0) return refuse('The bonus payment is not readable.');
  const card = state.cards.find(
    (c) => c.clientId === record.client.ID && c.userPrimeID === company.UserPrimeID,
  )?.card;
  let bonus = 0;
  if (config.IsUseBonuses && card && asked > 0) {
    // The rate is the number of points worth one unit of money; 0 or less counts as 1, which also
    // avoids dividing by zero.
    const rate = card.CardCondition.ExchangeCourse > 0 ? card.CardCondition.ExchangeCourse : 1;
    const share = (full * card.CardCondition.PointsPaymentPercent) / 100;
    // The smallest of three limits wins. On a bill of 20 with a 50 percent share, asking for 15
    // with 80 points at a rate of 10 compares 15, 10 and 8: the bonus is 8 and 80 points leave the
    // card.
    bonus = toCents(Math.min(asked, share, card.TotalPointsAvailable / rate));
    const points = Math.round(bonus * rate);
    // The card is the stored object, so both balances change at once for later requests.
    card.TotalPointsAvailable -= points;
    card.TotalPoints -= points;
  }

  let deliveryCost = 0;
  if (delivery.DeliveryType === 'delivery' && config.IsUseDeliveryCost) {
    // Free delivery looks at what is left after the bonus. With a threshold of 50, goods of 50 and
    // a bonus of 5 leave 45, so delivery is charged. A threshold of 0 means it is never free.
    const free = config.DeliveryCostFree > 0 && full - bonus >= config.DeliveryCostFree;
    deliveryCost = free ? 0 : deliveryPrice(state, company, delivery);
  }
  // The service charge is taken on the full goods total, before the bonus. Goods of 40 with a
  // bonus of 10 and 10 percent service give 4, so the order comes to 34 without delivery.
  const service = toCents((full * servicePercent) / 100);
  // The number is taken once nothing can be refused any more, then copied into the delivery and
  // every line, which held 0 until now.
  const id = state.nextId.order++;
  delivery.OrderID = id;
  const isQr = delivery.DeliveryType === 'qr';
  return {
    ID: id,
    UserPrimeID: company.UserPrimeID,
    ClientID: record.client.ID,
    IsValid: true,
    Amount: toCents(full - bonus + deliveryCost + service),
    AmountBonus: bonus,
    AmountDelivery: deliveryCost,
    AmountService: service,
    AmountFull: full,
    OrderPaymentTypeID: payment?.ID ?? 0,
    OrderPaymentTypeName: payment?.Name ?? '',
    OrderPaymentTypeCode: payment?.Code ?? '',
    OrderPaymentTypeExternalURL: payment?.ExternalURL ?? '',
    PaymentStatus: 'not_payed',
    UpdatedAt: new Date(now).toISOString(),
    OrderDelivery: delivery,
    OrderItems: lines.map((l) => ({ ...l, OrderID: id, IsOrderQR: isQr })),
  };
}

/**
 * An invoice opened in the browser is paid there, out of sight: the order counts
 * as paid once the app has checked its status the seeded number of times.
 */
function countInvoiceCheck(state: DemoState, order: Order): void {
  const checks = state.invoiceChecks.get(order.ID);
  // No entry means that no invoice was opened for this order, or that it has already been counted
  // as paid.
  if (checks === undefined) return;
  // With a seeded number of 3, the first two checks store 1 and 2, and the third reaches 3 and
  // marks the order paid. A seeded 0 or 1 pays on the first check.
  if (checks + 1 < state.seeds.payments.invoicePayedAfterChecks) {
    state.invoiceChecks.set(order.ID, checks + 1);
    return;
  }
  state.invoiceChecks.delete(order.ID);
  order.PaymentStatus = 'payed';
}

export function orderRoutes(api: FastifyInstance, ctx: Ctx): void {
  // The answer is a deep copy, so adding to it cannot touch the stored order. The name and phone
  // are looked up now, so they follow the client's current record rather than the one at the time
  // of ordering.
  const wire = (order: Order) => {
    const client = ctx.state.clients.find((c) => c.client.ID === order.ClientID)?.client;
    return {
      ...structuredClone(order),
      ClientName: client ? `${client.FirstName} ${client.LastName}`.trim() : '',
      ClientPhone: client?.Phone ?? '',
    };
  };
  const companyParam = (req: FastifyRequest) => {
    const id = wholeNumber((req.params as Record<string, unknown>)['userPrimeID'], 1);
    return id === null ? undefined : findCompany(ctx.state, id);
  };

  api.post('/shop/order/:userPrimeID', signedIn, async (req) => {
    const company = companyParam(req);
    if (!company) return fail(req, 'companyNotFound');
    if (!isRecord(req.body)) return fail(req, 'badRequest');
    const record = currentClient(ctx, req);
    const order = buildOrder(ctx.state, company, record, req.body, ctx.now());
    if ('refused' in order) return fail(req, 'orderRefused', order.refused);
    ctx.state.orders.push(order);
    const at = order.UpdatedAt;
    // Lands in the list that the notification routes read. Being private, unread and of type
    // system, it raises the client's unread count until it is marked read, alone or with the other
    // system messages.
    ctx.state.notifications.push({
      ID: ctx.state.nextId.notification++,
      UserPrimeID: company.UserPrimeID,
      ClientID: record.client.ID,
      IsPublic: false,
      Header: `Order ${order.ID}`,
      Message: `Your order ${order.ID} has been received.`,
      ImgURL: '',
      CreatedAt: at,
      UpdatedAt: at,
      IsRead: false,
      Type: 'system',
      IsAwardBirthday: false,
      OrderID: order.ID,
      OrderAmount: order.Amount,
    });
    return ok(wire(order));
  });

  // The delivery price at a point, by the company's zones.
  api.get('/shop/order/delivery/amount/:userPrimeID', signedIn, async (req) => {
    const company = companyParam(req);
    if (!company) return fail(req, 'companyNotFound');
    const query = req.query as Record<string, unknown>;
    const latitude = coordinate(query['latitude'], 90);
    const longitude = coordinate(query['longitude'], 180);
    if (latitude === null || longitude === null) return fail(req, 'badRequest');
    const config = company.OrderDeliveryConfig;
    // Without zones the price is the same at any point, so no distance is measured.
    if (!config.IsUseDeliveryZone) return ok(config.DeliveryCost);
    const price = zonePrice(ctx.state, company.UserPrimeID, latitude, longitude);
    // Only null means outside, so a zone priced 0 is answered with 0.
    return price === null ? fail(req, 'outsideDeliveryZones') : ok(price);
  });

  api.get('/order/:userPrimeID/:orderID', signedIn, async (req) => {
    const company = companyParam(req);
    const id = wholeNumber((req.params as Record<string, unknown>)['orderID'], 1);
    if (!company || id === null) return fail(req, 'notFound');
    // The number, the company and the client must all match, so another client's order looks the
    // same as a missing one.
    const order = ctx.state.orders.find(
      (o) => o.ID === id && o.UserPrimeID === company.UserPrimeID && o.ClientID === req.clientId,
    );
    if (!order) return fail(req, 'notFound');
    // Must run before the copy is made, so the answer that completes the count already shows the
    // order as paid.
    countInvoiceCheck(ctx.state, order);
    return ok(wire(order));
  });

  api.get('/orders', signedIn, async (req) => {
    const only = optionalWholeNumber((req.query as Record<string, unknown>)['userPrimeID'], 0);
    if (only === null) return fail(req, 'badRequest');
    const currencies = ctx.state.seeds.currencies;
    // The filter makes a new array, so the sort leaves the stored order alone. Orders updated at
    // the same moment go by higher ID first, which keeps the list stable between requests.
    const rows = ctx.state.orders
      .filter((o) => o.ClientID === req.clientId && (only === 0 || o.UserPrimeID === only))
      .sort((a, b) => b.UpdatedAt.localeCompare(a.UpdatedAt) || b.ID - a.ID)
      .map((o) => {
        const company = findCompany(ctx.state, o.UserPrimeID);
        // A missing company or a CurrencyID of 0 falls back to currency 1.
        const currencyId = company?.CurrencyID || 1;
        const currency = currencies.find((c) => c['ID'] === currencyId);
        return {
          ID: o.ID,
          UserPrimeID: o.UserPrimeID,
          CompanyName: company?.CompanyName ?? '',
          CompanyLogoURL: company?.CompanyLogoURL ?? null,
          UpdatedAt: o.UpdatedAt,
          DeliveryStatus: o.OrderDelivery.DeliveryStatus,
          OrderPaymentTypeName: o.OrderPaymentTypeName,
          Amount: o.Amount,
          CurrencyCode: currency?.['CurrencyCode'] ?? '',
        };
      });
    return ok(rows);
  });
}
