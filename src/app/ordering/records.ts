// Records of venue tables and self-service calls, with the server's field names.

/** A venue table; its code is printed on the table for in-venue orders. */
export interface Table {
  ID: number;
  /** Shown by the basket beside the table label. */
  Name: string;
  /** The point of sale the table belongs to. */
  WorkObjectID: number;
  /** The venue's city; 0 = none. */
  CityID: number;
  /** Service charge in percent added to a table order; 0 = none. */
  ServicePercent: number;
}

/** What a self-service call asks the staff for. */
export const SelfServiceEvent = {
  CallWaiter: 1,
  GiveCheck: 2,
} as const;
export type SelfServiceEvent = (typeof SelfServiceEvent)[keyof typeof SelfServiceEvent];

/** The body of a self-service call. */
export interface SelfServiceAction {
  /** Left out for a client who has not signed in (the record has no ID then). */
  ClientID?: number;
  TableID: number;
  EventType: SelfServiceEvent;
}

/** The address of a delivery with its point on the map. */
export interface DeliveryAddress {
  /** The address line: "<City>, <Street>" from a geocoder; the typed street from the form. */
  Address: string;
  /** Latitude. */
  AddressX: number;
  /** Longitude. */
  AddressY: number;
  /** House number. */
  Building: string;
  City: string;
  /** Flat or office. */
  Flat: string;
  Floor: string;
  /** Door-phone code; no screen fills it. */
  Intercom: string;
  /** Entrance. */
  Porch: string;
  Street: string;
}

export function emptyDeliveryAddress(): DeliveryAddress {
  return {
    Address: '',
    AddressX: 0,
    AddressY: 0,
    Building: '',
    City: '',
    Flat: '',
    Floor: '',
    Intercom: '',
    Porch: '',
    Street: '',
  };
}
/** A bank card the client saved with the payment provider at a company. */
export interface CardBank {
  ID: number;
  /** Shown after "XXXX-XXXX-XXXX-"; the app never sees more of the number. */
  CardLastFour: string;
  CardType: string;
  CardExpDate: string;
}

/** The online payment providers a company takes. */
export interface PaymentIntegrations {
  Cloudpayments: boolean;
  Robokassa: boolean;
}

/** One setting of a payment provider; the widget needs "public_id". */
export interface IntegrationOption {
  Key: string;
  Value: string;
}

export type PaymentProvider = 'cloudpayments' | 'robokassa';
