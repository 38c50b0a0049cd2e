// Records of the demo data. Server records are kept as loose JSON objects where the app
// reads many fields, and typed where the server itself works with them.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonRecord = { [key: string]: unknown };

export interface City {
  ID: number;
  Name: string;
  CountryID: number;
  IsShowShopButton: boolean;
}

export interface WorkObject {
  ID: number;
  Name: string;
  Address: string;
  IsUseInDelivery: boolean;
  CityID: number;
  [key: string]: unknown;
}

export interface PaymentType {
  ID: number;
  Name: string;
  Code: string;
  ExternalURL: string;
}

export interface DeliveryConfig {
  IsUseCities: boolean;
  IsUseDeliveryCost: boolean;
  DeliveryCost: number;
  DeliveryCostFree: number;
  DeliveryCostMin: number;
  IsUseBonuses: boolean;
  [key: string]: unknown;
}

export interface Company {
  ID: number;
  UserPrimeID: number;
  CompanyName: string;
  Barcode: string;
  CurrencyID: number;
  IsUseDelivery: boolean;
  IsUsePickup: boolean;
  Cities: City[];
  WorkObjects: WorkObject[];
  OrderPaymentsTypes: PaymentType[];
  OrderDeliveryConfig: DeliveryConfig;
  CompanyLogoURL: string | null;
  [key: string]: unknown;
}

/** A company seed: the record plus the key of its web address. */
export type CompanySeed = Company & { UrlKey: string };

export interface Client {
  ID: number;
  Phone: string;
  Email: string;
  FirstName: string;
  LastName: string;
  DateOfBirth: string;
  Gender: string;
  Code: string;
  CityID: number;
}

export interface CompanyLink {
  UserPrimeID: number;
  IsHidden: boolean;
  CitySelectedID: number;
  IsAllowPush: boolean;
  RecommendationAward: number;
}

/** How a phone is confirmed at sign-in: by SMS code, by a call, or not at all. */
export type ConfirmMode = 'sms' | 'call' | 'none';

export interface ClientSeed {
  Confirm: ConfirmMode;
  Links: CompanyLink[];
  Client: Client;
}

export interface CardValue {
  Name: string;
  Value: number;
  ActivationValue: number;
}

export interface Card {
  ID: number;
  CardID: number;
  Name: string;
  CardTypeID: number;
  TotalPoints: number;
  TotalPointsAvailable: number;
  ActualValue: number;
  CardValues: CardValue[];
  CardCondition: { PointsPaymentPercent: number; ExchangeCourse: number; [key: string]: unknown };
  [key: string]: unknown;
}

export interface CardSeed {
  ClientID: number;
  UserPrimeID: number;
  Card: Card;
}

/** One row of a client's accrual history; the company's name and logo come from its record. */
export interface TransactionSeed {
  ClientID: number;
  UserPrimeID: number;
  CreatedAt: string;
  TransactionTypeCode: string;
  PointAdd: number;
  PointSub: number;
}

export interface Notification {
  ID: number;
  UserPrimeID: number;
  /** 0 for a public message. */
  ClientID: number;
  IsPublic: boolean;
  Header: string;
  Message: string;
  ImgURL: string;
  CreatedAt: string;
  UpdatedAt: string;
  IsRead: boolean;
  Type: string;
  IsAwardBirthday: boolean;
  OrderID: number;
  OrderAmount: number;
}

export interface Group {
  ID: number;
  ParentID: number;
  Name: string;
  ImgURL: string;
  CityIDs?: number[];
}

export interface Item {
  ID: number;
  GroupID: number;
  Name: string;
  Price: number;
  PriceSpecial: number;
  IsPromo: boolean;
  IsHidden: boolean;
  Article: string;
  CityIDs?: number[];
  [key: string]: unknown;
}

export interface Catalogue {
  UserPrimeID: number;
  BirthdayItemIDs: number[];
  Groups: Group[];
  Items: Item[];
}

export interface Table {
  ID: number;
  Name: string;
  WorkObjectID: number;
  CityID: number;
  ServicePercent: number;
}

export interface TableSeed {
  Code: string;
  UserPrimeID: number;
  Table: Table;
}

export interface Promocode {
  ID: number;
  Value: number;
  Promocode: string;
}

export interface PromocodeSeed {
  UserPrimeID: number;
  Promocode: Promocode;
}

export interface OrderLine {
  ID: number;
  OrderID: number;
  ItemID: number;
  Quantity: number;
  Price: number;
  PriceSpecial: number;
  Amount: number;
  Name: string;
  DeletedAt: string | null;
  [key: string]: unknown;
}

export interface OrderDelivery {
  OrderID: number;
  DeliveryType: string;
  DeliveryStatus: string;
  RoomTableID: number;
  WorkObjectID: number;
  CityID: number;
  [key: string]: unknown;
}

export interface Order {
  ID: number;
  UserPrimeID: number;
  ClientID: number;
  IsValid: boolean;
  Amount: number;
  AmountBonus: number;
  AmountDelivery: number;
  AmountService: number;
  AmountFull: number;
  OrderPaymentTypeID: number;
  OrderPaymentTypeName: string;
  OrderPaymentTypeCode: string;
  OrderPaymentTypeExternalURL: string;
  PaymentStatus: string;
  UpdatedAt: string;
  OrderDelivery: OrderDelivery;
  OrderItems: OrderLine[];
}

export interface MarketplaceSeed {
  OwnerUserPrimeID: number;
  Categories: { ID: number; Name: string; OrderNumber: number; Companies: number[] }[];
}

export interface Country {
  ID: number;
  CountryName: string;
  Cities: { ID: number; Name: string; CountryID: number }[];
}

export interface Seeds {
  currencies: JsonRecord[];
  weekDays: JsonRecord[];
  appConfig: JsonRecord;
  countries: Country[];
  companies: CompanySeed[];
  marketplaces: MarketplaceSeed[];
  clients: ClientSeed[];
  cards: CardSeed[];
  transactions: TransactionSeed[];
  notifications: Notification[];
  catalogue: Catalogue[];
  tables: TableSeed[];
  promocodes: PromocodeSeed[];
  orders: Order[];
  feedback: FeedbackSeed;
  deliveryZones: DeliveryZoneSeed[];
  payments: PaymentsSeed;
}

/** Circles around a company's kitchens, each with its delivery price; the first that holds a point counts. */
export interface DeliveryZoneSeed {
  UserPrimeID: number;
  Zones: { Name: string; Latitude: number; Longitude: number; RadiusKm: number; Price: number }[];
}

/** A card saved with the payment provider: its owner, its company and what the app is shown. */
export interface CardBankSeed {
  ClientID: number;
  UserPrimeID: number;
  ID: number;
  CardLastFour: string;
  CardType: string;
  CardExpDate: string;
}

/** Online payment: each company's providers, their options, the saved cards and the invoice. */
export interface PaymentsSeed {
  /** Status checks of an order after its invoice was asked for, before the invoice counts as paid. */
  invoicePayedAfterChecks: number;
  invoiceURL: string;
  integrations: { UserPrimeID: number; Cloudpayments: boolean; Robokassa: boolean }[];
  options: { UserPrimeID: number; Provider: string; Key: string; Value: string }[];
  cardsBank: CardBankSeed[];
}

/** The points of each company that feedback may tick, and what feedback earns. */
export interface FeedbackSeed {
  keys: { UserPrimeID: number; ID: number; Name: string; IsShow: boolean }[];
  awards: { UserPrimeID: number; IsUse: boolean; AwardValues: { Value: number }[] }[];
}

/** Feedback as the server kept it. */
export interface FeedbackRecord {
  ClientID: number;
  UserID: number;
  Rate: number;
  Message: string;
  ImgURL: string;
  FeedbackKeyIDs: number[];
  IsAfterSale: boolean;
}
