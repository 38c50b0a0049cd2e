/*
 * Exercises sign-in from the outside: the requests it sends, the resend countdown, the prompt for
 * signed-out users, and what remains after a client leaves. HTTP, navigation, alerts and browser
 * history are replaced by fakes, while the token store and the countdown work on real
 * localStorage, which the tests fill and read directly. Request tests follow one pattern:
 * subscribe, catch the pending request, check it, flush a reply. The tests on client change fill
 * several stores and watch which are emptied. Build mode and base URL are changed on the shared
 * environment object after the service exists, which shows that they are read at call time.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { storeTestProviders } from '../../testing/store-testing';
import { AlertOpener } from '../core/dialogs/alert-opener';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { skip } from 'rxjs';

import { environment } from '../../environments/environment';
import { TOKEN_STORE } from '../core/device/token-store/token-store.adapter';
import { BrowserTokenStore } from '../core/device/token-store/token-store.browser';
import { WINDOW } from '../core/window.token';
import { homeRoute } from '../core/build-mode';
import { AuthService } from './auth.service';
import { Card, Notification, NotificationsCompany } from '../loyalty/records';
import { CardService } from '../loyalty/card.service';
import { NotificationsCompaniesService } from '../loyalty/notifications-companies.service';
import { NotificationsService } from '../loyalty/notifications.service';
import { StorageService } from '../core/storage/storage.service';
import { CompanyService } from './company.service';
import { Company } from './records';
import { ClientService } from './client.service';
import { MarketplaceCategoriesService } from './marketplace-categories.service';
import { OrderService } from '../catalogue/order.service';
import { Item } from '../catalogue/records';
import { SignOutEvents } from '../core/sign-out-events';
import { PromocodeService } from './promocode.service';

/**
 * The part of an alert button the tests use. Handlers are called by hand, since the fake alert has
 * no buttons to click.
 */
interface AlertButton {
  text: string;
  role?: string;
  handler?: () => void;
}
interface AlertOptions {
  header: string;
  message: string;
  buttons: AlertButton[];
}

describe('AuthService', () => {
  let service: AuthService;
  let httpMock: HttpTestingController;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let alerts: { create: ReturnType<typeof vi.fn>; present: ReturnType<typeof vi.fn> };
  let pushState: ReturnType<typeof vi.fn>;

  const base = 'https://mobile-api.example.com/api/app-discount';

  beforeEach(() => {
    environment.ServerURL = base;
    nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    const present = vi.fn().mockResolvedValue(undefined);
    // The fake alert's onDidDismiss never settles, so code waiting for the alert to close does not
    // run on by itself during a test.
    alerts = {
      present,
      create: vi
        .fn()
        .mockResolvedValue({ present, onDidDismiss: () => new Promise(() => undefined) }),
    };
    pushState = vi.fn();
    // Providers listed after storeTestProviders win over earlier ones for the same token. The
    // browser token store is used here, so tokens can be checked in localStorage, and the fake
    // window offers nothing but history.pushState.
    TestBed.configureTestingModule({
      providers: [
        ...storeTestProviders(),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: TOKEN_STORE, useFactory: () => new BrowserTokenStore() },
        { provide: NavController, useValue: nav },
        { provide: AlertOpener, useValue: { load: async () => ({ create: alerts.create }) } },
        { provide: WINDOW, useValue: { history: { pushState } } },
        { provide: StorageService, useValue: { get: vi.fn(), set: vi.fn() } },
      ],
    });
    // The prompt's texts are looked up by key, so the translations are loaded before the service
    // is used; without them the header would not read "Attention!".
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      dirs: {
        'auth-guard': {
          'alert-cancel': 'Cancel',
          'alert-not-auth': 'You must be logged in to use this feature',
          'alert-ok': 'Continue',
          'alert-title': 'Attention!',
        },
      },
    });
    translate.use('en');
    service = TestBed.inject(AuthService);
    httpMock = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that leaves a request unexpected or unchecked.
    httpMock.verify();
    // The countdown tests install fake timers. Restoring them here keeps a frozen clock from
    // reaching later tests.
    vi.useRealTimers();
  });

  // A stored token does not count as being signed in; the flag changes through setIsAuthenticated.
  // The subscriber gets the current false at once and then true.
  it('starts signed out even with a token stored, and announces changes', () => {
    localStorage.setItem('X-Token', 'tok');
    const seen: boolean[] = [];
    service.isAuthenticated$.subscribe((flag) => seen.push(flag));
    expect(service.isAuth()).toBe(false);
    service.setIsAuthenticated(true);
    expect(service.isAuth()).toBe(true);
    expect(seen).toEqual([false, true]);
  });

  it('keeps the token in local storage under "X-Token"', () => {
    expect(service.getToken()).toBeNull();
    service.setToken('');
    expect(localStorage.getItem('X-Token')).toBe('');
    expect(service.getToken()).toBe('');
    // Setting null removes the key. Storing it directly would leave the text "null", because
    // localStorage keeps strings.
    service.setToken(null);
    expect(localStorage.getItem('X-Token')).toBeNull();
    service.setToken('abc');
    service.deleteToken();
    expect(service.getToken()).toBeNull();
  });

  describe('requests', () => {
    // Fills the fields that both sign-in calls send along. The promocode comes from another
    // service, and just its code is sent, as PromocodeGift; its ID and Value stay behind.
    function withSignInFields() {
      service.setCompanyCode('CAFE1');
      service.setUserPrimeID(101);
      service.setClientRecomendationPhone('+49170111');
      TestBed.inject(PromocodeService).setSelected({ ID: 3, Value: 50, Promocode: 'PE42' });
    }
    const signInFields = {
      CompanyCode: 'CAFE1',
      UserPrimeID: 101,
      ClientRecomendationPhone: '+49170111',
      PromocodeGift: 'PE42',
    };

    it('loginToken posts the stored token with the sign-in fields', () => {
      localStorage.setItem('X-Token', 'tok-1');
      withSignInFields();
      service.loginToken().subscribe();
      const req = httpMock.expectOne(`${base}/client/auth/login-token`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({ Phone: '', Token: 'tok-1', ...signInFields });
      req.flush({ status: 'true' });
    });

    it('loginToken with no token sends Token as null, and empty defaults', () => {
      service.loginToken().subscribe();
      const req = httpMock.expectOne(`${base}/client/auth/login-token`);
      // The JSON round trip compares what would really be sent. A key holding undefined disappears
      // in it, so Token must be an explicit null to pass.
      expect(JSON.parse(JSON.stringify(req.request.body))).toEqual({
        Phone: '',
        Token: null,
        CompanyCode: '',
        UserPrimeID: 0,
        ClientRecomendationPhone: '',
        PromocodeGift: '',
      });
      req.flush({ status: 'false' });
    });

    it('login posts the typed phone with the sign-in fields and no Token', () => {
      withSignInFields();
      service.login({ Phone: '+49170222' }).subscribe();
      const req = httpMock.expectOne(`${base}/client/auth/login`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({ Phone: '+49170222', ...signInFields });
      // toEqual treats a key holding undefined like a missing one, so this separate check proves
      // that the Token key is absent.
      expect('Token' in req.request.body).toBe(false);
      req.flush({ status: 'true' });
    });

    // Each row gives a name, the call, and the expected method, path and body. The phone's plus
    // sign must become %2B, since a bare plus in a query is commonly read as a space. Without a
    // phone the query is dropped, and a resend without a second argument asks for a call,
    // isUseCall=1.
    it.each([
      [
        'callToClient',
        (s: AuthService) =>
          s.callToClient({ Phone: '+49 170', Email: '', ID: 5, IsSMSAuth: false }),
        'POST',
        '/client/auth/call-to-client',
        { Phone: '+49 170', Email: '', ID: 5, IsSMSAuth: false },
      ],
      [
        'confirm with a phone',
        (s: AuthService) => s.confirm('1234', '+49 170'),
        'GET',
        '/client/auth/confirm/1234?phone=%2B49%20170',
        null,
      ],
      [
        'confirm without a phone',
        (s: AuthService) => s.confirm('1234', ''),
        'GET',
        '/client/auth/confirm/1234',
        null,
      ],
      [
        'confirm with a code holding "/"',
        (s: AuthService) => s.confirm('12/3', ''),
        'GET',
        '/client/auth/confirm/12%2F3',
        null,
      ],
      [
        'resend by call',
        (s: AuthService) => s.resendCodeVerification({ Phone: '+49170' }),
        'POST',
        '/client/auth/resend/verification?isUseCall=1',
        { Phone: '+49170' },
      ],
      [
        'resend by SMS',
        (s: AuthService) => s.resendCodeVerification({ Phone: '+49170' }, 0),
        'POST',
        '/client/auth/resend/verification?isUseCall=0',
        { Phone: '+49170' },
      ],
    ] as const)('%s', (_, call, method, path, body) => {
      let status: string | undefined;
      call(service).subscribe((reply) => (status = reply.body?.status));
      // A string given to expectOne is matched against the URL with its query, so a missing or
      // extra parameter fails here.
      const req = httpMock.expectOne(`${base}${path}`);
      expect(req.request.method).toBe(method);
      expect(req.request.body).toEqual(body);
      req.flush({ status: 'true' });
      expect(status).toBe('true');
    });

    // The owner is added only when the build is personal and the owner is not 0. Owner 7 in a
    // general build is ignored, and so is a personal build whose owner is 0.
    it.each([
      ['a general build', { IsPersonalApp: false, PersonalAppUserPrimeID: 0 }, '?uid=U%2B1'],
      [
        'a general build with an owner set',
        { IsPersonalApp: false, PersonalAppUserPrimeID: 7 },
        '?uid=U%2B1',
      ],
      [
        'a personal build',
        { IsPersonalApp: true, PersonalAppUserPrimeID: 101 },
        '?uid=U%2B1&userPrimeID=101',
      ],
      [
        'a personal build without an owner',
        { IsPersonalApp: true, PersonalAppUserPrimeID: 0 },
        '?uid=U%2B1',
      ],
    ])('confirmFirebase in %s', (_, mode, query) => {
      Object.assign(environment, mode);
      service.confirmFirebase('U+1').subscribe();
      const req = httpMock.expectOne(`${base}/client/auth/firebase/confirm${query}`);
      expect(req.request.method).toBe('GET');
      req.flush({ status: 'true' });
    });

    it('reads the base URL at the moment of the request', () => {
      // The address changes after the service was created, so a base URL cached in the constructor
      // would fail this test.
      environment.ServerURL = 'https://dev-mobile-api.example.com/api/app-discount';
      service.confirm('1', '').subscribe();
      httpMock
        .expectOne('https://dev-mobile-api.example.com/api/app-discount/client/auth/confirm/1')
        .flush({});
    });
  });

  describe('resend countdown', () => {
    // A fixed start time makes the stored send time and the seconds left exact.
    const now = new Date('2026-03-01T12:00:00Z').getTime();
    let pushed: number[];

    beforeEach(() => {
      // Fakes both the timers and Date, so advancing the timers also moves the clock from which
      // the elapsed time is worked out.
      vi.useFakeTimers({ now });
      pushed = [];
      // The stream replays its current value on subscribing. Skipping it leaves in the array just
      // what the countdown pushes.
      service.timerRepeat$.pipe(skip(1)).subscribe((value) => pushed.push(value));
    });

    // Ends a countdown that a test left running, while the fake timers are still installed; the
    // outer hook brings back the real ones afterwards.
    afterEach(() => service.stopTimerRepeat());

    // The start pushes 30 synchronously and the first tick is due after 0 ms, giving 29. After 28
    // more seconds the value is 29 - 28 = 1, and one second later it is 0.
    it('a fresh start pushes 30, then 29 at once, and reaches 0 29 seconds later', () => {
      service.startTimerRepeat(true);
      expect(localStorage.getItem('verifyCodeSendAt')).toBe(String(now));
      expect(pushed).toEqual([30]);
      // Advancing by 0 runs the timers that are already due, here the first tick.
      vi.advanceTimersByTime(0);
      expect(pushed).toEqual([30, 29]);
      vi.advanceTimersByTime(28_000);
      expect(pushed.at(-1)).toBe(1);
      // The send time stays stored for as long as the wait runs, so a restarted app can resume it.
      // It becomes "0" only when the countdown ends.
      expect(localStorage.getItem('verifyCodeSendAt')).toBe(String(now));
      vi.advanceTimersByTime(1000);
      expect(pushed.at(-1)).toBe(0);
      expect(localStorage.getItem('verifyCodeSendAt')).toBe('0');
      vi.advanceTimersByTime(5000);
      // The full list is 30 followed by 29 down to 0. The five extra seconds before this add
      // nothing, so the countdown has stopped.
      expect(pushed).toEqual([30, ...Array.from({ length: 30 }, (_, i) => 29 - i)]);
    });

    // The wait left is 30 seconds less the distance between now and the stored time, in either
    // direction: 10 s ago and 10 s ahead both give 20, then 19 on the first tick. At 31 s or more
    // nothing is left, so 0 is pushed and the first tick gives -1.
    it.each([
      ['10 s ago', now - 10_000, [20, 19], 19_000],
      ['10 s ahead (clock went back)', now + 10_000, [20, 19], 19_000],
      ['31 s ago', now - 31_000, [0, -1], 0],
      ['a year ago', now - 365 * 86_400_000, [0, -1], 0],
      ['no pending wait', null, [0, -1], 0],
      ['"0"', 0, [0, -1], 0],
    ])('resuming from %s', (_, sentAt, first, untilZero) => {
      // In the null row the key is not written at all, which tests a device that has never sent a
      // code.
      if (sentAt !== null) localStorage.setItem('verifyCodeSendAt', String(sentAt));
      service.startTimerRepeat(false);
      vi.advanceTimersByTime(0);
      expect(pushed).toEqual(first);
      vi.advanceTimersByTime(untilZero);
      // Resumed waits end at 0, while those that had nothing left end at -1, so the check accepts
      // both.
      expect(pushed.at(-1)).toBeLessThanOrEqual(0);
      expect(localStorage.getItem('verifyCodeSendAt')).toBe('0');
      // Three more seconds must add no value; a countdown still running would add three.
      const count = pushed.length;
      vi.advanceTimersByTime(3000);
      expect(pushed.length).toBe(count);
    });

    it('a stored value that is not a number counts as no wait, even when asked to start', () => {
      localStorage.setItem('verifyCodeSendAt', 'soon');
      // Although true asks for a start, the unreadable value is not replaced by a new send time.
      // The countdown runs out at once and leaves "0" behind, and that value is what allows the
      // next start.
      service.startTimerRepeat(true);
      vi.advanceTimersByTime(2000);
      expect(pushed).toEqual([0, -1]);
      expect(localStorage.getItem('verifyCodeSendAt')).toBe('0');
      // The next start then begins a fresh wait.
      service.startTimerRepeat(true);
      vi.advanceTimersByTime(0);
      expect(pushed.slice(2)).toEqual([30, 29]);
    });

    // After 5 s the running countdown shows 24. The second start works from the stored time, 30 -
    // 5 = 25, and its immediate tick gives 24 again, so pressing start twice does not lengthen the
    // wait.
    it('starting while a countdown runs keeps a pending wait and replaces the running countdown', () => {
      service.startTimerRepeat(true);
      vi.advanceTimersByTime(5000);
      expect(pushed.at(-1)).toBe(24);
      service.startTimerRepeat(true);
      expect(localStorage.getItem('verifyCodeSendAt')).toBe(String(now));
      vi.advanceTimersByTime(0);
      expect(pushed.slice(-2)).toEqual([25, 24]);
      pushed.length = 0;
      // Two countdowns side by side would push six values in these three seconds.
      vi.advanceTimersByTime(3000);
      // One countdown: one tick a second.
      expect(pushed).toEqual([23, 22, 21]);
    });

    it('stop stores "0", pushes 0 and ends the countdown', () => {
      service.startTimerRepeat(true);
      vi.advanceTimersByTime(3000);
      // Stopping reports 0 to the screens at once, whatever was left, 26 seconds here.
      service.stopTimerRepeat();
      expect(localStorage.getItem('verifyCodeSendAt')).toBe('0');
      expect(pushed.at(-1)).toBe(0);
      const count = pushed.length;
      vi.advanceTimersByTime(5000);
      expect(pushed.length).toBe(count);
    });
  });

  describe('sign-in prompt', () => {
    // Opens the prompt and returns what the fake alert was created with. The call without a route
    // passes no argument at all, and the buttons are taken by position: OK first, then cancel.
    async function ask(route?: string) {
      await (route === undefined
        ? service.askAuthAndRedirect()
        : service.askAuthAndRedirect(route));
      const options = alerts.create.mock.calls[0][0] as AlertOptions;
      const [ok, cancel] = options.buttons;
      return { options, ok, cancel };
    }

    it('pushes a history entry first, then presents the alert with its texts', async () => {
      const { options, ok, cancel } = await ask('order');
      expect(pushState).toHaveBeenCalledExactlyOnceWith({ modal: true }, '');
      // Vitest numbers calls across all mocks, so a smaller number means an earlier call. The
      // history entry has to exist before the alert is created.
      expect(pushState.mock.invocationCallOrder[0]).toBeLessThan(
        alerts.create.mock.invocationCallOrder[0],
      );
      expect(options.header).toBe('Attention!');
      expect(options.message).toBe('You must be logged in to use this feature');
      expect(ok.text).toBe('Continue');
      expect(cancel.text).toBe('Cancel');
      expect(alerts.present).toHaveBeenCalledTimes(1);
      // Showing the prompt does not navigate yet; that waits for the OK handler.
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    it('OK sets the forward route and navigates forward to "auth"', async () => {
      const { ok } = await ask('order');
      ok.handler?.();
      expect(service.getForwardRoute()).toBe('order');
      expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('auth');
      // With a forward route set, it is used after sign-in in place of the build's home route.
      expect(service.getRouteAfterSignIn()).toBe('order');
    });

    // Leaving out the route must not wipe one that was set earlier, so "shop" survives.
    it('OK without a route keeps the forward route as it was', async () => {
      service.setForwardRoute('shop');
      const { ok } = await ask();
      ok.handler?.();
      expect(service.getForwardRoute()).toBe('shop');
      expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('auth');
    });

    // The route given to the prompt is stored only on OK. After a cancel the earlier "shop" is
    // still there and "order" is forgotten.
    it('cancel only closes the alert', async () => {
      service.setForwardRoute('shop');
      const { cancel } = await ask('order');
      expect(cancel.role).toBe('cancel');
      cancel.handler?.();
      expect(service.getForwardRoute()).toBe('shop');
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });
  });

  // The direct way to the sign-in screen: the same route handling as the prompt's OK, but without
  // an alert.
  it('authAndRedirect sets the forward route and opens "auth"', () => {
    service.authAndRedirect('tab/company');
    expect(service.getForwardRoute()).toBe('tab/company');
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('auth');
  });

  it('logout clears the session on this device only', () => {
    // These keys belong to the device rather than to the client, so the language, the pending
    // resend wait and the company promocode must outlive a sign-out.
    const kept = { language: 'de', verifyCodeSendAt: '123', company_promocode: 'CAFE1' };
    const removed = ['code', 'phone', 'phone_sms_auth', 'phone_prefix', 'countryID', 'X-Token'];
    for (const key of removed) localStorage.setItem(key, 'x');
    for (const [key, value] of Object.entries(kept)) localStorage.setItem(key, value);
    const clients = TestBed.inject(ClientService);
    clients.set({ ID: 9, Phone: '+49 170', Email: 'a@b.c', FirstName: 'Ann', LastName: 'Lee' });
    service.setForwardRoute('order');
    service.setCompanyCode('CAFE1');
    service.setIsAuthenticated(true);

    service.logout();

    for (const key of removed) expect(localStorage.getItem(key)).toBeNull();
    for (const [key, value] of Object.entries(kept)) expect(localStorage.getItem(key)).toBe(value);
    // The client becomes a blank record without an ID instead of null, so readers of getClient()
    // still receive an object.
    expect(clients.getClient()).toEqual({
      Phone: 'undefined',
      Email: 'undefined',
      FirstName: '',
      LastName: '',
    });
    expect(service.isAuth()).toBe(false);
    // The forward route is not part of the cleared session; it still applies to the next sign-in.
    expect(service.getForwardRoute()).toBe('order');
    // The company code still goes with the next sign-in.
    service.loginToken().subscribe();
    // The request body shows both sides of the sign-out: the company code held by the service is
    // kept, while the token is gone and goes out as null.
    const req = httpMock.expectOne(`${base}/client/auth/login-token`);
    expect(req.request.body.CompanyCode).toBe('CAFE1');
    expect(req.request.body.Token).toBeNull();
    req.flush({});
  });

  describe('what one client leaves for the next', () => {
    const clientA = { ID: 3, Phone: '+15550000003', Email: '', Code: 'A-CODE' };
    const clientB = { ID: 4, Phone: '+15550000004', Email: '', Code: 'B-CODE' };

    /** Fills every store that holds the client's own data, as client A's screens did. */
    function fillAsClientA() {
      const stores = {
        clients: TestBed.inject(ClientService),
        cards: TestBed.inject(CardService),
        rows: TestBed.inject(NotificationsCompaniesService),
        companies: TestBed.inject(CompanyService),
        market: TestBed.inject(MarketplaceCategoriesService),
        orders: TestBed.inject(OrderService),
        feed: TestBed.inject(NotificationsService),
      };
      // The client is set before the stores are filled, because a change of client empties them.
      stores.clients.set(clientA);
      const selected = { ID: 7, UserPrimeID: 101, LevelName: 'Silver' } as Company;
      stores.companies.setSelected(selected);
      stores.companies.set([selected]);
      stores.market.set([{ ID: 1, Name: 'Food', OrderNumber: 1, Companies: [selected] }]);
      stores.cards.data$.next([{ ID: 1 } as Card]);
      stores.cards.setSelected({ ID: 1 } as Card, 'company');
      stores.rows.data$.next([{ ID: 7, UnreadCount: 3 } as unknown as NotificationsCompany]);
      stores.feed.dataPublic$.next([{ ID: 5 } as Notification]);
      // Two items go into the basket; the tests count on that number when they check whether it
      // was kept or emptied.
      stores.orders.add({ ID: 11, Price: 2, PriceSpecial: 0, Name: 'Tea' } as Item);
      stores.orders.add({ ID: 12, Price: 3, PriceSpecial: 0, Name: 'Cake' } as Item);
      stores.orders.setOrder(stores.orders.newOrder());
      // The checkout order has its own ID, 55, to tell it apart from the current order set just
      // before.
      stores.orders.setOrderCheckout({ ...stores.orders.newOrder(), ID: 55 });
      return { ...stores, selected };
    }

    // There are two roads to the same result: an explicit sign-out, and a session that ends
    // without one and is followed by another client's record. On the second road it is the arrival
    // of client B that must empty the stores.
    it.each([
      ['signs out', () => service.logout()],
      [
        'is signed out by a refused token and another client signs in',
        () => {
          service.setIsAuthenticated(false);
          TestBed.inject(ClientService).set(clientB);
        },
      ],
    ])('when client A %s, nothing of A is left', (_, road) => {
      const stores = fillAsClientA();
      // Requests of client A still on their way.
      stores.rows.get();
      void stores.companies.get();
      stores.market.get(1, 2);
      // Takes the three open requests out of the queue without answering them, so that their
      // replies can be delivered after the client has gone.
      const late = httpMock.match(() => true);
      expect(late).toHaveLength(3);

      // The client leaves before the replies come. In the opposite order the test would show only
      // that filled stores are emptied, not that late data is kept out.
      road();
      for (const request of late) {
        // Flushing a cancelled request throws in Angular's test controller, so these requests stay
        // open and the stores have to ignore the replies. One body serves all three, with the
        // fields of each kind of row in it.
        request.flush({ status: 'true', data: [{ ID: 8, UnreadCount: 1, Companies: [] }] });
      }

      expect(stores.cards.getMemory()).toEqual([]);
      expect(stores.cards.getSelected()).toEqual({});
      expect(stores.rows.data$.value).toEqual([]);
      expect(stores.companies.data$.value).toEqual([]);
      expect(stores.market.data$.value).toEqual([]);
      expect(stores.market.companiesWithoutCategories).toEqual([]);
      expect(stores.orders.getOrderItems()).toEqual([]);
      expect(stores.orders.getItemsQuaintityInBasket()).toBe(0);
      expect(stores.orders.getOrder()).toBeUndefined();
      expect(stores.orders.getOrderCheckout()).toBeUndefined();
      // The selected company stays selected; the public feed is public.
      expect(stores.companies.getSelected()).toBe(stores.selected);
      expect(stores.feed.dataPublic$.value).toEqual([{ ID: 5 }]);
    });

    // Losing the signed-in flag alone empties nothing. Neither does a fresh copy with ID 3, nor a
    // record that has no ID but carries the same phone.
    it('the same client signing in again, or a fresh copy of the record, keeps everything', () => {
      const stores = fillAsClientA();
      service.setIsAuthenticated(false);
      stores.clients.set({ ...clientA, FirstName: 'Ann' });
      stores.clients.set({ Phone: '+15550000003', Email: '' });

      expect(stores.cards.getMemory()).toEqual([{ ID: 1 }]);
      expect(stores.companies.data$.value).toEqual([stores.selected]);
      expect(stores.orders.getItemsQuaintityInBasket()).toBe(2);
      expect(stores.orders.getOrderCheckout()?.ID).toBe(55);
    });

    it('after a sign-out the next client signing in empties nothing more', () => {
      const stores = fillAsClientA();
      service.logout();
      const signOuts: unknown[] = [];
      // Subscribed after logout() on purpose, so the sign-out's own event is not counted and an
      // event caused by client B would stand out.
      TestBed.inject(SignOutEvents).signedOut$.subscribe((event) => signOuts.push(event));
      stores.clients.set(clientB);
      expect(signOuts).toEqual([]);
    });
  });

  // The try counter rises by one per call and can also be set outright. Both it and the SMS flag
  // live in the service, so they survive moving from one sign-in screen to the next.
  it('keeps the verification state between the sign-in screens', () => {
    expect(service.getIsSMSAuth()).toBe(false);
    service.setIsSMSAuth(true);
    expect(service.getIsSMSAuth()).toBe(true);
    expect(service.getFirebaseSMSTryCounts()).toBe(0);
    service.incFirebaseSMSTryCounts();
    service.incFirebaseSMSTryCounts();
    expect(service.getFirebaseSMSTryCounts()).toBe(2);
    service.setFirebaseSMSTryCounts(999);
    expect(service.getFirebaseSMSTryCounts()).toBe(999);
  });

  it('keeps the way of confirmation with the stored phone for the next start, until sign-out', () => {
    // The service of the next start, after a reload of the code screen.
    const nextStart = () => TestBed.runInInjectionContext(() => new AuthService());
    expect(nextStart().getIsSMSAuth()).toBe(false);
    service.setIsSMSAuth(true);
    expect(nextStart().getIsSMSAuth()).toBe(true);
    // Turning the flag off must reach the storage as well, or the next start would still read the
    // earlier true.
    service.setIsSMSAuth(false);
    expect(nextStart().getIsSMSAuth()).toBe(false);
    service.setIsSMSAuth(true);
    service.logout();
    // The flag is stored beside the phone and is removed with it on sign-out, so the next client
    // does not inherit the way of confirmation.
    expect(localStorage.getItem('phone_sms_auth')).toBeNull();
    expect(nextStart().getIsSMSAuth()).toBe(false);
  });

  describe('home route by build mode', () => {
    // The marketplace flag counts only together with the personal or the website flag; in a
    // general build it is ignored and the route stays "tab/companies". Where it does count, it
    // wins over "tab/company".
    it.each([
      [
        'general',
        { IsPersonalApp: false, IsMarketplaceApp: false, IsWebsite: false },
        'tab/companies',
      ],
      [
        'personal',
        { IsPersonalApp: true, IsMarketplaceApp: false, IsWebsite: false },
        'tab/company',
      ],
      [
        'marketplace',
        { IsPersonalApp: true, IsMarketplaceApp: true, IsWebsite: false },
        'tab/marketplace',
      ],
      [
        'website',
        { IsPersonalApp: false, IsMarketplaceApp: false, IsWebsite: true },
        'tab/company',
      ],
      [
        'website of a marketplace',
        { IsPersonalApp: false, IsMarketplaceApp: true, IsWebsite: true },
        'tab/marketplace',
      ],
      [
        'general with a marketplace flag',
        { IsPersonalApp: false, IsMarketplaceApp: true, IsWebsite: false },
        'tab/companies',
      ],
    ])('%s', (_, mode, expected) => {
      // The mode is changed after the service was created, so the home route has to be worked out
      // when it is asked for.
      Object.assign(environment, mode);
      expect(homeRoute()).toBe(expected);
      // With no forward route set, sign-in leads to the home route of the build; the next two
      // lines show that a forward route takes precedence.
      expect(service.getRouteAfterSignIn()).toBe(expected);
      service.setForwardRoute('basket');
      expect(service.getRouteAfterSignIn()).toBe('basket');
    });
  });
});
