/*
 * Drives the entry page from an address to its navigation, with the router snapshot, window,
 * toasts and HTTP replaced by test doubles. render() builds the page and returns helpers that
 * share its fixture. A test then calls enter(), answers the company lookup, then the silent
 * sign-in, and for a table order the table lookup, in that order, since the page sends one after
 * the other's reply. The outcome is read from the recorded navigation steps, the toasts and the
 * session services. The groups cover promo hosts, company hosts and orders at a table.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { FakeNav, screenTestBed, settle } from '../../../testing/screen-test-bed';
import { useBuildMode } from '../../../testing/build-mode';
import { environment } from '../../../environments/environment';
import { OrderService } from '../../catalogue/order.service';
import { ToastService } from '../../core/toast/toast.service';
import { WINDOW } from '../../core/window.token';
import { QrPayService } from '../../ordering/qr-pay.service';
import { TableService } from '../../ordering/table.service';
import { AuthService } from '../../session/auth.service';
import { CompanyService } from '../../session/company.service';
import { MarketplaceCategoriesService } from '../../session/marketplace-categories.service';
import { PromocodeService } from '../../session/promocode.service';
import { Company } from '../../session/records';
import { MainPage } from './main.page';

const API = '/api/app-discount';

/**
 * Overrides replace top-level fields whole: passing CompanyPersonalApp drops the three flags set
 * here, so a test that wants to keep them has to spread them in itself.
 */
function company(fields: Partial<Company> = {}): Company {
  return {
    ID: 1,
    UserPrimeID: 101,
    CompanyName: 'Aurora Café',
    Category: 'Coffee',
    Barcode: 'AURORA',
    CompanyLogoURL: '/logo.svg',
    CompanyPersonalApp: {
      IsUsePersonalApp: false,
      IsUseMarketplaceApp: false,
      IsSkipReferralJoinPage: false,
    },
    OrderDeliveryConfig: { IsUseCities: false },
    Cities: [
      { ID: 1, Name: 'Springfield', IsShowShopButton: true },
      { ID: 2, Name: 'Shelbyville', IsShowShopButton: false },
    ],
    ...fields,
  } as unknown as Company;
}

/**
 * `extra` lands beside `data`, not in it, because the page reads the gift from the reply body's
 * own `promocode`.
 */
const ok = (data: unknown, extra: object = {}) => ({ status: 'true', data, message: '', ...extra });
const refused = (message: string) => ({ status: 'false', data: null, message });

/** The entry screen at an address: `path` as the router matched it, on `host`. */
async function render(path: string, host = 'localhost') {
  useBuildMode('website');
  const segments = path.split('/').filter((s) => s !== '');
  // Stays empty for an address that does not start with "referral"; the page takes an empty map as
  // the sign to try the kept code.
  const params: Record<string, string> = {};
  if (segments[0] === 'referral') {
    // The leading comma skips the word "referral". For `referral/AURORA/qr-pay/12` this gives
    // promocode AURORA, operation qr-pay and value 12.
    [, params['promocode'], params['operation'], params['value']] = segments;
    // Parts the address lacks are removed, so that get() returns null for them and they do not
    // count among the map's keys.
    for (const key of Object.keys(params)) if (params[key] === undefined) delete params[key];
  }
  // The page joins the url segments from root to leaf, so the root contributes an empty list and
  // the matched route its parts.
  const snapshot = {
    paramMap: convertToParamMap(params),
    pathFromRoot: [{ url: [] }, { url: segments.map((s) => ({ path: s })) }],
  };
  const { providers, nav } = screenTestBed();
  const toasts: [string, number][] = [];
  TestBed.configureTestingModule({
    imports: [MainPage],
    providers: [
      ...providers,
      { provide: ActivatedRoute, useValue: { snapshot } },
      { provide: WINDOW, useValue: { location: { hostname: host } } },
      {
        provide: ToastService,
        useValue: { showToast: async (m: string, ms: number) => void toasts.push([m, ms]) },
      },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(MainPage);
  const root = fixture.nativeElement as HTMLElement;
  const stable = async () => {
    await settle();
    await fixture.whenStable();
    await settle();
  };
  // Ionic's router outlet would call this hook; a bare fixture has no outlet, so enter() calls it
  // by hand, and can call it again to replay a return to the page.
  const page = fixture.componentInstance as unknown as { ionViewWillEnter(): void };
  const enter = async () => {
    page.ionViewWillEnter();
    await stable();
  };
  /** Answers the one open request whose URL (without the API prefix) is `url`. */
  const answer = async (url: string, body: object): Promise<TestRequest> => {
    await settle();
    // Compares the whole URL including its query, and expectOne throws on no match or on several,
    // so a wrongly encoded code or a doubled request fails the test here.
    const request = http.expectOne((r) => r.urlWithParams === API + url);
    request.flush(body);
    await stable();
    return request;
  };
  /** The silent sign-in with the stored token, answered as given. */
  const signIn = (signedIn: boolean) =>
    answer('/client/auth/login-token', signedIn ? ok({ ID: 7, Phone: '+1555' }) : refused('no'));
  // Takes the open requests off the queue: use it last.
  const pending = () =>
    http
      .match((r) => !r.url.includes('/notification'))
      .map((r) => r.request.urlWithParams.replace(API, ''));
  const typeCode = async (code: string) => {
    const input = root.querySelector('ion-input')!;
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: code } }));
    await stable();
    root.querySelector<HTMLElement>('ion-button.continue')!.click();
    await stable();
  };
  return {
    root,
    nav: nav as FakeNav,
    http,
    toasts,
    enter,
    answer,
    signIn,
    pending,
    typeCode,
    stable,
    formShown: () => root.querySelector('form.code-form') !== null,
    fieldValue: () => (root.querySelector('ion-input') as unknown as { value: string }).value,
    continueDisabled: () =>
      (root.querySelector('ion-button.continue') as unknown as { disabled: boolean }).disabled,
    auth: TestBed.inject(AuthService),
    companies: TestBed.inject(CompanyService),
    promocodes: TestBed.inject(PromocodeService),
    orders: TestBed.inject(OrderService),
    tables: TestBed.inject(TableService),
  };
}

beforeEach(() => {
  // The kept company code lives in local storage and would otherwise change how the next test
  // starts.
  localStorage.clear();
  document.head.innerHTML = '<link id="appFavicon" rel="icon" href="assets/icons/icon.png" />';
});

describe('web entry on a promo host', () => {
  it('"w-init" with no kept code shows the form at once, Continue disabled, and asks nothing', async () => {
    const t = await render('w-init');
    await t.enter();
    expect(t.formShown()).toBe(true);
    expect(t.continueDisabled()).toBe(true);
    expect(t.pending()).toEqual([]);
    expect(environment.IsWebsiteReferral).toBe(false);
  });

  it('"w-init" reopens the kept company and goes home with home as the forward route', async () => {
    localStorage.setItem('company_promocode', 'AURORA');
    const t = await render('w-init');
    await t.enter();
    expect(t.formShown()).toBe(false);
    await t.answer('/company/promocode/AURORA', ok(company()));
    // Home is reached signed out as well, because an address without "referral" skips the choice
    // between join and home.
    await t.signIn(false);
    expect(t.nav.steps).toEqual([['forward', 'tab/company']]);
    expect(t.auth.getForwardRoute()).toBe('tab/company');
    expect(t.companies.getSelected().UserPrimeID).toBe(101);
    expect(document.title).toBe('Aurora Café - Coffee');
    expect(document.getElementById('appFavicon')!.getAttribute('href')).toBe('/logo.svg');
  });

  it.each([
    ['a company code, signed out', 'AURORA', false, {}, 'join'],
    ['a company code, signed in', 'AURORA', true, {}, 'tab/company'],
    ['a gift code, signed out', 'PE1001', false, {}, 'promocode'],
    ['a gift code, signed in', 'PE1001', true, {}, 'promocode/auto-use'],
    ['a lower-case "pe" code is a company code', 'pe1001', false, {}, 'join'],
    [
      'a company that skips the join page',
      'AURORA',
      false,
      { IsUsePersonalApp: true, IsSkipReferralJoinPage: true },
      'tab/company',
    ],
    [
      'skipping needs both settings',
      'AURORA',
      false,
      { IsUsePersonalApp: false, IsSkipReferralJoinPage: true },
      'join',
    ],
  ])('a referral link with %s', async (_, code, signedIn, app, target) => {
    const t = await render(`referral/${code}`);
    await t.enter();
    expect(environment.IsWebsiteReferral).toBe(true);
    // The reply carries a gift in each row, even for plain company codes, so the check on the
    // selected promocode below shows that the page goes by the PE prefix and not by what the
    // server sent.
    const gift = { ID: 301, Value: 200, Promocode: code };
    const reply = company({
      CompanyPersonalApp: { ...company().CompanyPersonalApp, ...app },
    });
    await t.answer(`/company/promocode/${code}`, ok(reply, { promocode: gift }));
    await t.signIn(signedIn);
    expect(t.nav.steps).toEqual([['forward', target]]);
    // The prefix check is case-sensitive: pe1001 leaves the selected promocode empty.
    expect(t.promocodes.getSelected().Promocode).toBe(code.startsWith('PE') ? code : '');
    expect(t.auth.isAuth()).toBe(signedIn);
    // What is kept is the Barcode from the reply, so a visit by PE1001 is remembered as AURORA.
    expect(localStorage.getItem('company_promocode')).toBe('AURORA');
  });

  it('a referral code sends its phone and the company code with the silent sign-in', async () => {
    // Dashes split the code: the first part is the phone, the second the company code, and the
    // third reaches neither the lookup nor the sign-in fields checked below.
    const t = await render('referral/15550000001-AURORA-extra');
    await t.enter();
    await t.answer('/company/promocode/AURORA', ok(company()));
    const login = await t.signIn(false);
    expect(login.request.body).toMatchObject({
      Phone: '',
      CompanyCode: 'AURORA',
      ClientRecomendationPhone: '15550000001',
      PromocodeGift: '',
    });
    expect(t.nav.steps).toEqual([['forward', 'join']]);
  });

  it('a gift code carries its promocode into the silent sign-in', async () => {
    const t = await render('referral/PE1001');
    await t.enter();
    const gift = { ID: 301, Value: 200, Promocode: 'PE1001' };
    await t.answer('/company/promocode/PE1001', ok(company(), { promocode: gift }));
    const login = await t.signIn(false);
    expect(login.request.body).toMatchObject({ PromocodeGift: 'PE1001', CompanyCode: 'AURORA' });
  });

  it('a code with path and query characters and markup stays one value and is never markup', async () => {
    // Without a dash the whole text is the company code. encodeURIComponent turns the slash into
    // %2F and the typed %25 into %2525, so decoding once gives back exactly what was typed.
    const code = 'A/B?c=1#x&y%25<b>z</b>';
    const t = await render('w-init');
    await t.enter();
    await t.typeCode(code);
    await t.answer(
      `/company/promocode/${encodeURIComponent(code)}`,
      refused('No company <i>here</i>'),
    );
    expect(t.root.querySelector('b, i')).toBeNull();
    expect(t.fieldValue()).toBe(code);
    expect(t.toasts).toEqual([['No company <i>here</i>', 2000]]);
  });

  it.each([
    ['a first part "invalid"', 'invalid-AURORA'],
    ['an empty company part', '15550000001-'],
  ])('%s asks nothing and shows the form without a toast', async (_, code) => {
    // No answer() follows, because both codes stop in openByCode before a lookup is sent.
    const t = await render(`referral/${code}`);
    await t.enter();
    expect(t.pending()).toEqual([]);
    expect(t.formShown()).toBe(true);
    expect(t.toasts).toEqual([]);
  });

  it('a refused lookup shows the form with the tried code and the message; a typed referral code then works', async () => {
    const t = await render('referral/NOPE');
    await t.enter();
    await t.answer('/company/promocode/NOPE', refused('Company not found'));
    expect(t.formShown()).toBe(true);
    expect(t.fieldValue()).toBe('NOPE');
    expect(t.toasts).toEqual([['Company not found', 2000]]);
    // Typing starts a new run on the same page. The referral mark was set on entry and still
    // holds, so the signed-out visitor ends at join.
    await t.typeCode('15550000001-AURORA');
    await t.answer('/company/promocode/AURORA', ok(company()));
    const login = await t.signIn(false);
    expect(login.request.body).toMatchObject({ ClientRecomendationPhone: '15550000001' });
    expect(t.nav.steps).toEqual([['forward', 'join']]);
  });

  it('a lookup without any reply shows the form, with no toast of its own', async () => {
    const t = await render('referral/AURORA');
    await t.enter();
    await settle();
    // answer() can flush a reply but not fail a request, so the failure is raised directly. The
    // page turns it into a null body, for which refusal() returns no words.
    t.http
      .expectOne(`${API}/company/promocode/AURORA`)
      .error(new ProgressEvent('error'), { status: 0 });
    await t.stable();
    expect(t.formShown()).toBe(true);
    expect(t.toasts).toEqual([]);
    expect(t.nav.steps).toEqual([]);
  });

  it('a marketplace company turns the marketplace on; a plain one after it turns it off and keeps the owner', async () => {
    const market = company({
      UserPrimeID: 200,
      Barcode: 'MARKET',
      CompanyPersonalApp: { IsUseMarketplaceApp: true } as Company['CompanyPersonalApp'],
    });
    const first = await render('w-init');
    await first.enter();
    await first.typeCode('MARKET');
    await first.answer('/company/promocode/MARKET', ok(market));
    await first.signIn(true);
    expect(environment.IsMarketplaceApp).toBe(true);
    expect(environment.PersonalAppUserPrimeID).toBe(200);
    expect(TestBed.inject(MarketplaceCategoriesService).getCompanyPrime()).toBe(market);
    // w-init is no referral address, so the visitor goes home, and home is worked out after the
    // marketplace mark has been set from this reply.
    expect(first.nav.steps).toEqual([['forward', 'tab/marketplace']]);

    // The next visit reopens the kept company, which is no marketplace.
    first.companies.setPromocode('AURORA');
    // Entering again reuses the page instance, and the typed MARKET gives way to the kept code.
    await first.enter();
    await first.answer('/company/promocode/AURORA', ok(company()));
    await first.signIn(true);
    expect(environment.IsMarketplaceApp).toBe(false);
    // The owner is written for a marketplace company alone, so 101 from this second reply does not
    // replace 200.
    expect(environment.PersonalAppUserPrimeID).toBe(200);
    expect(first.nav.steps.at(-1)).toEqual(['forward', 'tab/company']);
  });

  it('"qr-pay" keeps the point of sale and goes on to "qr-pay"', async () => {
    const t = await render('referral/AURORA/qr-pay/12');
    await t.enter();
    await t.answer('/company/promocode/AURORA', ok(company()));
    await t.signIn(false);
    expect(TestBed.inject(QrPayService).workObjectID).toBe(12);
    expect(t.nav.steps).toEqual([['forward', 'qr-pay']]);
  });
});

describe('web entry on a company host', () => {
  it.each([
    ['a sub-domain of the service', 'aurora.pellor.com', 'aurora'],
    ['a company domain', 'www.aurora-cafe.example', 'www.aurora-cafe.example'],
  ])('%s names the company by its key and ignores the address code', async (_, host, key) => {
    // The address names another company and a table order. Neither may take effect: no lookup by
    // code goes out, and the mark for a table order stays off.
    const t = await render('referral/PIZZA/self-service/T1', host);
    await t.enter();
    t.http.expectNone((r) => r.url.includes('/company/promocode'));
    await t.answer(`/company/url/${key}`, ok(company()));
    await t.signIn(false);
    // Still a referral address: a signed-out visitor is offered to join.
    expect(t.nav.steps).toEqual([['forward', 'join']]);
    expect(t.orders.getIsOrderQR()).toBe(false);
  });
});

describe('an order at a venue table', () => {
  // City 1 has a shop button, city 2 has none, and 0 stands for a table without a city.
  const table = (CityID: number) => ({ ID: 71, Name: 'T', WorkObjectID: 11, CityID });

  it.each([
    ['a company without cities opens the shop', false, 1, 'shop', true],
    ['a table city with a shop opens the shop', true, 1, 'shop', true],
    [
      'a table city without a shop goes to the company, no table order',
      true,
      2,
      'tab/company',
      false,
    ],
    [
      'a table without a city goes to the company, the table order on',
      true,
      0,
      'tab/company',
      true,
    ],
  ])('%s', async (_, useCities, cityID, target, tableOrder) => {
    // The value is taken as already decoded, so its % is literal and is encoded once more: T%2F1
    // becomes T%252F1 in the request.
    const t = await render('referral/AURORA/self-service/T%2F1');
    await t.enter();
    const reply = company({ OrderDeliveryConfig: { IsUseCities: useCities } as never });
    await t.answer('/company/promocode/AURORA', ok(reply));
    await t.signIn(true);
    await t.answer('/self-service/table-by-code/101/T%252F1', ok(table(cityID)));
    expect(t.nav.steps).toEqual([['forward', target]]);
    expect(t.orders.getIsOrderQR()).toBe(tableOrder);
    // The table is stored before the route is chosen, so it is kept in all four rows, also where
    // the table order is turned off.
    expect(t.tables.getTable()?.CityID).toBe(cityID);
    if (useCities && cityID > 0) expect(t.companies.getSelected().CitySelected?.ID).toBe(cityID);
  });

  it.each([
    ['Table not found', 'Table not found'],
    ['', 'errors.request-refused'],
  ])(
    'a refused table ("%s") shows the form and the message, and turns the table order off again',
    async (words, shown) => {
      const t = await render('referral/AURORA/self-service/T9');
      await t.enter();
      await t.answer('/company/promocode/AURORA', ok(company()));
      await t.signIn(false);
      // The operation runs for a signed-out visitor too, and the mark is set before this request
      // goes out, so the refusal has to take it back.
      await t.answer('/self-service/table-by-code/101/T9', refused(words));
      expect(t.formShown()).toBe(true);
      // An empty message is replaced by the general refusal text, expected here as its translation
      // key.
      expect(t.toasts).toEqual([[shown, 2000]]);
      expect(t.orders.getIsOrderQR()).toBe(false);
      expect(t.tables.getTable()).toBeNull();
      expect(t.nav.steps).toEqual([]);
    },
  );
});
