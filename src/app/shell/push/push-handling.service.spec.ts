/*
 * Drives the push handler through fakes of push messaging, local notifications and the platform,
 * with the company list and sign-in state held by the real services and HTTP answered by hand. A
 * test starts the listeners, feeds in a message with `push.deliver` (foreground) or `push.tap`
 * (tapped), lets pending promises finish, then reads three outcomes: routes opened, feedback forms
 * asked for and local notices scheduled. State such as the selected company, the platform or a
 * push failure is set before the message it should affect.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';

import { storeTestProviders } from '../../../testing/store-testing';
import { environment } from '../../../environments/environment';
import { ItemService } from '../../catalogue/item.service';
import { OrderService } from '../../catalogue/order.service';
import { LOCAL_NOTIFICATIONS } from '../../core/device/local-notifications/local-notifications.adapter';
import { FakeLocalNotifications } from '../../core/device/local-notifications/local-notifications.fake';
import { DEVICE_PLATFORM } from '../../core/device/platform/platform.adapter';
import { FakePlatform } from '../../core/device/platform/platform.fake';
import { PUSH_MESSAGING, PushMessage } from '../../core/device/push/push.adapter';
import { FakePush } from '../../core/device/push/push.fake';
import { FeedbackFormService } from '../../loyalty/feedback-form.service';
import { NotificationsService } from '../../loyalty/notifications.service';
import { AuthService } from '../../session/auth.service';
import { CompanyService } from '../../session/company.service';
import { Company } from '../../session/records';
import { PushHandlingService } from './push-handling.service';

/**
 * `UserPrimeID` is ten times `ID`, so messages with 110 mean Aurora Café and those with 120 mean
 * Northwind Books. The cast leaves the other fields of a company unset.
 */
const company = (id: number, name: string) =>
  ({ ID: id, UserPrimeID: id * 10, CompanyName: name }) as Company;
const aurora = company(11, 'Aurora Café');
const books = company(12, 'Northwind Books');

describe('PushHandlingService', () => {
  let push: FakePush;
  let notices: FakeLocalNotifications;
  let platform: FakePlatform;
  let companies: CompanyService;
  let auth: AuthService;
  let httpMock: HttpTestingController;
  // These two mocks are created once for the whole suite, so `beforeEach` must clear their calls.
  // `mockReset` drops the resolved values too, which is why they are set again there.
  const feedback = vi.fn();
  const navigateForward = vi.fn();

  beforeEach(() => {
    feedback.mockReset().mockResolvedValue(undefined);
    navigateForward.mockReset().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        ...storeTestProviders(),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: FeedbackFormService, useValue: { feedback } },
        { provide: NavController, useValue: { navigateForward } },
      ],
    });
    push = TestBed.inject(PUSH_MESSAGING) as FakePush;
    notices = TestBed.inject(LOCAL_NOTIFICATIONS) as FakeLocalNotifications;
    platform = TestBed.inject(DEVICE_PLATFORM) as FakePlatform;
    platform.native = true;
    platform.system = 'android';
    companies = TestBed.inject(CompanyService);
    // Only Aurora is loaded: 110 is found without a request, while 120 forces the handler to fetch
    // the list.
    companies.set([aurora]);
    auth = TestBed.inject(AuthService);
    httpMock = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request open, so the tests using 110 also prove that a company
  // already in the list causes no reload.
  afterEach(() => httpMock.verify());

  // The handler loads these stores when a message needs them; loaded once here, they are there
  // within one turn, as on a phone where their screens have been opened.
  beforeAll(() =>
    Promise.all([
      import('../../catalogue/item.service'),
      import('../../catalogue/order.service'),
      import('../../loyalty/notifications.service'),
      import('../../loyalty/feedback-form.service'),
    ]),
  );

  // A timer callback runs after the queued promise callbacks, so the handler's chains of awaits
  // are through when this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  // Starts the listeners and waits for the token. The handler subscribes to messages after the
  // token has arrived, so a message delivered without this wait could be missed.
  async function listening(kind: 'native' | 'web' = 'native'): Promise<void> {
    const service = TestBed.inject(PushHandlingService);
    if (kind === 'native') service.initPushListeners();
    else service.initWebPushListeners();
    await settle();
  }

  // The first argument of each navigation call, which is the route.
  const opened = () => navigateForward.mock.calls.map((call) => call[0]);

  describe('a message in the foreground', () => {
    it.each([
      ['android, feedback asked', 'android', 'true', 'on android', true],
      ['android, no feedback', 'android', undefined, 'on android', false],
      ['ios, feedback asked', 'ios', 'true', 'on ios', true],
    ] as const)(
      '%s: a local notice, and the form when asked',
      async (_n, name, show, text, asked) => {
        platform.system = name;
        await listening();
        // The message carries both texts, so reading the wrong one shows: iOS takes
        // `aps.alert.body`, Android the top-level `body`.
        push.deliver({
          UserPrimeID: 110,
          Type: 'TransactionPush',
          ShowFeedback: show,
          body: 'on android',
          aps: { alert: { body: 'on ios' } },
        });
        await settle();
        expect(feedback.mock.calls).toEqual(asked ? [[aurora, false, true]] : []);
        // `extra` is what comes back when the notice is tapped. Its `UserPrimeID` and `Type` are
        // enough to open the right screen later.
        expect(notices.scheduled).toEqual([
          expect.objectContaining({
            title: 'Aurora Café',
            body: text,
            extra: { UserPrimeID: 110, Type: 'TransactionPush', title: 'Aurora Café', body: text },
          }),
        ]);
        expect(opened()).toEqual([]);
      },
    );

    it('for a company not in the list reloads the list first; a text id finds the number', async () => {
      await listening();
      // The id is the text '120' while the company holds the number 120, so the lookup after the
      // reload has to match across the two types.
      push.deliver({ UserPrimeID: '120', Type: 'MarketingPush', ShowFeedback: 'true', body: 'x' });
      // No settling is needed before this: the lookup runs synchronously as far as sending the
      // request.
      httpMock
        .expectOne(`${environment.ServerURL}/companies`)
        .flush({ status: 'true', data: [aurora, books] });
      await settle();
      expect(companies.data$.value).toEqual([aurora, books]);
      expect(feedback).toHaveBeenCalledWith(books, false, true);
      expect(notices.scheduled.map((n) => n.title)).toEqual(['Northwind Books']);
    });

    // The first reply succeeds but lacks company 120. The second does contain it, yet its status
    // is 'false', so the handler must ignore the data and leave the list alone.
    it.each([
      ['still missing after the reload', { status: 'true', data: [aurora] }],
      ['refused by the server', { status: 'false', data: [books], message: 'no' }],
    ])('shows and opens nothing for a company %s', async (_n, reply) => {
      await listening();
      push.deliver({ UserPrimeID: 120, Type: 'TransactionPush', ShowFeedback: 'true' });
      httpMock.expectOne(`${environment.ServerURL}/companies`).flush(reply);
      await settle();
      expect(feedback).not.toHaveBeenCalled();
      expect(notices.scheduled).toEqual([]);
    });

    it('is not listened to before the push token arrives', async () => {
      // Set before the listeners start, so that asking for the token fails. Without a token the
      // handler never subscribes to messages, and the delivery below reaches nobody.
      push.failure = new Error('permission refused');
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await listening();
      push.deliver({ UserPrimeID: 110, ShowFeedback: 'true' });
      await settle();
      expect(feedback).not.toHaveBeenCalled();
      expect(notices.scheduled).toEqual([]);
    });
  });

  describe('a tapped message', () => {
    it('waits for the sign-in, then selects the company and opens its history with the form', async () => {
      // The handler gets its stores from this same injector, so spies placed on these instances
      // see its calls.
      const items = TestBed.inject(ItemService);
      const emptyItems = vi.spyOn(items, 'emptyItems');
      const emptyGroups = vi.spyOn(items, 'emptyGroups');
      const emptyOrder = vi.spyOn(TestBed.inject(OrderService), 'emptyOrder');
      const emptyPublic = vi.spyOn(TestBed.inject(NotificationsService), 'emptyPublic');
      // With Books selected, a tap for Aurora is a change of company, which is what makes the
      // handler empty the stores.
      companies.setSelected(books);
      await listening();
      push.tap({ UserPrimeID: 110, Type: 'TransactionPush', ShowFeedback: 'true' });
      await settle();
      // The message is held, not dropped, until the client is signed in.
      expect(opened()).toEqual([]);

      auth.setIsAuthenticated(true);
      await settle();
      expect(companies.getSelected()).toBe(aurora);
      expect(opened()).toEqual(['history/after-transaction-push']);
      expect(feedback.mock.calls).toEqual([[aurora, false, true]]);
      for (const emptied of [emptyItems, emptyGroups, emptyOrder, emptyPublic]) {
        expect(emptied).toHaveBeenCalledTimes(1);
      }
      // Opened once: a later sign-in opens nothing again.
      auth.setIsAuthenticated(false);
      auth.setIsAuthenticated(true);
      await settle();
      expect(opened()).toHaveLength(1);
      expect(notices.scheduled).toEqual([]);
    });

    // The last two values of a row are the expected routes and the expected number of forms. Three
    // rows ask for feedback with `ShowFeedback` or omit it to show that the form depends on the
    // type as well: a marketing message with 'true' still opens none.
    it.each<[string, PushMessage, string[], number]>([
      [
        'a company message opens the messages and no form',
        { UserPrimeID: 110, Type: 'MarketingPush', ShowFeedback: 'true' },
        ['notifications-company'],
        0,
      ],
      [
        'another type opens nothing',
        { UserPrimeID: 110, Type: 'OtherPush', ShowFeedback: 'true' },
        [],
        0,
      ],
      ['a message without company opens nothing', { Type: 'TransactionPush' }, [], 0],
      [
        'a transaction without feedback opens the history only',
        { UserPrimeID: 110, Type: 'TransactionPush' },
        ['history/after-transaction-push'],
        0,
      ],
    ])('signed in: %s', async (_n, message, routes, forms) => {
      // Already signed in, so the tapped message is handled at once instead of waiting.
      auth.setIsAuthenticated(true);
      await listening();
      push.tap(message);
      await settle();
      expect(opened()).toEqual(routes);
      expect(feedback).toHaveBeenCalledTimes(forms);
    });

    it('keeps the basket when the tapped message is of the company already open', async () => {
      // The selected company and the message both have 110, so the stores are left as they are,
      // while the history still opens.
      companies.setSelected(aurora);
      const emptyOrder = vi.spyOn(TestBed.inject(OrderService), 'emptyOrder');
      auth.setIsAuthenticated(true);
      await listening();
      push.tap({ UserPrimeID: 110, Type: 'TransactionPush' });
      await settle();
      expect(opened()).toEqual(['history/after-transaction-push']);
      expect(emptyOrder).not.toHaveBeenCalled();
    });

    it('a local notice tapped after a foreground message opens the history without a second form', async () => {
      auth.setIsAuthenticated(true);
      await listening();
      push.deliver({ UserPrimeID: 110, Type: 'TransactionPush', ShowFeedback: 'true', body: 'b' });
      await settle();
      expect(feedback).toHaveBeenCalledTimes(1);
      // The tap hands back the data of the notice scheduled above. The handler forces
      // `ShowFeedback` to false for such taps, so the count stays at one.
      notices.tap(notices.scheduled[0]);
      await settle();
      expect(opened()).toEqual(['history/after-transaction-push']);
      expect(feedback).toHaveBeenCalledTimes(1);
    });
  });

  describe('the web site', () => {
    // Web messages carry their fields as texts under `data`. The form needs both a known company
    // and `ShowFeedback` equal to 'true'.
    it.each([
      ['asking for feedback opens only the form', { UserPrimeID: '110', ShowFeedback: 'true' }, 1],
      ['without it opens nothing', { UserPrimeID: '110' }, 0],
      ['without a company opens nothing', { ShowFeedback: 'true' }, 0],
    ])('a message in front %s', async (_n, data, forms) => {
      platform.native = false;
      auth.setIsAuthenticated(true);
      await listening('web');
      push.deliver({ data });
      await settle();
      expect(feedback).toHaveBeenCalledTimes(forms);
      // The web listener schedules no notice and opens no route, even for a signed-in client.
      expect(notices.scheduled).toEqual([]);
      expect(opened()).toEqual([]);
    });
  });
});
