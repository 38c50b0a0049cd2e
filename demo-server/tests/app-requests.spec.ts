/*
 * Replays a list of requests against an in-process server and checks the envelope, the session
 * header and the shape of the data in each reply. appRequests builds the list, send turns one
 * entry into an injected request, and the entry's own callbacks judge the answer. The first test
 * walks the whole list in order on one server, so earlier entries prepare the state for later
 * ones, as the login does for the confirmation. The second test takes the order entry alone and
 * checks the amounts the server works out.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { apiUrl } from '../../src/app/core/http/api-url.ts';
import { API, PHONE_INSTANT, PHONE_SMS, SMS_CODE, server, signIn } from './helpers.ts';
import { records } from './records.ts';

// Every request of the app's stores, built with the app's own URL builder (each path
// segment and query value percent-encoded on its own) and with the bodies the stores send.

const signInFields = {
  CompanyCode: '',
  UserPrimeID: 0,
  ClientRecomendationPhone: '',
  PromocodeGift: '',
};

/** A basket line as the basket store makes it from a catalogue item. */
const basketLine = (ItemID: number, Quantity: number, Price: number, PriceSpecial = 0) => ({
  ID: 0,
  OrderID: 0,
  ItemID,
  Quantity,
  Price,
  PriceSpecial,
  Amount: Quantity * Price,
  Name: 'Line',
  Description: '',
  ImgURL: '',
  IsBestseller: false,
  IsHidden: false,
  IsNew: false,
  IsNotGiveBonuses: false,
  IsPromo: false,
  IsService: false,
  IsOrderQR: false,
  ItemUnitID: 0,
  ItemUnitName: '',
  Article: '',
  Barcode: '',
  Weight: 0,
});

/** A pickup order as the order form completes it. */
const pickupOrder = {
  IsValid: false,
  ID: 0,
  Amount: 13.5,
  AmountBonus: 0,
  AmountDelivery: 0,
  AmountService: 0,
  AmountFull: 13.5,
  ClientID: 0,
  OrderPaymentTypeID: 1,
  OrderPaymentTypeName: 'Cash',
  OrderPaymentTypeCode: 'cash',
  OrderPaymentTypeExternalURL: '',
  OrderDelivery: {
    OrderID: 0,
    Address: '',
    AddressX: 0,
    AddressY: 0,
    Building: '',
    City: '',
    Comment: 'Ring twice & wait',
    DeliveryDate: '2025-10-01T18:30:00+02:00',
    DeliveryStatus: '',
    DeliveryType: 'pickup',
    Flat: '',
    Floor: '',
    Persons: 2,
    Porch: '',
    Street: '',
    Intercom: '',
    RoomTableID: 0,
    RoomName: '',
    RoomTableName: '',
    WorkObjectID: 11,
    WorkObjectAddress: 'Torstraße 1',
    WorkObjectName: 'Aurora Mitte',
    IsApproved: false,
    CityID: 1,
  },
  OrderItems: [basketLine(2001, 3, 1.8), basketLine(1103, 0, 3.6), basketLine(2101, 2, 4.2)],
};

/**
 * One request with its checks; data and then report a failure by throwing from an assertion.
 * Leaving out signedIn sends no token, and leaving out body sends neither payload nor content
 * type. An object with a then method counts as a thenable in JavaScript, so awaiting an entry or
 * returning one from an async function would call then with the promise's own callbacks. Pass
 * entries as arguments or inside arrays, as is done here.
 */
interface AppRequest {
  name: string;
  method: 'GET' | 'POST' | 'PUT';
  url: string;
  body?: unknown;
  signedIn?: boolean;
  data: (data: unknown) => void;
  /** Further checks of the envelope. */
  then?: (reply: Record<string, unknown>) => void;
}

const S = API; // All four base URLs are the same in development.

/**
 * The position in the list is the order of sending. 'login (SMS)' must stay ahead of 'confirm',
 * since a code is accepted only for a phone that has started a sign-in. token is called while the
 * list is being built, for the body of 'token sign-in', so the caller must already hold a session
 * at that moment.
 */
function appRequests(token: () => string): AppRequest[] {
  return [
    // Start-up lists and configuration.
    {
      name: 'currencies',
      method: 'GET',
      url: apiUrl(S, '/system-list/currency'),
      data: records.currencies,
    },
    {
      name: 'week days',
      method: 'GET',
      url: apiUrl(S, '/system-list/week-day'),
      data: records.weekDays,
    },
    {
      name: 'configuration',
      method: 'GET',
      url: apiUrl(S, '/app/config'),
      data: records.appConfig,
    },
    // Sign-in of a phone that confirms by SMS, as the sign-in and confirmation pages do it.
    {
      name: 'login (SMS)',
      method: 'POST',
      url: apiUrl(S, '/client/auth/login'),
      body: { Phone: '+1 (555) 000-0001', ...signInFields },
      // Before the code, only what the code screens read.
      data: (data) => assert.deepEqual(Object.keys(data as object).sort(), ['ID', 'IsSMSAuth']),
      // The status is still 'true' for a login that waits for its code; errorCode, beside data in
      // the envelope, is what tells the two outcomes apart.
      then: (r) => assert.equal(r['errorCode'], 'not_confirmed'),
    },
    {
      name: 'resend by SMS',
      method: 'POST',
      url: apiUrl(S, '/client/auth/resend/verification', [], { isUseCall: 0 }),
      body: { Phone: PHONE_SMS },
      data: records.any,
    },
    {
      name: 'confirm',
      method: 'GET',
      url: apiUrl(S, '/client/auth/confirm', SMS_CODE, { phone: '+1 (555) 000-0001' }),
      data: records.client,
    },
    // Companies a visitor can open.
    {
      name: 'company by UserPrimeID',
      method: 'GET',
      url: apiUrl(S, '/company/user-prime-id', 101),
      data: records.company,
    },
    {
      name: 'company by gift promocode',
      method: 'GET',
      url: apiUrl(S, '/company/promocode', 'PE1001'),
      data: records.company,
      // The promocode stands next to data in the envelope, not inside the company, so the record
      // check alone would not notice if it went missing.
      then: (r) => assert.equal((r['promocode'] as { Promocode: string }).Promocode, 'PE1001'),
    },
    {
      name: 'company by web key',
      method: 'GET',
      url: apiUrl(S, '/company/url', 'aurora'),
      data: records.company,
    },
    {
      name: 'marketplace categories',
      method: 'GET',
      url: apiUrl(S, '/marketplace/companies', [], { userPrimeID: 200, cityID: 1 }),
      data: records.categories,
    },
    {
      name: 'public messages',
      method: 'GET',
      url: apiUrl(S, '/notifications/public', 101),
      data: records.notifications,
    },
    {
      name: 'unread total of a visitor, marketplace',
      method: 'GET',
      url: apiUrl(S, '/notifications/all/unread', [], { userPrimeID: 200 }),
      data: records.number,
    },
    // The catalogue, with search, sort and city.
    {
      name: 'items page',
      method: 'GET',
      url: apiUrl(S, '/shop/items-without-groups', 101, {
        parentID: 0,
        limit: 26,
        offset: 0,
        filterValue: 'cake',
        sortValue: 'price ASC',
        cityID: 1,
      }),
      data: records.items,
    },
    {
      name: 'load-all list',
      method: 'GET',
      url: apiUrl(S, '/shop/items-and-groups', 101, {
        param: 'true',
        filterValue: undefined,
        sortValue: 'name DESC',
        cityID: 2,
      }),
      data: records.items,
    },
    {
      name: 'birthday gifts',
      method: 'GET',
      url: apiUrl(S, '/notification/items/birthday', 101),
      data: records.items,
    },
    {
      name: 'groups',
      method: 'GET',
      url: apiUrl(S, '/shop/groups-customer', 101, { parentID: 10, cityID: 1 }),
      data: records.groups,
    },
    // A venue table whose code holds "/" and "&", and a call from a visitor.
    {
      name: 'table by code',
      method: 'GET',
      url: apiUrl(S, '/self-service/table-by-code', [101, 'T101/7&B']),
      // The slash must travel percent-encoded: 'T101/7&B' sent raw would add a path segment, and
      // the route would not get the whole code. The shape is checked first, then the ID, which
      // proves that the code arrived intact and found the right table.
      data: (data) => {
        records.table(data);
        // The visitor's call in the next entry names this same table as its TableID.
        assert.equal((data as { ID: number }).ID, 73);
      },
    },
    {
      name: 'call of a visitor',
      method: 'POST',
      url: apiUrl(S, '/self-service/action-no-auth', 101),
      body: { TableID: 73, EventType: 2 },
      data: records.any,
    },
    // The signed-in client.
    {
      name: 'token sign-in',
      method: 'POST',
      url: apiUrl(S, '/client/auth/login-token'),
      body: { Phone: '', Token: token(), ...signInFields, UserPrimeID: 101 },
      signedIn: true,
      data: records.client,
    },
    {
      name: 'client',
      method: 'GET',
      url: apiUrl(S, '/client'),
      signedIn: true,
      data: records.client,
    },
    {
      name: 'profile save',
      method: 'PUT',
      url: apiUrl(S, '/client'),
      body: {
        DateOfBirth: '1900-01-01T00:00:00Z',
        Email: 'alex@example.com',
        FirstName: 'Alex',
        LastName: 'Morgan',
        Code: '4000000001',
        CityID: 1,
        Gender: 'female',
      },
      signedIn: true,
      data: records.saved,
    },
    {
      name: 'companies',
      method: 'GET',
      url: apiUrl(S, '/companies'),
      signedIn: true,
      data: records.companies,
    },
    {
      name: 'link by table code',
      method: 'GET',
      url: apiUrl(S, '/company/link', 'T101/7&B'),
      signedIn: true,
      data: records.company,
      // The strict deep comparison also rejects extra keys, so additional may hold nothing but
      // this flag.
      then: (r) => assert.deepEqual(r['additional'], { isWasScannedTableCode: true }),
    },
    {
      name: 'link by referral code',
      method: 'GET',
      url: apiUrl(S, '/company/link', '4000000002-AURORA'),
      signedIn: true,
      // The code names its company in text, not by number, so the check goes past the shape and
      // makes sure the answer is company 101.
      data: (data) => {
        records.company(data);
        assert.equal((data as { UserPrimeID: number }).UserPrimeID, 101);
      },
    },
    {
      name: 'referral link',
      method: 'GET',
      url: apiUrl(S, '/company/referrall', 101, { isReferralLinkWithPhone: 1 }),
      signedIn: true,
      data: records.text,
    },
    {
      name: 'link from the marketplace',
      method: 'POST',
      url: apiUrl(S, '/create/client/link/to/company', [], { userPrimeID: 202 }),
      signedIn: true,
      data: records.any,
    },
    {
      name: 'referral award',
      method: 'GET',
      url: apiUrl(S, '/user/cards/recomendations/report', 101),
      signedIn: true,
      data: records.number,
    },
    {
      name: 'gift promocode',
      method: 'PUT',
      url: apiUrl(S, '/promocode/client/use', [], { promocode: 'PE2001' }),
      signedIn: true,
      data: records.any,
    },
    {
      name: 'cards',
      method: 'GET',
      url: apiUrl(S, '/user/cards', [], { userPrimeID: 101 }),
      signedIn: true,
      data: records.cards,
    },
    {
      name: 'card',
      method: 'GET',
      url: apiUrl(S, '/user/card', [], { userPrimeID: 101, cardID: 1001 }),
      signedIn: true,
      data: records.card,
    },
    {
      name: 'client messages',
      method: 'GET',
      url: apiUrl(S, '/notifications/sended', 101),
      signedIn: true,
      data: records.notifications,
    },
    {
      name: 'push permission',
      method: 'GET',
      url: apiUrl(S, '/notifications/allow', 101),
      signedIn: true,
      data: records.pushPermission,
    },
    {
      name: 'unread of a company',
      method: 'GET',
      url: apiUrl(S, '/notifications/unread', 101),
      signedIn: true,
      data: records.number,
    },
    {
      name: 'unread total',
      method: 'GET',
      url: apiUrl(S, '/notifications/all/unread'),
      signedIn: true,
      data: records.number,
    },
    {
      name: 'companies with messages',
      method: 'GET',
      url: apiUrl(S, '/notifications/companies'),
      signedIn: true,
      data: records.notificationsCompanies,
    },
    {
      name: 'companies with messages, marketplace',
      method: 'GET',
      url: apiUrl(S, '/notifications/companies', [], { userPrimeID: 200 }),
      signedIn: true,
      data: records.notificationsCompanies,
    },
    {
      name: 'read mark',
      method: 'PUT',
      url: apiUrl(S, '/notification/readed', [101, 501]),
      signedIn: true,
      data: records.any,
    },
    {
      name: 'system messages read',
      method: 'PUT',
      url: apiUrl(S, '/notifications/system/read', 101),
      signedIn: true,
      data: records.any,
    },
    {
      name: 'post an order',
      method: 'POST',
      url: apiUrl(S, '/shop/order', 101),
      body: pickupOrder,
      signedIn: true,
      data: records.order,
    },
    {
      name: 'one order',
      method: 'GET',
      url: apiUrl(S, '/order', [101, 9001]),
      signedIn: true,
      data: records.order,
    },
    {
      name: 'orders',
      method: 'GET',
      url: apiUrl(S, '/orders'),
      signedIn: true,
      data: records.orderSummaries,
    },
    {
      name: 'orders of one company',
      method: 'GET',
      url: apiUrl(S, '/orders', [], { userPrimeID: 101 }),
      signedIn: true,
      data: records.orderSummaries,
    },
    {
      name: 'call the waiter',
      method: 'POST',
      url: apiUrl(S, '/self-service/action', 101),
      body: { ClientID: 1, TableID: 71, EventType: 1 },
      signedIn: true,
      data: records.any,
    },
    {
      name: 'hide a company',
      method: 'PUT',
      url: apiUrl(S, '/client/company/hide', 103),
      signedIn: true,
      data: records.any,
    },
  ];
}

/**
 * Sends the token only for entries marked signedIn, so the others show that their routes also
 * answer a visitor, even though the caller passes a token each time. The JSON content type goes
 * out only together with a body: Fastify refuses an empty body declared as JSON, which would break
 * the PUT entries that carry everything in their URL, such as 'gift promocode'.
 */
async function send(app: FastifyInstance, request: AppRequest, token: string) {
  const res = await app.inject({
    method: request.method,
    url: request.url,
    headers: {
      'x-locale': 'en',
      ...(request.signedIn ? { 'x-token': token } : {}),
      ...(request.body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    ...(request.body === undefined ? {} : { payload: JSON.stringify(request.body) }),
  });
  // The raw response is returned as well, because the status code and the x-token header are not
  // part of the parsed envelope.
  return { res, json: res.json() as Record<string, unknown> };
}

describe('the requests of the app’s stores', () => {
  test('each is answered with "true" and the fields of the app’s record', async () => {
    const app = await server();
    const token = await signIn(app);
    assert.ok(token.length > 0);

    // Built only after signIn has finished, since the list copies the token into a body straight
    // away.
    const requests = appRequests(() => token);
    // Each request is awaited before the next is sent. Sending them in parallel would let
    // 'confirm' overtake the login it depends on.
    for (const request of requests) {
      const { res, json } = await send(app, request, token);
      const name = `${request.name}: ${request.method} ${request.url}`;
      assert.equal(res.statusCode, 200, name);
      // The status is the text 'true', not a boolean. The server's message goes into the assertion
      // text, so a refusal explains itself in the test output.
      assert.equal(json['status'], 'true', `${name}: ${String(json['message'])}`);
      // The header must be present on visitors' replies too, where it may be an empty string; that
      // is why only its type is checked here.
      assert.equal(typeof res.headers['x-token'], 'string', name);
      // A signed-in request gets its own token back. This covers 'token sign-in' as well, which
      // must keep the session it was given and not start another.
      if (request.signedIn) assert.equal(res.headers['x-token'], token, name);
      request.data(json['data']);
      // Runs after the data check and receives the whole envelope, for fields that lie outside
      // data.
      request.then?.(json);
    }
  });

  test('the posted order is priced from the catalogue, without the emptied line', async () => {
    const app = await server();
    const token = await signIn(app);
    // The entry is looked up by its name, so renaming it in the list makes the assertion below
    // fail. That assertion also narrows the type, because find may return undefined.
    const post = appRequests(() => token).find((r) => r.name === 'post an order');
    assert.ok(post);
    const { json } = await send(app, post, token);
    const order = json['data'] as {
      AmountFull: number;
      OrderItems: { ItemID: number; Quantity: number; Amount: number }[];
      OrderDelivery: { Comment: string; DeliveryDate: string; WorkObjectName: string };
    };
    // 3 croissants at 1.8 and 2 cakes at their promo price 3.5 (the body says 4.2); the line
    // whose quantity field was cleared orders nothing.
    assert.deepEqual(
      order.OrderItems.map((l) => [l.ItemID, l.Quantity, l.Amount]),
      [
        [2001, 3, 5.4],
        [2101, 2, 7],
      ],
    );
    // 5.4 + 7 = 12.4, while the body claims 13.5 in AmountFull: the total comes from the server's
    // own line amounts and not from the client. The comparison is exact, so a rounding residue in
    // the sum would fail it.
    assert.equal(order.AmountFull, 12.4);
    assert.equal(order.OrderDelivery.Comment, 'Ring twice & wait');
    // The date comes back as the same text, with its +02:00 offset; a conversion to UTC would give
    // 16:30 and fail here.
    assert.equal(order.OrderDelivery.DeliveryDate, '2025-10-01T18:30:00+02:00');
    assert.equal(order.OrderDelivery.WorkObjectName, 'Aurora Mitte');
  });
});
