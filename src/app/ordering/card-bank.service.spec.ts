/*
 * Checks the payment stores against a fake HTTP backend: the requests they send, and what the card
 * list holds after a reply, a failure or `empty`. The first test compares only method, address and
 * body. The others drive `get` and watch `data$`, which gives a new subscriber its current value
 * at once. Replies are flushed by hand, so a test decides what happens while a request is still
 * open.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { storeTestProviders } from '../../testing/store-testing';
import { CardBankService } from './card-bank.service';
import { IntegrationsService } from './integrations.service';

const card = { ID: 501, CardLastFour: '4242', CardType: 'Visa', CardExpDate: '12/28' };

describe('payment stores', () => {
  let http: HttpTestingController;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: storeTestProviders() });
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that left a request unclaimed. Cancelled requests count as well, so the tests
  // claim those too.
  afterEach(() => http.verify());

  it('send their requests with every value encoded on its own', () => {
    const cards = TestBed.inject(CardBankService);
    const integrations = TestBed.inject(IntegrationsService);
    const api = environment.ServerURL;
    // Each row holds a call, its method and its full address. The order ID `7&x=1` must go out as
    // `7%26x%3D1`; unencoded, the value would end at 7 and a parameter `x` would appear.
    const cases: [() => unknown, string, string][] = [
      [() => cards.fetch(101), 'GET', `${api}/cards-bank/101`],
      [
        () => cards.reccaringCloudpayments(101, '7&x=1', 502),
        'POST',
        `${api}/cards-bank/reccaring/cloudpayments/101?orderID=7%26x%3D1&cardBankID=502`,
      ],
      [() => integrations.fetchIntegrations(101), 'GET', `${api}/integrations/101`],
      [
        () => integrations.fetchIntegrationOptions('robokassa', 101),
        'GET',
        `${api}/integration/options/robokassa/101`,
      ],
      [
        () => integrations.fetchRobokassaInvoiceURL(101, 7),
        'GET',
        `${api}/online-pay/robokassa/invoice/url?userPrimeID=101&orderID=7`,
      ],
    ];
    for (const [send, method, url] of cases) {
      (send() as { subscribe(): void }).subscribe();
      const request = http.expectOne(url);
      expect(request.request.method).toBe(method);
      if (method === 'POST') expect(request.request.body).toBeNull();
      request.flush({ status: 'true', data: null, message: '' });
    }
  });

  it('keeps the cards of a "true" reply, and none after a refusal, a failure or `empty`', () => {
    const cards = TestBed.inject(CardBankService);
    const url = `${environment.ServerURL}/cards-bank/101`;
    const seen: unknown[] = [];
    cards.data$.subscribe((value) => seen.push(value));
    cards.get(101);
    http.expectOne(url).flush({ status: 'true', data: [card], message: '' });
    cards.get(101);
    // `get` had already set the list to null, so the failure itself emits nothing.
    http.expectOne(url).flush('', { status: 500, statusText: 'Server Error' });
    cards.get(101);
    // `data: null` is not an array, so the store emits null once more although it already held
    // null.
    http.expectOne(url).flush({ status: 'true', data: null, message: '' });
    cards.get(101);
    http.expectOne(url).flush({ status: 'true', data: [card], message: '' });
    cards.get(101);
    // The status decides before the data does: the cards of a refusal are not kept.
    http.expectOne(url).flush({ status: 'false', data: [card], message: 'no' });
    cards.get(101);
    // An empty array is kept as it is: "no saved cards" stays distinct from null, "no answer".
    http.expectOne(url).flush({ status: 'true', data: [], message: '' });
    cards.empty();
    // Each request empties the list before it goes out, so a failed one leaves none.
    expect(seen).toEqual([null, [card], null, null, [card], null, null, [], null]);
  });

  it('empties the list before asking and drops a reply that comes after `empty`', () => {
    const cards = TestBed.inject(CardBankService);
    const url = (id: number) => `${environment.ServerURL}/cards-bank/${id}`;
    cards.get(101);
    http.expectOne(url(101)).flush({ status: 'true', data: [card], message: '' });
    expect(cards.data$.value).toEqual([card]);

    // Another company's checkout: the old cards are gone while its reply is on its way.
    cards.get(202);
    expect(cards.data$.value).toBeNull();
    const late = http.expectOne(url(202));
    // The client left before the reply: it must not refill the store.
    cards.empty();
    expect(late.cancelled).toBe(true);
    expect(cards.data$.value).toBeNull();

    // Of two requests, only the later one's reply counts.
    cards.get(101);
    cards.get(202);
    // The cancelled request has to be claimed along with the live one, or `verify` would report
    // it.
    const [first, second] = [http.expectOne(url(101)), http.expectOne(url(202))];
    expect(first.cancelled).toBe(true);
    second.flush({ status: 'true', data: [], message: '' });
    expect(cards.data$.value).toEqual([]);
  });
});
