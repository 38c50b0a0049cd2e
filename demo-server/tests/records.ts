/*
 * Checks that server replies have the fields and types the app reads. The constants describe
 * records as plain tables of field name to type, hasType judges one value, assertShape walks a
 * table, and each applies a check to a list. The exported records object joins these into one
 * checker per kind of reply. A checker returns nothing useful: it throws an assertion error at the
 * first mismatch, with a path to the field in the message. Fields that a table does not name are
 * ignored, so a reply may carry more than is listed.
 */
import assert from 'node:assert/strict';

// The fields that the app's records read, with their types, so tests can check that a reply
// carries every one of them. "text?" may also be absent or null.
type FieldType = 'number' | 'text' | 'text?' | 'flag' | 'list' | 'record';
/**
 * For example, { ID: 'number', Phone1: 'text?' } accepts { ID: 5 } but rejects { ID: '5' }. A
 * table is flat: 'list' and 'record' check only the outer kind, and what is inside needs a table
 * and a call of its own.
 */
export type Shape = Record<string, FieldType>;

/**
 * Shared by the company's Cities list and its CitySelected record, so a change here affects both
 * checks.
 */
const city: Shape = { ID: 'number', Name: 'text', CountryID: 'number', IsShowShopButton: 'flag' };

/**
 * Shedule is checked only for being a list; nothing in this module looks at its entries.
 */
const workObject: Shape = {
  ID: 'number',
  Name: 'text',
  Address: 'text',
  AddressX: 'number',
  AddressY: 'number',
  Phone1: 'text?',
  Shedule: 'list',
  IsSheduleAroundClock: 'flag',
  IsUseInDelivery: 'flag',
  CityID: 'number',
};

/**
 * Only the top level. The fields marked 'record' are described further in companyParts and those
 * marked 'list' in companyLists; a new nested field needs an entry there as well, or its contents
 * go unchecked.
 */
const company: Shape = {
  ID: 'number',
  UserPrimeID: 'number',
  CompanyName: 'text',
  CompanyLogoURL: 'text?',
  Barcode: 'text',
  Category: 'text',
  Phone: 'text',
  Description: 'text',
  Color: 'text',
  LevelName: 'text',
  ActualValue: 'number',
  TotalPoints: 'number',
  CardID: 'number',
  CurrencyID: 'number',
  LoyaltyType: 'text',
  AwardInvite: 'number',
  IsUseAwardInvite: 'flag',
  IsAwardInvitePercentValue: 'flag',
  AwardJoin: 'number',
  IsUseAwardJoin: 'flag',
  IsUseDelivery: 'flag',
  IsUsePickup: 'flag',
  Cities: 'list',
  CitySelected: 'record',
  WorkObjects: 'list',
  OrderPaymentsTypes: 'list',
  CompanyColors: 'list',
  CompanyButtons: 'list',
  CompanyPersonalApp: 'record',
  OrderDeliveryConfig: 'record',
  ItemsConfig: 'record',
  WebsiteMessengers: 'record',
};

/**
 * The keys are the names of company fields, since records.company uses them to look up the nested
 * record. A key that the company lacks makes assertShape fail with "not a record".
 */
const companyParts: Record<string, Shape> = {
  CompanyPersonalApp: {
    IsUsePersonalApp: 'flag',
    IsUseMarketplaceApp: 'flag',
    IsSkipReferralJoinPage: 'flag',
    IsHideScanQR: 'flag',
    IsHideAnyBonusInfo: 'flag',
    IsShowDownloadAppModal: 'flag',
    IsCollectCustomersEmail: 'flag',
    AppStoreLink: 'text',
    GooglePlayLink: 'text',
  },
  OrderDeliveryConfig: {
    IsUseCities: 'flag',
    IsShowOrderButton: 'flag',
    OrderButtonName: 'text',
    OrderButtonIcon: 'text',
    IsShowPickupButton: 'flag',
    PickupButtonName: 'text',
    PickupButtonIcon: 'text',
    IsShowPriceListCarouselButton: 'flag',
    IsShowWorkObjects: 'flag',
    IsShowGuestQuantity: 'flag',
    IsShowMapForCustomerOnCheckout: 'flag',
    IsSendInvoiceOnEmail: 'flag',
    IsUseDeliveryCost: 'flag',
    DeliveryCost: 'number',
    DeliveryCostFree: 'number',
    DeliveryCostMin: 'number',
    IsUseDeliveryZone: 'flag',
    IsUseDeliveryTime: 'flag',
    DeliveryTimeStart: 'text',
    DeliveryTimeEnd: 'text',
    IsShowSelectDeliveryTime: 'flag',
    IsShowSelfServiceButton: 'flag',
    IsShowCallStaffButton: 'flag',
    IsShowGiveCheckButton: 'flag',
    IsShowFeedbackButton: 'flag',
    IsCreateOrderOnQRScanned: 'flag',
    IsUseDeliveryDescription: 'flag',
    DeliveryDescription: 'text',
    IsUseBonuses: 'flag',
  },
  ItemsConfig: {
    IsLoadAllItems: 'flag',
    IsUseMultiLevelGroups: 'flag',
    IsShowMultiLevelGroupsMosaic: 'flag',
    IsShowMultiLevelGroupsColumn: 'flag',
    IsShowItemsBlock: 'flag',
    IsShowItemsColumn: 'flag',
    IsShowDescription: 'flag',
    IsShowArticle: 'flag',
    IsAskQuantity: 'flag',
  },
  WebsiteMessengers: {
    Facebook: 'text',
    Instagram: 'text',
    Telegram: 'text',
    Whatsapp: 'text',
    Viber: 'text',
    VK: 'text',
    Youtube: 'text',
  },
  CitySelected: city,
};

/**
 * Keyed by company field like companyParts, but the table describes one element of the list, not
 * the list itself.
 */
const companyLists: Record<string, Shape> = {
  Cities: city,
  WorkObjects: workObject,
  OrderPaymentsTypes: { ID: 'number', Name: 'text', Code: 'text', ExternalURL: 'text' },
  CompanyColors: { Name: 'text', Value: 'text' },
  CompanyButtons: { IsMain: 'flag', IsShow: 'flag', Link: 'text', Name: 'text', Icon: 'text' },
};

/**
 * All fields are required, but 'text' accepts an empty string. A client without an email must
 * therefore send '' and not null or a missing field.
 */
const client: Shape = {
  ID: 'number',
  Phone: 'text',
  Email: 'text',
  FirstName: 'text',
  LastName: 'text',
  DateOfBirth: 'text',
  Gender: 'text',
  Code: 'text',
  CityID: 'number',
};

/**
 * CardCondition and CardValues are opened up by records.card; here they only have to be a record
 * and a list.
 */
const card: Shape = {
  ID: 'number',
  CardID: 'number',
  Name: 'text',
  CardBarcode: 'text',
  CardTypeID: 'number',
  TotalPoints: 'number',
  TotalPointsAvailable: 'number',
  TotalAmount: 'number',
  ActualValue: 'number',
  CardClientLinkID: 'number',
  CardClientLinkedAt: 'text',
  CardTransactionLastDate: 'text',
  Description: 'text',
  CardValues: 'list',
  CardCondition: 'record',
};

/**
 * The numbers and texts must be present even when the flag beside them is off, because a table
 * cannot make one field depend on another.
 */
const cardCondition: Shape = {
  IsCalcPeriod: 'flag',
  PeriodType: 'text',
  PeriodValue: 'number',
  PeriodLifeType: 'text',
  PeriodLifeValue: 'number',
  DateStart: 'text',
  DateEnd: 'text',
  IsPointsDefer: 'flag',
  DaysPointsDefer: 'number',
  IsReturnBonus: 'flag',
  ReturnBonusValue: 'number',
  ReturnBonusDays: 'number',
  IsUseAdditionalBonusIfClientRegInApp: 'flag',
  AdditionalBonusIfClientRegInApp: 'number',
  PointsPaymentPercent: 'number',
  ExchangeCourse: 'number',
};

/**
 * OrderID and OrderAmount have to be numbers in any notification, so null or a missing field fails
 * even where no order is concerned.
 */
const notification: Shape = {
  ID: 'number',
  Header: 'text',
  Message: 'text',
  ImgURL: 'text',
  CreatedAt: 'text',
  UpdatedAt: 'text',
  IsRead: 'flag',
  Type: 'text',
  IsAwardBirthday: 'flag',
  OrderID: 'number',
  OrderAmount: 'number',
};

/**
 * ImgURL is the one field that may be missing or null. PriceSpecial must be a number, so an item
 * without a special price cannot leave it out.
 */
const item: Shape = {
  ID: 'number',
  Name: 'text',
  Price: 'number',
  PriceSpecial: 'number',
  IsPromo: 'flag',
  IsNew: 'flag',
  IsBestseller: 'flag',
  IsService: 'flag',
  IsHidden: 'flag',
  IsNotGiveBonuses: 'flag',
  ImgURL: 'text?',
  Article: 'text',
  Barcode: 'text',
  Weight: 'number',
  ItemUnitID: 'number',
  ItemUnitName: 'text',
  Description: 'text',
};

/**
 * Repeats many fields of item and adds the line's own, such as Quantity and Amount. The two tables
 * are separate, so a field added to one is not checked in the other.
 */
const orderLine: Shape = {
  ID: 'number',
  OrderID: 'number',
  ItemID: 'number',
  Quantity: 'number',
  Price: 'number',
  PriceSpecial: 'number',
  Amount: 'number',
  Name: 'text',
  Description: 'text',
  ImgURL: 'text?',
  IsBestseller: 'flag',
  IsHidden: 'flag',
  IsNew: 'flag',
  IsNotGiveBonuses: 'flag',
  IsPromo: 'flag',
  IsService: 'flag',
  IsOrderQR: 'flag',
  ItemUnitID: 'number',
  ItemUnitName: 'text',
  Article: 'text',
  Barcode: 'text',
  Weight: 'number',
  DeletedAt: 'text?',
};

/**
 * Address and room fields are required together whatever the DeliveryType, so a pickup order has
 * to carry them too, if only as empty texts and zeros.
 */
const orderDelivery: Shape = {
  OrderID: 'number',
  Address: 'text',
  AddressX: 'number',
  AddressY: 'number',
  Building: 'text',
  City: 'text',
  Comment: 'text',
  DeliveryDate: 'text',
  DeliveryStatus: 'text',
  DeliveryType: 'text',
  Flat: 'text',
  Floor: 'text',
  Persons: 'number',
  Porch: 'text',
  Street: 'text',
  Intercom: 'text',
  RoomTableID: 'number',
  RoomName: 'text',
  RoomTableName: 'text',
  WorkObjectID: 'number',
  WorkObjectAddress: 'text',
  WorkObjectName: 'text',
  IsApproved: 'flag',
  CityID: 'number',
};

/**
 * DeliveryStatus is not expected at this level; it belongs to the nested OrderDelivery, whereas an
 * order summary has it at the top.
 */
const order: Shape = {
  IsValid: 'flag',
  ID: 'number',
  Amount: 'number',
  AmountBonus: 'number',
  AmountDelivery: 'number',
  AmountService: 'number',
  AmountFull: 'number',
  ClientID: 'number',
  OrderPaymentTypeID: 'number',
  OrderPaymentTypeName: 'text',
  OrderPaymentTypeCode: 'text',
  OrderDelivery: 'record',
  OrderItems: 'list',
  PaymentStatus: 'text',
  UpdatedAt: 'text',
  ClientName: 'text',
  ClientPhone: 'text',
};

/**
 * The cases cover the whole FieldType union, so no default is needed. A new type must get its own
 * case, or the function could end without returning a boolean.
 */
function hasType(value: unknown, type: FieldType): boolean {
  switch (type) {
    case 'number':
      // typeof also calls NaN and Infinity numbers, so finiteness is checked separately.
      return typeof value === 'number' && Number.isFinite(value);
    case 'text':
      return typeof value === 'string';
    case 'text?':
      // A missing key reads as undefined, which is why this case accepts it along with null; a
      // number still fails.
      return value === undefined || value === null || typeof value === 'string';
    case 'flag':
      return typeof value === 'boolean';
    case 'list':
      return Array.isArray(value);
    case 'record':
      // typeof gives 'object' for null and for arrays as well, so both are excluded by hand.
      return typeof value === 'object' && value !== null && !Array.isArray(value);
  }
}

/** Asserts that a record has every field of the shape with its type. */
export function assertShape(value: unknown, shape: Shape, where: string): void {
  // Must come first: reading a field of null or undefined below would throw a TypeError without
  // the path.
  assert.ok(hasType(value, 'record'), `${where}: not a record`);
  const record = value as Record<string, unknown>;
  // Runs over the table and not over the record, so missing fields are noticed and additional ones
  // pass.
  for (const [key, type] of Object.entries(shape)) {
    // With where 'Card' and a TotalPoints of '640' the message reads "Card.TotalPoints should be
    // number: 640".
    assert.ok(hasType(record[key], type), `${where}.${key} should be ${type}: ${record[key]}`);
  }
}

/**
 * Hands each element to check together with its path, such as 'Item[3]', so a failure points at
 * the exact element. An empty list passes, so a test that needs entries must check the length
 * itself.
 */
const each = (value: unknown, check: (v: unknown, where: string) => void, where: string) => {
  assert.ok(Array.isArray(value), `${where}: not a list`);
  value.forEach((v, i) => check(v, `${where}[${i}]`));
};

/** Checks of a reply's `data`, one per record of the app. */
export const records = {
  // Checks from the outside in: the top level first, then the nested records, then the elements of
  // the nested lists. The default path suits a single company; lists pass in an indexed one.
  company(value: unknown, where = 'Company') {
    assertShape(value, company, where);
    const c = value as Record<string, unknown>;
    // The path starts again at the field name, so a failure reads 'ItemsConfig.IsAskQuantity'
    // without the company's index.
    for (const [key, shape] of Object.entries(companyParts)) assertShape(c[key], shape, key);
    for (const [key, shape] of Object.entries(companyLists)) {
      // Here the path is kept whole, for example 'Company[0].WorkObjects[2].Name'.
      each(c[key], (v, w) => assertShape(v, shape, w), `${where}.${key}`);
    }
  },
  companies: (value: unknown) => each(value, (v, w) => records.company(v, w), 'Company'),
  client: (value: unknown) => assertShape(value, client, 'Client'),
  // After the card's own fields, checks the condition record and then each entry of CardValues
  // against a small table used only here.
  card(value: unknown, where = 'Card') {
    assertShape(value, card, where);
    const c = value as Record<string, unknown>;
    assertShape(c['CardCondition'], cardCondition, `${where}.CardCondition`);
    each(
      c['CardValues'],
      (v, w) => assertShape(v, { Name: 'text', Value: 'number', ActivationValue: 'number' }, w),
      `${where}.CardValues`,
    );
  },
  cards: (value: unknown) => each(value, (v, w) => records.card(v, w), 'Card'),
  notifications: (value: unknown) =>
    each(value, (v, w) => assertShape(v, notification, w), 'Notification'),
  // One entry per company with its latest message, so the table differs from that of a single
  // notification.
  notificationsCompanies: (value: unknown) =>
    each(
      value,
      (v, w) =>
        assertShape(
          v,
          {
            ID: 'number',
            UserPrimeID: 'number',
            CompanyName: 'text',
            CompanyLogoURL: 'text?',
            LastMessageSentAt: 'text',
            LastMessage: 'text',
            MessagesUnreadCount: 'number',
          },
          w,
        ),
      'NotificationsCompany',
    ),
  pushPermission: (value: unknown) => assertShape(value, { IsAllowPush: 'flag' }, 'Permission'),
  items: (value: unknown) => each(value, (v, w) => assertShape(v, item, w), 'Item'),
  groups: (value: unknown) =>
    each(
      value,
      (v, w) => assertShape(v, { ID: 'number', Name: 'text', ImgURL: 'text?' }, w),
      'Group',
    ),
  // Opens the delivery record and every order line after the order itself. An order with no lines
  // passes.
  order(value: unknown) {
    assertShape(value, order, 'Order');
    const o = value as Record<string, unknown>;
    assertShape(o['OrderDelivery'], orderDelivery, 'Order.OrderDelivery');
    each(o['OrderItems'], (v, w) => assertShape(v, orderLine, w), 'Order.OrderItems');
  },
  // A summary is a flat record with its own table; it has company and currency fields that the
  // order table does not ask for, and no lines.
  orderSummaries: (value: unknown) =>
    each(
      value,
      (v, w) =>
        assertShape(
          v,
          {
            ID: 'number',
            UserPrimeID: 'number',
            CompanyName: 'text',
            CompanyLogoURL: 'text?',
            UpdatedAt: 'text',
            DeliveryStatus: 'text',
            OrderPaymentTypeName: 'text',
            Amount: 'number',
            CurrencyCode: 'text',
          },
          w,
        ),
      'OrderSummary',
    ),
  table: (value: unknown) =>
    assertShape(
      value,
      {
        ID: 'number',
        Name: 'text',
        WorkObjectID: 'number',
        CityID: 'number',
        ServicePercent: 'number',
      },
      'Table',
    ),
  categories: (value: unknown) =>
    each(
      value,
      (v, w) => {
        assertShape(v, { ID: 'number', Name: 'text', OrderNumber: 'number', Companies: 'list' }, w);
        // The companies inside a category are held to the complete company check, not a shorter
        // one. Their path adds a second index, so the third company of the first category is
        // 'MarketplaceCategory[0][2]'.
        each((v as Record<string, unknown>)['Companies'], (c, cw) => records.company(c, cw), w);
      },
      'MarketplaceCategory',
    ),
  currencies: (value: unknown) =>
    each(
      value,
      (v, w) =>
        assertShape(
          v,
          {
            ID: 'number',
            CurrencyCode: 'text',
            CurrencyName: 'text',
            CurrencyExchangeRate: 'number',
          },
          w,
        ),
      'Currency',
    ),
  weekDays: (value: unknown) =>
    each(value, (v, w) => assertShape(v, { ID: 'number', NameShort: 'text' }, w), 'WeekDay'),
  appConfig: (value: unknown) =>
    assertShape(
      value,
      {
        IsUseFirebasePhoneVerification: 'flag',
        VerificationCodeFirebaseLength: 'number',
        VerificationCodeStandartLength: 'number',
      },
      'AppConfig',
    ),
  // This and text are for replies whose data is a bare value and not a record.
  number: (value: unknown) => assert.equal(typeof value, 'number', 'a number'),
  text: (value: unknown) => assert.equal(typeof value, 'string', 'a text'),
  // Only the ID is required here; client is the checker for the full set of fields.
  saved: (value: unknown) => assertShape(value, { ID: 'number' }, 'saved client'),
  // Accepts whatever it is given, for a reply whose data needs no check.
  any: () => undefined,
};
