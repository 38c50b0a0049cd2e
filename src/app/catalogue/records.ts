// Catalogue and order records as the server sends and takes them. Field names
// are the server's own; replies may carry further keys of the server's.

/** A further picture of an item. */
export interface ItemImage {
  ImgURL: string;
}

/**
 * A catalogue entry. In the list of "/shop/items-and-groups/" a row with
 * `IsGroup` set is a group heading: its `ID` and `Name` are the group's.
 */
export interface Item {
  ID: number;
  Name: string;
  /** -1: the item cannot be ordered. */
  Price: number;
  PriceSpecial: number;
  /** The promotional price applies. */
  IsPromo: boolean;
  IsNew: boolean;
  IsBestseller: boolean;
  IsService: boolean;
  IsHidden: boolean;
  IsNotGiveBonuses: boolean;
  IsGroup?: boolean;
  ImgURL?: string | null;
  Images?: ItemImage[] | null;
  Article: string;
  Barcode: string;
  /** Weight or size of one unit; 0 = none. */
  Weight: number;
  ItemUnitID: number;
  ItemUnitName: string;
  /** HTML from the server: sanitize before showing. */
  Description: string;
  /** Kept by the app: units of this item in the basket. */
  Quantity?: number;
}

/** A catalogue group; `ID` 0 stands for the catalogue's top level. */
export interface ItemGroup {
  ID: number;
  Name: string;
  ImgURL?: string | null;
}

/** A basket line, and a line of an order as the server returns it. */
export interface OrderItem {
  /** The server's line number in a stored order; 0 in the basket. */
  ID: number;
  OrderID: number;
  ItemID: number;
  Quantity: number;
  Price: number;
  PriceSpecial: number;
  /** Quantity times the unit price, in currency units, as exact as the price (not rounded to cents). */
  Amount: number;
  Name: string;
  Description: string;
  ImgURL?: string | null;
  IsBestseller: boolean;
  IsHidden: boolean;
  IsNew: boolean;
  IsNotGiveBonuses: boolean;
  IsPromo: boolean;
  IsService: boolean;
  /** The basket was in table mode when the line was added. */
  IsOrderQR: boolean;
  ItemUnitID: number;
  ItemUnitName: string;
  Article: string;
  Barcode: string;
  Weight: number;
  /** Stored orders only: set for a line removed from the order. */
  DeletedAt?: string | null;
}

/** How an order reaches the client. */
export interface OrderDelivery {
  OrderID: number;
  Address: string;
  /** Latitude. */
  AddressX: number;
  /** Longitude. */
  AddressY: number;
  Building: string;
  City: string;
  Comment: string;
  /** Wished date and time with the device's UTC offset; the zero date = none. */
  DeliveryDate: string;
  /** Set by the server: "created", "cooking", "on_way", "ready" or "canceled". */
  DeliveryStatus: string;
  /** "delivery", "pickup" or "qr" (a venue table). */
  DeliveryType: string;
  Flat: string;
  Floor: string;
  Persons: number;
  Porch: string;
  Street: string;
  Intercom: string;
  /** The venue table of a table order. */
  RoomTableID: number;
  RoomName: string;
  RoomTableName: string;
  /** The pickup point, or the table's point of sale. */
  WorkObjectID: number;
  WorkObjectAddress: string;
  WorkObjectName: string;
  IsApproved: boolean;
  CityID: number;
}

/** The order being composed, posted, and as the server stores it. */
export interface Order {
  IsValid: boolean;
  ID: number;
  /** Total to pay: AmountFull − AmountBonus + AmountDelivery + AmountService. */
  Amount: number;
  AmountBonus: number;
  AmountDelivery: number;
  AmountService: number;
  /** Sum of the lines' amounts. */
  AmountFull: number;
  ClientID: number;
  OrderPaymentTypeID: number;
  OrderPaymentTypeName: string;
  /** "internet": paid online at checkout. */
  OrderPaymentTypeCode: string;
  OrderPaymentTypeExternalURL?: string;
  OrderDelivery: OrderDelivery;
  OrderItems: OrderItem[];
  // Replies of the order API only.
  /** "payed" or "not_payed". */
  PaymentStatus?: string;
  UpdatedAt?: string;
  ClientName?: string;
  ClientPhone?: string;
}

/** One row of the orders history. */
export interface OrderSummary {
  ID: number;
  UserPrimeID: number;
  CompanyName: string;
  CompanyLogoURL?: string | null;
  UpdatedAt: string;
  DeliveryStatus: string;
  OrderPaymentTypeName: string;
  Amount: number;
  CurrencyCode: string;
}
