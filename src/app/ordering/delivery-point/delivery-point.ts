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

/** A pickup order names its point and carries no address. */
export function setPickupDelivery(delivery: OrderDelivery, point: PickupPoint): void {
  delivery.WorkObjectID = point.ID;
  delivery.WorkObjectName = point.Name;
  delivery.WorkObjectAddress = point.Address;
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
