import { OrderDelivery } from '../../catalogue/records';
import { Company } from '../../session/records';
import { DeliveryAddress } from '../records';

export type DeliveryKind = '' | 'delivery' | 'pickup';
export type TimeChoice = 'now' | 'in_time';

/** A pickup point as the dialog holds it: a point of the company, or the one the order keeps. */
export interface PickupPoint {
  ID: number;
  Name: string;
  Address: string;
}

export const EMPTY_POINT: PickupPoint = { ID: 0, Name: '', Address: '' };

/** The delivery type a company offers by itself: none when it offers both. */
export function companyDeliveryType(company: Partial<Company>): DeliveryKind {
  if (company.IsUseDelivery && company.IsUsePickup) return '';
  return company.IsUseDelivery ? 'delivery' : 'pickup';
}

/** The chosen point, else the point the order keeps, else none. */
export function pickupPointOf(point: PickupPoint | null, kept: OrderDelivery): PickupPoint {
  if (point) return { ID: point.ID, Name: point.Name ?? '', Address: point.Address ?? '' };
  if (kept.WorkObjectID > 0) {
    return { ID: kept.WorkObjectID, Name: kept.WorkObjectName, Address: kept.WorkObjectAddress };
  }
  return EMPTY_POINT;
}

/** The chosen point's name and address, one line each; nothing before a point is chosen. */
export function pickupTextOf(point: PickupPoint): string {
  return point.Name ? `${point.Name}\n${point.Address}` : '';
}

/** Every field of an address, blank where the source has none (a map's address has no flat). */
export function deliveryAddressOf(from: Partial<DeliveryAddress>): DeliveryAddress {
  return {
    Address: from.Address ?? '',
    AddressX: from.AddressX ?? 0,
    AddressY: from.AddressY ?? 0,
    Building: from.Building ?? '',
    City: from.City ?? '',
    Flat: from.Flat ?? '',
    Floor: from.Floor ?? '',
    Intercom: from.Intercom ?? '',
    Porch: from.Porch ?? '',
    Street: from.Street ?? '',
  };
}

/** A point chosen before the client switched to delivery is no part of a delivery. */
export function dropPickupPoint(delivery: OrderDelivery): void {
  setPointOf(delivery, EMPTY_POINT);
}

function setPointOf(delivery: OrderDelivery, point: PickupPoint): void {
  delivery.WorkObjectID = point.ID;
  delivery.WorkObjectName = point.Name;
  delivery.WorkObjectAddress = point.Address;
}

/** A pickup order names its point and carries no address. */
export function setPickupDelivery(delivery: OrderDelivery, point: PickupPoint): void {
  setPointOf(delivery, point);
  Object.assign(delivery, {
    Address: '',
    AddressX: 0,
    AddressY: 0,
    City: '',
    Street: '',
    Building: '',
    Flat: '',
    Porch: '',
    Floor: '',
  });
}

/** The address fields after the street, in the order of the form. */
export type AddressField = 'building' | 'flat' | 'porch' | 'floor';

export interface AddressFieldRow {
  name: AddressField;
  /** Translation key of its label; a required field's label ends in " * ". */
  label: string;
  required: boolean;
  inputmode?: 'numeric';
}

export const ADDRESS_FIELDS: readonly AddressFieldRow[] = [
  { name: 'building', label: 'dirs.order-delivery-point.address-building', required: true },
  {
    name: 'flat',
    label: 'dirs.order-delivery-point.address-flat',
    required: false,
    inputmode: 'numeric',
  },
  {
    name: 'porch',
    label: 'dirs.order-delivery-point.address-porch',
    required: false,
    inputmode: 'numeric',
  },
  {
    name: 'floor',
    label: 'dirs.order-delivery-point.address-floor',
    required: false,
    inputmode: 'numeric',
  },
];

/**
 * The street in the street line: a picked address fills it as "City, Street",
 * and a client who edits it keeps that city in front; the street is what
 * follows it. A line the client typed afresh is the street as it stands.
 */
export function streetOfLine(line: string, city: string): string {
  const prefix = `${city}, `;
  return line.startsWith(prefix) ? line.slice(prefix.length).trim() : line;
}

/** The address rows as the client left them in the dialog. */
export interface TypedAddress {
  street: string;
  building: string;
  flat: string;
  porch: string;
  floor: string;
}

/**
 * A delivery order carries the address: the picked one (geocoded, or the one held), with what
 * the client typed over its street or building, since that is what the courier needs. The
 * geocoded street stands while the map is in use and the street line was left as picked.
 */
export function setAddressDelivery(
  delivery: OrderDelivery,
  picked: DeliveryAddress,
  isMapInUse: boolean,
  typed: TypedAddress,
): void {
  const streetEdited = typed.street !== picked.Address;
  Object.assign(delivery, {
    Address: typed.street,
    AddressX: picked.AddressX,
    AddressY: picked.AddressY,
    City: picked.City,
    Street: isMapInUse && !streetEdited ? picked.Street : streetOfLine(typed.street, picked.City),
    Building: typed.building.trim() || picked.Building,
    Flat: typed.flat,
    Porch: typed.porch,
    Floor: typed.floor,
  });
}
