// Records as the server sends them. Field names are the server's own; the
// stores hold these objects as received and hand the same object to every
// reader, so a field written by one screen is seen by all.

import { ServerReply } from '../core/http/server-reply';

/** The reply of a code link, which names what the code was and a gift promocode. */
export interface LinkReply<T = unknown> extends ServerReply<T> {
  /**
   * This object can be missing, and so can the promocode within it, so reading the nested code
   * takes a check at both steps.
   */
  additional?: LinkAdditional;
  /**
   * The same record type can also come inside `additional`; the type does not say that one
   * excludes the other.
   */
  promocode?: Promocode;
}

export interface LinkAdditional {
  isWasScannedTableCode?: boolean;
  promocode?: Promocode;
}

/**
 * Phone and Email must be present, if only as empty strings; a reader has to expect undefined for
 * the rest.
 */
export interface Client {
  ID?: number;
  Phone: string;
  Email: string;
  FirstName?: string;
  LastName?: string;
  /**
   * Text, not a Date. wire-dates.ts converts such text to a local calendar date and back: it reads
   * the year 0001 date as no date, and writes no date as 1900-01-01.
   */
  DateOfBirth?: string;
  Gender?: string;
  Code?: string;
  CityID?: number;
  IsSMSAuth?: boolean;
}

/**
 * Token may be left out or null. The other five fields must be given, so a caller without a value
 * has to choose an empty string or a number.
 */
export interface LoginRequest {
  Phone: string;
  Token?: string | null;
  CompanyCode: string;
  UserPrimeID: number;
  ClientRecomendationPhone: string;
  /**
   * The bare code as text, not a Promocode record. The empty record's code is '', which fits here
   * without a null check.
   */
  PromocodeGift: string;
}

/** A gift promocode; the JSON key "Promocode" holds the code itself. */
export interface Promocode {
  ID?: number;
  Value?: number;
  /**
   * The one required field, so { Promocode: '' } is a complete record and can stand for "none".
   */
  Promocode: string;
}

/**
 * Shared by Company and Country. Beyond the ID nothing is certain to be present, the name
 * included.
 */
export interface City {
  ID: number;
  Name?: string;
  CountryID?: number;
  IsShowShopButton?: boolean;
  IsUseItemsCollection?: boolean;
  ItemCollectionID?: number;
}

/**
 * Colors come as a list of these pairs, not as an object keyed by name, so a reader has to search
 * by Name and the type does not rule out the same name twice.
 */
export interface CompanyColor {
  Name: string;
  Value: string;
}

export interface CompanyPersonalApp {
  IsUsePersonalApp: boolean;
  IsUseMarketplaceApp: boolean;
  IsSkipReferralJoinPage: boolean;
  IsHideScanQR: boolean;
  IsHideAnyBonusInfo: boolean;
  IsShowDownloadAppModal: boolean;
  IsCollectCustomersEmail: boolean;
  AppStoreLink: string;
  GooglePlayLink: string;
}

export interface OrderDeliveryConfig {
  IsUseCities: boolean;
  IsShowOrderButton: boolean;
  OrderButtonName: string;
  OrderButtonIcon: string;
  IsShowPickupButton: boolean;
  PickupButtonName: string;
  PickupButtonIcon: string;
  IsShowPriceListCarouselButton: boolean;
  IsShowWorkObjects: boolean;
  IsShowGuestQuantity: boolean;
  IsShowMapForCustomerOnCheckout: boolean;
  IsSendInvoiceOnEmail: boolean;
  IsUseDeliveryCost: boolean;
  DeliveryCost: number;
  DeliveryCostFree: number;
  DeliveryCostMin: number;
  IsUseDeliveryZone: boolean;
  IsUseDeliveryTime: boolean;
  DeliveryTimeStart: string;
  DeliveryTimeEnd: string;
  IsShowSelectDeliveryTime: boolean;
  IsShowSelfServiceButton: boolean;
  IsShowCallStaffButton: boolean;
  IsShowGiveCheckButton: boolean;
  IsShowFeedbackButton: boolean;
  IsCreateOrderOnQRScanned: boolean;
  IsUseDeliveryDescription: boolean;
  DeliveryDescription: string;
  IsUseBonuses: boolean;
  /**
   * These three may be missing, unlike the flags above. A plain truth test treats a missing one as
   * false; use `??` where the default should be true.
   */
  IsUsePaymentCash?: boolean;
  IsUsePaymentCard?: boolean;
  IsUsePaymentInternet?: boolean;
}

export interface ItemsConfig {
  IsLoadAllItems: boolean;
  IsUseMultiLevelGroups: boolean;
  IsShowMultiLevelGroupsMosaic: boolean;
  IsShowMultiLevelGroupsColumn: boolean;
  IsShowItemsBlock: boolean;
  IsShowItemsColumn: boolean;
  IsShowDescription: boolean;
  IsShowArticle: boolean;
  IsAskQuantity: boolean;
}

export interface WebsiteMessengers {
  Facebook: string;
  Instagram: string;
  Telegram: string;
  Whatsapp: string;
  Viber: string;
  VK: string;
  Youtube: string;
}

export interface CompanyButton {
  IsMain: boolean;
  IsShow: boolean;
  Link: string;
  Name: string;
  Icon: string;
}

export interface ScheduleDay {
  WeekDayID: number;
  /**
   * Null and missing are both possible for each end of the day; `== null` or `??` covers the two
   * alike.
   */
  TimeStart?: string | null;
  TimeEnd?: string | null;
}

export interface WorkObject {
  ID: number;
  Name: string;
  Address: string;
  AddressX: number;
  AddressY: number;
  Phone1?: string | null;
  /**
   * Null, missing and an empty list are three separate cases here; `Photos?.length` is falsy for
   * all of them.
   */
  Photos?: { ImgURL: string }[] | null;
  Shedule: ScheduleDay[];
  IsSheduleAroundClock: boolean;
  IsUseInDelivery: boolean;
  CityID: number;
}

export interface OrderPaymentType {
  ID: number;
  Name: string;
  Code: string;
  ExternalURL: string;
}

/**
 * The marketplace store puts the same Company objects into its categories and its flat list, so a
 * field changed through one is seen through the other.
 */
export interface Company {
  ID: number;
  UserPrimeID: number;
  CompanyName: string;
  CompanyLogoURL?: string | null;
  Barcode: string;
  Category: string;
  Phone: string;
  Description: string;
  Color: string;
  LevelName: string;
  ActualValue: number;
  TotalPoints: number;
  CardID: number;
  CurrencyID: number;
  LoyaltyType: string;
  AwardInvite: number;
  IsUseAwardInvite: boolean;
  IsAwardInvitePercentValue: boolean;
  AwardJoin: number;
  IsUseAwardJoin: boolean;
  IsUseDelivery: boolean;
  IsUsePickup: boolean;
  Cities: City[];
  /**
   * The type does not tie this to an entry of Cities; compare by ID, since it need not be the same
   * object.
   */
  CitySelected: City;
  WorkObjects: WorkObject[];
  OrderPaymentsTypes: OrderPaymentType[];
  CompanyColors: CompanyColor[];
  CompanyButtons: CompanyButton[];
  CompanyPersonalApp: CompanyPersonalApp;
  OrderDeliveryConfig: OrderDeliveryConfig;
  ItemsConfig: ItemsConfig;
  WebsiteMessengers: WebsiteMessengers;
}

/** The selected company before any selection: the empty record. */
export type CompanyOrNone = Company | Partial<Company>;

export interface MarketplaceCategory {
  ID: number;
  Name: string;
  OrderNumber: number;
  /**
   * Required by the type, yet MarketplaceCategoriesService reads it with `?? []`: spreading
   * undefined into push would throw, while an empty list adds nothing.
   */
  Companies: Company[];
}

export interface Currency {
  ID: number;
  CurrencyCode: string;
  CurrencyName: string;
  CurrencyExchangeRate: number;
}

export interface AppConfig {
  IsUseFirebasePhoneVerification: boolean;
  IsUseFirebasePhoneVerificationWebsite?: boolean;
  VerificationCodeFirebaseLength: number;
  VerificationCodeStandartLength: number;
}

export interface Country {
  ID: number;
  CountryName: string;
  Cities: City[];
}
