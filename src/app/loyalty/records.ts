// Loyalty records as the server sends them. Field names are the server's own;
// the stores hand the same objects to every screen, so a field one screen
// writes (a level's mark, a read flag, an unread counter) shows in all of them.

/** Card types by `CardTypeID`; any other value is shown by its description alone. */
export const CARD_TYPE_FIXED_DISCOUNT = 1;
export const CARD_TYPE_DISCOUNT_LEVELS = 2;
export const CARD_TYPE_BONUS_POINTS = 3;

/** One level of a card. */
export interface CardValue {
  /** "" for an unnamed level. */
  Name: string;
  /** The level's percentage: the discount, or the share of a purchase credited as points. */
  Value: number;
  /** The purchase total from which the level applies, in the company's currency. */
  ActivationValue: number;
  /** Never sent by the server: set on the level the client has reached. */
  IsActualValue?: boolean;
}

/** Units of the level period ("all" is the whole time). */
export type CardPeriodType = 'all' | 'days' | 'month' | 'year';
/** Units of the points' lifetime ("all" is without limit). */
export type CardPeriodLifeType = 'all' | 'days' | 'month' | 'year' | 'date_range';

/** The terms of a card. */
export interface CardCondition {
  IsCalcPeriod: boolean;
  PeriodType: CardPeriodType | string;
  PeriodValue: number;
  PeriodLifeType: CardPeriodLifeType | string;
  PeriodLifeValue: number;
  /** The range of the "date_range" lifetime. */
  DateStart: string;
  DateEnd: string;
  IsPointsDefer: boolean;
  DaysPointsDefer: number;
  IsReturnBonus: boolean;
  ReturnBonusValue: number;
  ReturnBonusDays: number;
  IsUseAdditionalBonusIfClientRegInApp: boolean;
  AdditionalBonusIfClientRegInApp: number;
  /** The largest share of a bill, in percent, that points may pay. */
  PointsPaymentPercent: number;
  /** How many points are worth one unit of the company's currency. */
  ExchangeCourse: number;
}

/** One card of the client at one company. */
export interface Card {
  /** Matched with the company's `CardID` to find the company's own card. */
  ID: number;
  /** Sent as `cardID` when the card's full record is asked for. */
  CardID: number;
  Name: string;
  CardBarcode: string;
  CardTypeID: number;
  TotalPoints: number;
  TotalPointsAvailable: number;
  TotalAmount: number;
  /** The card's current percentage (discount or points). */
  ActualValue: number;
  CardClientLinkID: number;
  CardClientLinkedAt: string;
  /** "0001-01-01T00:00:00Z" when the client has not bought with the card yet. */
  CardTransactionLastDate: string;
  Description: string;
  /** Levels in ascending order of `ActivationValue`, as the server sends them. */
  CardValues: CardValue[];
  CardCondition: CardCondition;
}

/** The selected card before any selection: the empty record. */
export type CardOrNone = Card | Partial<Card>;

/** Kinds of message that the screens treat specially; any other text is an ordinary message. */
export const NOTIFICATION_TYPE_MARKETING = 'marketing';
export const NOTIFICATION_TYPE_SYSTEM = 'system';

/** One message of a company to the client. */
export interface Notification {
  /** Sent by the read mark. */
  ID: number;
  /** "" when the message has none. */
  Header: string;
  /** HTML written by the company: sanitize before showing it as rich text. */
  Message: string;
  /** "" when there is no picture. */
  ImgURL: string;
  CreatedAt: string;
  UpdatedAt: string;
  IsRead: boolean;
  /** "marketing", "system", or another text treated as ordinary. */
  Type: string;
  /** A birthday award: the detail shows the company's birthday gift items. */
  IsAwardBirthday: boolean;
  /** 0 for an ordinary message; above 0 for a message about that order of the client. */
  OrderID: number;
  OrderAmount: number;
}

/** One company that has messages for the client. */
export interface NotificationsCompany {
  /** The company's `ID`, as in its `Company` record. */
  ID: number;
  UserPrimeID: number;
  CompanyName: string;
  /** "" or null when there is no logo. */
  CompanyLogoURL: string | null;
  LastMessageSentAt: string;
  LastMessage: string;
  /** Lowered in place by the screens between fetches. */
  MessagesUnreadCount: number;
}

/** Whether the company may send this client push messages. */
export interface PushPermission {
  IsAllowPush: boolean;
}

/** One row of the accrual history. */
export interface CardTransaction {
  UserPrimeID: number;
  CompanyName: string;
  /** Absent or "" when the company has no logo. */
  CompanyLogoURL?: string;
  CreatedAt: string;
  /** The kind of transaction; unknown codes have no label. */
  TransactionTypeCode: string;
  /** Points credited; 0 for none. */
  PointAdd: number;
  /** Points taken; 0 for none. */
  PointSub: number;
}
