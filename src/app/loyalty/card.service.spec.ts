/*
 * Exercises the card store against a mocked HTTP backend: which URLs it asks for, which replies
 * replace the held list, and what happens when replies fail or arrive out of order. Tests call the
 * store, answer the captured request by hand with flush, then read the result through getMemory,
 * data$ or isListOf. The service and the HTTP mock are rebuilt before each test, while the server
 * address lives in a shared environment object and has to be put back afterwards. The last group
 * covers the chosen card and its back route, which are held apart from the list.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { storeTestProviders } from '../../testing/store-testing';
import { environment } from '../../environments/environment';
import { CardService } from './card.service';
import { Card } from './records';

const BASE = 'https://main.test/api';

/** A card with only the fields a test looks at. */
const card = (ID: number, TotalPoints = 0) => ({ ID, CardID: ID, TotalPoints }) as Card;

describe('CardService', () => {
  let service: CardService;
  let httpMock: HttpTestingController;
  // Taken while the tests are being declared, before beforeEach overwrites the address, so
  // afterEach can restore the real value.
  const saved = environment.ServerURL;

  beforeEach(() => {
    environment.ServerURL = BASE;
    TestBed.configureTestingModule({
      providers: [...storeTestProviders()],
    });
    service = TestBed.inject(CardService);
    httpMock = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test when the service sent a request that no expectOne or match call claimed, so
    // an unexpected extra request cannot go unnoticed.
    httpMock.verify();
    environment.ServerURL = saved;
  });

  describe('requests', () => {
    // The rows with "/" and "&" guard the escaping: '1/2&x=3' has to arrive as 1%2F2%26x%3D3,
    // otherwise the "&" would start a second query parameter.
    it.each([
      ['fetch', [101], '/user/cards?userPrimeID=101'],
      ['fetch', ['1/2&x=3'], '/user/cards?userPrimeID=1%2F2%26x%3D3'],
      ['fetchByCardID', [101, 7], '/user/card?userPrimeID=101&cardID=7'],
      ['fetchByCardID', ['a&b', '9/9'], '/user/card?userPrimeID=a%26b&cardID=9%2F9'],
    ] as const)('%s(%j) GETs %s and yields the whole reply', (name, args, path) => {
      const replies: unknown[] = [];
      // The two methods take different arguments, so a call through the name needs one common
      // signature. The cast disappears at run time and the call is still made on service, which
      // keeps "this" intact.
      (service[name] as (...a: unknown[]) => ReturnType<CardService['fetch']>)(...args).subscribe(
        (reply) => replies.push(reply.body),
      );

      const req = httpMock.expectOne(BASE + path);
      expect(req.request.method).toBe('GET');
      // A refusal is used on purpose: these two methods pass the reply on without judging its
      // status, so the caller sees the message too.
      req.flush({ status: 'false', data: null, message: 'No card' });
      expect(replies).toEqual([{ status: 'false', data: null, message: 'No card' }]);
    });

    it('reads the server address when the request is made', () => {
      // Changed after beforeEach has already created the service, so the test passes only if fetch
      // reads the address on every call and does not keep a copy from construction.
      environment.ServerURL = 'https://other.test/api';
      service.fetch(5).subscribe();
      httpMock
        .expectOne('https://other.test/api/user/cards?userPrimeID=5')
        .flush({ status: 'true' });
    });

    it('fetchByCardID leaves the list alone', () => {
      service.get(101);
      httpMock
        .expectOne(`${BASE}/user/cards?userPrimeID=101`)
        .flush({ status: 'true', data: [card(1)] });
      service.fetchByCardID(101, 1).subscribe();
      // The answer carries card 9 while the list holds card 1, so any write into the list would
      // show.
      httpMock
        .expectOne(`${BASE}/user/card?userPrimeID=101&cardID=1`)
        .flush({ status: 'true', data: card(9) });
      expect(service.getMemory()).toEqual([card(1)]);
    });
  });

  describe('get', () => {
    const listUrl = (id: number | string) =>
      `${BASE}/user/cards?userPrimeID=${encodeURIComponent(String(id))}`;

    it('starts with an empty list that a subscriber receives at once', () => {
      const seen: Card[][] = [];
      service.data$.subscribe((list) => seen.push(list));
      expect(seen).toEqual([[]]);
      expect(service.getMemory()).toEqual([]);
    });

    // Each row first loads two cards, so an empty result proves that the list was cleared and not
    // merely never filled. The refusal and the reply without status both carry a card, which shows
    // that data counts only together with a success status.
    it.each([
      ['a successful list', { status: 'true', data: [card(3, 40)] }, [card(3, 40)]],
      ['success without data', { status: 'true', data: null }, []],
      ['a refusal', { status: 'false', data: [card(3)], message: 'no' }, []],
      ['a reply without status', { data: [card(3)] }, []],
    ])('after a previous list, %s leaves %j', (_, body, expected) => {
      service.get(1);
      httpMock.expectOne(listUrl(1)).flush({ status: 'true', data: [card(1, 10), card(2, 5)] });

      service.get(1);
      httpMock.expectOne(listUrl(1)).flush(body);

      expect(service.getMemory()).toEqual(expected);
      // Compares identity, not content: getMemory returns the very array that data$ holds.
      expect(service.data$.value).toBe(service.getMemory());
    });

    it('an HTTP error keeps the list and throws nothing', () => {
      service.get(1);
      httpMock.expectOne(listUrl(1)).flush({ status: 'true', data: [card(1)] });

      service.get(1);
      // The status 500 makes the request fail, which ends in the error callback of get; that
      // callback does nothing, so card 1 from the first load is still there.
      httpMock.expectOne(listUrl(1)).flush('down', { status: 500, statusText: 'Server Error' });

      expect(service.getMemory()).toEqual([card(1)]);
    });

    it("keeps the previous company's cards until the next company's reply arrives", () => {
      service.get('A');
      httpMock.expectOne(listUrl('A')).flush({ status: 'true', data: [card(1)] });

      service.get('B');
      expect(service.getMemory()).toEqual([card(1)]);
      httpMock.expectOne(listUrl('B')).flush({ status: 'true', data: [card(2)] });
      expect(service.getMemory()).toEqual([card(2)]);
    });

    it.each([
      ['a list', { status: 'true', data: [card(1)] }],
      ['a refusal', { status: 'false', data: null }],
    ])(
      'a slower reply (%s) for the company asked for earlier does not replace the newer list',
      (_, late) => {
        const seen: Card[][] = [];
        service.data$.subscribe((list) => seen.push(list));

        service.get('A');
        service.get('B');
        // Both requests are open at this point, and the test answers them in reverse order: B
        // first, then the older A.
        const [a, b] = [httpMock.expectOne(listUrl('A')), httpMock.expectOne(listUrl('B'))];
        b.flush({ status: 'true', data: [card(2)] });
        a.flush(late);

        expect(service.getMemory()).toEqual([card(2)]);
        // The emissions are checked as well as the final list. Had the late refusal been
        // processed, it would have published a further empty list after card 2.
        expect(seen).toEqual([[], [card(2)]]);
      },
    );

    it('knows whose list it holds: the company of the last reply taken, none after emptying', () => {
      expect(service.isListOf(101)).toBe(false);
      service.get(101);
      httpMock.expectOne(listUrl(101)).flush({ status: 'true', data: [card(1)] });
      // The company is compared as a string, so the number 101 and the text '101' name the same
      // one.
      expect([service.isListOf(101), service.isListOf('101'), service.isListOf(202)]).toEqual([
        true,
        true,
        false,
      ]);

      // A failed request for another company leaves the list, and the list stays 101's.
      service.get(202);
      httpMock.expectOne(listUrl(202)).flush('down', { status: 500, statusText: 'Server Error' });
      expect([service.isListOf(101), service.isListOf(202)]).toEqual([true, false]);

      // A refusal is that company's (empty) list.
      service.get(202);
      httpMock.expectOne(listUrl(202)).flush({ status: 'false' });
      expect([service.isListOf(101), service.isListOf(202)]).toEqual([false, true]);

      service.empty();
      expect(service.isListOf(202)).toBe(false);
    });

    it('a reply for the company asked for again is taken', () => {
      service.get('A');
      service.get('B');
      service.get('A');
      // Two requests share this URL, so match is used, which returns them in the order sent;
      // expectOne would throw on two.
      const first = httpMock.match(listUrl('A'));
      const b = httpMock.expectOne(listUrl('B'));
      b.flush({ status: 'true', data: [card(2)] });
      // Replies are accepted by company, not by request: A is the company last asked for, so the
      // answer to its first request counts, and the answer to its second then replaces card 1 with
      // card 11.
      first[0].flush({ status: 'true', data: [card(1)] });
      expect(service.getMemory()).toEqual([card(1)]);
      first[1].flush({ status: 'true', data: [card(11)] });
      expect(service.getMemory()).toEqual([card(11)]);
    });

    it('shares the records it received', () => {
      const mine = card(4, 8);
      service.get(1);
      httpMock.expectOne(listUrl(1)).flush({ status: 'true', data: [mine] });
      // Changes the record through getMemory and reads it back through data$: neither path copies,
      // so a change made by one reader is seen by the others.
      service.getMemory()[0].TotalPoints = 99;
      expect(service.data$.value[0].TotalPoints).toBe(99);
    });
  });

  describe('selected card and back route', () => {
    it('starts with the empty record and no route', () => {
      expect(service.getSelected()).toEqual({});
      expect(service.selected$.value).toEqual({});
      expect(service.getBackRoute()).toBe('');
    });

    it('keeps only the last card and route, and publishes each card on selected$', () => {
      const seen: unknown[] = [];
      service.selected$.subscribe((selected) => seen.push(selected));
      const [first, second] = [card(1), card(2)];

      service.setSelected(first, 'tab/company');
      service.setSelected(second, 'cards-list');

      expect(service.getSelected()).toBe(second);
      expect(service.getBackRoute()).toBe('cards-list');
      // The leading {} is the start value, which a BehaviorSubject hands to a new subscriber at
      // once.
      expect(seen).toEqual([{}, first, second]);
    });

    it('is not touched by loading a list', () => {
      const chosen = card(1);
      service.setSelected(chosen, 'company');
      service.get(2);
      // The refused reply empties the list, yet the chosen card and its route stay; only empty()
      // clears those as well.
      httpMock.expectOne(`${BASE}/user/cards?userPrimeID=2`).flush({ status: 'false' });
      expect(service.getSelected()).toBe(chosen);
      expect(service.getBackRoute()).toBe('company');
    });
  });
});
