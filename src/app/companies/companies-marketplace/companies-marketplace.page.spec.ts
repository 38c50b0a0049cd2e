/*
 * Runs the marketplace page against faked HTTP, storage, router and modal services and checks what
 * it requests, stores and draws. Tests go through render, which prepares the test bed, creates the
 * page and hands back helpers to enter it, answer its requests and read the screen. The order
 * matters: enter starts the page's entry, which waits for the countries, so the countries are
 * answered next and the categories after a city is settled. The controller of the latest render is
 * shared through a module variable, and afterEach uses it to fail a test that leaves a request
 * unanswered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { BehaviorSubject, Subject } from 'rxjs';

import { MemoryKeyValue, screenTestBed, settle } from '../../../testing/screen-test-bed';
import { makeSettings } from '../../../environments/build-settings';
import { environment } from '../../../environments/environment';
import { AuthService } from '../../session/auth.service';
import { CompanyService } from '../../session/company.service';
import { MarketplaceCategoriesService } from '../../session/marketplace-categories.service';
import { City, Company, Country, MarketplaceCategory } from '../../session/records';
import { LoadingService } from '../../core/loading/loading.service';
import { AppTheme } from '../../core/theming/app-theme';
import { ToastService } from '../../core/toast/toast.service';
import { WINDOW } from '../../core/window.token';
import { CompaniesMarketplacePage } from './companies-marketplace.page';

/**
 * A deep copy taken before a test changes the settings. It is cloned again on each restore, so a
 * later change to a nested value cannot reach this copy.
 */
const saved = structuredClone(environment);
const base = environment.ServerURL;
const report = environment.ServerReportURL;

const berlin: City = { ID: 1, Name: 'Berlin' };
const vienna: City = { ID: 4, Name: 'Vienna' };
const germany: Country = { ID: 1, CountryName: 'Germany', Cities: [berlin] };
const austria: Country = { ID: 2, CountryName: 'Austria', Cities: [vienna] };
/**
 * Has no cities, so the page must drop it. Together with Germany it leaves one country with one
 * city, the case that needs no chooser.
 */
const empty: Country = { ID: 3, CountryName: 'Nowhere', Cities: [] };

/**
 * The two ids differ on purpose: company 1 has UserPrimeID 201. A request built from the wrong one
 * would not match the URLs expected below.
 */
const company = (id: number, name: string) =>
  ({ ID: id, UserPrimeID: 200 + id, CompanyName: name, LevelName: '', ActualValue: 5 }) as Company;
const pizza = company(1, 'Pizza Piazza');
const grocer = company(2, 'Green Grocer');
const fit = company(3, 'Fit Studio');
/**
 * Builds new arrays on each call, so tests do not share them. Pizza Piazza is in both categories,
 * which makes four entries for three companies; the search and flat list checks rest on that.
 */
const categoriesOf = (): MarketplaceCategory[] => [
  { ID: 1, Name: 'Food', OrderNumber: 1, Companies: [pizza, grocer] },
  { ID: 3, Name: 'Popular', OrderNumber: 2, Companies: [fit, pizza] },
];

/**
 * Set by render and read by afterEach, which has no other way to reach the controller of the test
 * that just ran.
 */
let http: HttpTestingController | undefined;

/**
 * Creates the page without entering it, so a test can still queue chooser answers or emit router
 * events first. The stored city and the sign-in state are set before the page exists, because its
 * entry reads both.
 */
async function render(opts: { stored?: number; signedIn?: boolean } = {}) {
  Object.assign(environment, makeSettings('marketplace', false, 'Market'));
  const { providers, nav, storage } = screenTestBed();
  // The results are a queue: every opening takes the next one. An undefined result, also what an
  // empty queue gives, is what the page treats as closing by back. The opened list keeps the props
  // of each opening, so its length counts the openings.
  const chooser = { results: [] as (City | undefined)[], opened: [] as unknown[] };
  const modals = {
    create: vi.fn(async (options: { componentProps: unknown }) => {
      chooser.opened.push(options.componentProps);
      return {
        present: async () => undefined,
        onDidDismiss: async () => ({ data: chooser.results.shift() }),
      };
    }),
  };
  const toasts: [string, number][] = [];
  const overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  // Lets a test play the router: a NavigationEnd pushed here tells the page that its tab is
  // showing again.
  const events = new Subject<unknown>();
  const colors = { setApplicationColorsFromCompany: vi.fn() };
  TestBed.configureTestingModule({
    imports: [CompaniesMarketplacePage],
    providers: [
      ...providers,
      {
        provide: WINDOW,
        useValue: { history: { pushState: vi.fn(), back: vi.fn() }, navigator: { userAgent: '' } },
      },
      { provide: Router, useValue: { events } },
      { provide: AppTheme, useValue: colors },
      {
        provide: ToastService,
        useValue: { showToast: async (m: string, d: number) => void toasts.push([m, d]) },
      },
      { provide: LoadingService, useValue: { ...overlay, isLoading$: new BehaviorSubject(false) } },
    ],
  });
  // The page lists ModalController among its own providers, and those win over the module's. The
  // fake therefore has to replace the component's list; added to the module above, it would never
  // be used.
  TestBed.overrideComponent(CompaniesMarketplacePage, {
    set: { providers: [{ provide: ModalController, useValue: modals }] },
  });
  // Compares with undefined rather than testing for truth, so a stored 0 could be passed as well.
  if (opts.stored !== undefined) storage.values.set('marketplace_client_city', opts.stored);
  TestBed.inject(AuthService).isAuthenticated$.next(opts.signedIn ?? false);
  http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(CompaniesMarketplacePage);
  // No Ionic outlet runs here, so the tests call the view hooks themselves.
  const page = fixture.componentInstance as unknown as {
    ionViewWillEnter(): Promise<void>;
    ionViewDidEnter(): void;
    ionViewDidLeave(): void;
  };
  const root = fixture.nativeElement as HTMLElement;
  // The page awaits storage, labels and modals one after another, and each step can set signals
  // that need a new render. Settling on both sides of whenStable covers work that the render
  // itself starts.
  const stable = async () => {
    await settle();
    await fixture.whenStable();
    await settle();
  };
  let entering: Promise<void> = Promise.resolve();
  // The entry's promise is kept, not awaited: it waits for the countries, which the test answers
  // only after this returns, so awaiting it here would hang. The second hook thus runs while the
  // first is still pending, as the page has to allow.
  const enter = async () => {
    entering = page.ionViewWillEnter();
    page.ionViewDidEnter();
    await stable();
  };
  // Kept apart from answerCountries so that a test can fail the request instead. expectOne also
  // throws if the page asked twice.
  const countriesRequest = () =>
    http!.expectOne(`${base}/system-list/countries/user?userPrimeID=200`);
  // The status is the string 'true' or 'false', not a boolean. The message is sent either way, but
  // the page shows it on a refusal alone.
  const answerCountries = async (data: Country[], status = 'true') => {
    countriesRequest().flush({ status, data, message: 'No countries' });
    await stable();
  };
  // The city is part of the expected URL, so this call also checks which city the page chose.
  const answerCategories = async (cityID: number, data = categoriesOf()) => {
    http!
      .expectOne(`${base}/marketplace/companies?userPrimeID=200&cityID=${cityID}`)
      .flush({ status: 'true', data });
    await stable();
  };
  const headings = () =>
    Array.from(root.querySelectorAll('.category-name')).map((h) => h.textContent?.trim());
  const names = () => Array.from(root.querySelectorAll('.name')).map((n) => n.textContent?.trim());
  // The page reads the text from the event's detail, so a plain custom event is enough and nothing
  // has to be typed.
  const search = async (value: string) => {
    root
      .querySelector('ion-searchbar')!
      .dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await stable();
  };
  // The index counts matches in document order. With the default categories, card 0 is Pizza
  // Piazza and card 1 is Green Grocer.
  const click = async (selector: string, index = 0) => {
    root.querySelectorAll<HTMLElement>(selector)[index].click();
    await stable();
  };
  return {
    fixture,
    root,
    page,
    nav,
    storage: storage as MemoryKeyValue,
    chooser,
    toasts,
    overlay,
    events,
    colors,
    enter,
    stable,
    countriesRequest,
    answerCountries,
    answerCategories,
    headings,
    names,
    search,
    click,
    // A function, because enter replaces the variable; a plain property would keep the promise
    // that was resolved from the start.
    entering: () => entering,
  };
}

// The variable is cleared before verify, which throws on open requests; otherwise a failing test
// would leave its controller behind for the next one.
afterEach(() => {
  Object.assign(environment, structuredClone(saved));
  const pending = http;
  http = undefined;
  pending?.verify();
});

describe('CompaniesMarketplacePage', () => {
  it('one country with one city: takes it without a chooser, stores it and loads its categories', async () => {
    const t = await render();
    await t.enter();
    // The filter leaves Germany with Berlin, so the page takes city 1 itself and asks for
    // cityID=1.
    await t.answerCountries([germany, empty]);
    await t.answerCategories(1);
    expect(t.chooser.opened).toEqual([]);
    expect(t.storage.values.get('marketplace_client_city')).toBe(1);
    expect(t.root.querySelector('.city-name')?.textContent).toBe('Berlin');
    expect(t.headings()).toEqual(['Food', 'Popular']);
    expect(t.names()).toEqual(['Pizza Piazza', 'Green Grocer', 'Fit Studio', 'Pizza Piazza']);
    // The same city again changes nothing.
    await t.click('.city-row');
    expect(t.chooser.opened).toEqual([]);
  });

  it('several countries: the chooser offers those with cities; the choice is stored and loaded', async () => {
    const t = await render();
    // Queued before the entry, because the chooser opens as soon as the countries are answered.
    t.chooser.results.push(vienna);
    await t.enter();
    await t.answerCountries([germany, empty, austria]);
    expect(t.chooser.opened).toEqual([{ countries: [germany, austria] }]);
    await t.answerCategories(4);
    expect(t.storage.values.get('marketplace_client_city')).toBe(4);
    expect(t.root.querySelector('.city-label')?.textContent).toContain('dirs.company-detail.city');
  });

  it('a stored city is taken again; one no longer offered opens the chooser', async () => {
    const t = await render({ stored: 4 });
    await t.enter();
    await t.answerCountries([germany, austria]);
    await t.answerCategories(4);
    expect(t.chooser.opened).toEqual([]);

    // A test bed that has been injected from cannot be configured again, so it is reset before the
    // second render.
    TestBed.resetTestingModule();
    http = undefined;
    const u = await render({ stored: 9 });
    // City 9 is in neither country, so the chooser opens. Closing it without a choice leaves the
    // city at 0: no categories are requested and the search box stays disabled.
    u.chooser.results.push(undefined);
    await u.enter();
    await u.answerCountries([germany, austria]);
    expect(u.chooser.opened).toHaveLength(1);
    expect(u.headings()).toEqual([]);
    expect(
      (u.root.querySelector('ion-searchbar') as unknown as { disabled: boolean }).disabled,
    ).toBe(true);
  });

  // A refusal still counts as a reply, so the entry goes on with no countries. Zero countries is
  // not the single-city case, and the chooser opens empty.
  it('refused countries: a toast for 3000 ms and an empty chooser', async () => {
    const t = await render();
    t.chooser.results.push(undefined);
    await t.enter();
    await t.answerCountries([], 'false');
    expect(t.toasts).toEqual([['No countries', 3000]]);
    expect(t.chooser.opened).toEqual([{ countries: [] }]);
  });

  it('no reply for the countries ends the entry: no chooser, no categories, and the next entry asks again', async () => {
    const t = await render();
    await t.enter();
    t.countriesRequest().error(new ProgressEvent('error'), { status: 0 });
    await t.stable();
    // Awaiting the entry shows that it ends normally; a rejection that escaped the hook would fail
    // the test here.
    await t.entering();
    expect(t.chooser.opened).toEqual([]);
    expect(t.root.querySelector('.city-label')?.textContent).toContain(
      'dirs.company-detail.city-select',
    );
    t.page.ionViewDidLeave();
    // The list of countries is still empty after the failure, which is why the page requests it
    // once more.
    await t.enter();
    await t.answerCountries([germany]);
    await t.answerCategories(1);
  });

  it('closing the chooser clears the city, stores 0 and asks again; a second close leaves no categories', async () => {
    const t = await render({ stored: 1 });
    await t.enter();
    await t.answerCountries([germany, austria]);
    await t.answerCategories(1);
    // The first answer clears Berlin, as 0 differs from 1, and the page reopens the chooser for
    // want of a city. The second 0 equals the current city and ends the loop, hence two openings
    // on top of none at entry.
    t.chooser.results.push({ ID: 0, CountryID: 0, Name: '' }, { ID: 0, CountryID: 0, Name: '' });
    await t.click('.city-row');
    expect(t.chooser.opened).toHaveLength(2);
    expect(t.storage.values.get('marketplace_client_city')).toBe(0);
    expect(t.headings()).toEqual([]);
    expect(t.root.querySelector('.city-label')?.textContent).toContain(
      'dirs.company-detail.city-select',
    );
  });

  it('searches the companies loaded since start, each once, under the search heading, without a request', async () => {
    const t = await render({ stored: 1 });
    await t.enter();
    await t.answerCountries([germany]);
    await t.answerCategories(1);
    // The case is ignored: 'PI' finds Pizza Piazza and neither of the others. It is in the flat
    // list twice but must be drawn once.
    await t.search('PI');
    expect(t.headings()).toEqual(['dirs.marketplace.search-label']);
    expect(t.names()).toEqual(['Pizza Piazza']);
    await t.search('zzz');
    expect(t.headings()).toEqual(['dirs.marketplace.search-label']);
    expect(t.names()).toEqual([]);
    await t.search('');
    expect(t.headings()).toEqual(['Food', 'Popular']);
    // Later screens still read the flat list with a company once per category.
    expect(TestBed.inject(MarketplaceCategoriesService).companiesWithoutCategories).toHaveLength(4);
  });

  it('signed in: links the client, fetches the company and opens it', async () => {
    const t = await render({ stored: 1, signedIn: true });
    await t.enter();
    await t.answerCountries([germany]);
    await t.answerCategories(1);
    await t.click('ion-card', 1);
    const link = http!.expectOne(`${base}/create/client/link/to/company?userPrimeID=202`);
    expect(link.request.method).toBe('POST');
    link.flush({ status: 'true' });
    await t.stable();
    // Named differently from the listed company, so the check below proves that the fetched record
    // is selected and not the clicked one.
    const fetched = { ...grocer, CompanyName: 'Green Grocer (full)' };
    http!.expectOne(`${base}/company/user-prime-id/202`).flush({ status: 'true', data: fetched });
    await t.stable();
    expect(TestBed.inject(CompanyService).getSelected()).toEqual(fetched);
    expect(t.nav.steps).toEqual([['forward', 'company']]);
    // One overlay spans both requests, the link and the fetch.
    expect(t.overlay.present).toHaveBeenCalledTimes(1);
    expect(t.overlay.dismiss).toHaveBeenCalledTimes(1);
  });

  // The answers are functions because the controller does not exist until render has run. The two
  // rows take different ways out of the click handler: an early return and a caught error.
  it.each([
    [
      'a refused link',
      (h: HttpTestingController) =>
        h
          .expectOne(`${base}/create/client/link/to/company?userPrimeID=201`)
          .flush({ status: 'false' }),
    ],
    [
      'a link without reply',
      (h: HttpTestingController) =>
        h
          .expectOne(`${base}/create/client/link/to/company?userPrimeID=201`)
          .error(new ProgressEvent('error'), { status: 0 }),
    ],
  ])('%s stays on the marketplace, silently, and the overlay goes', async (_name, answer) => {
    const t = await render({ stored: 1, signedIn: true });
    await t.enter();
    await t.answerCountries([germany]);
    await t.answerCategories(1);
    await t.click('ion-card', 0);
    answer(http!);
    await t.stable();
    // The fetch must not follow a failed link.
    http!.expectNone(`${base}/company/user-prime-id/201`);
    expect(t.nav.steps).toEqual([]);
    expect(t.toasts).toEqual([]);
    expect(t.overlay.dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its message', { message: 'Closed' }, 'Closed'],
    ['the general text when it has none', {}, 'errors.request-refused'],
  ])(
    'a visitor opens a company without the link; a refused fetch shows %s for 3000 ms',
    async (_name, words, shown) => {
      const t = await render({ stored: 1 });
      await t.enter();
      await t.answerCountries([germany]);
      await t.answerCategories(1);
      await t.click('ion-card', 0);
      // Answers the fetch straight away. Had the page sent a link request for a visitor, it would
      // stay open and fail the check in afterEach.
      http!.expectOne(`${base}/company/user-prime-id/201`).flush({ status: 'false', ...words });
      await t.stable();
      expect(t.toasts).toEqual([[shown, 3000]]);
      expect(t.overlay.dismiss).toHaveBeenCalledTimes(1);
    },
  );

  it('back at the marketplace: the owner is selected again in its colours, with the unread total', async () => {
    const t = await render({ stored: 1 });
    // Id 0 gives UserPrimeID 200, the owner id in the other URLs.
    const owner = company(0, 'Market Square');
    TestBed.inject(MarketplaceCategoriesService).setCompanyPrime(owner);
    TestBed.inject(CompanyService).setSelected(pizza);
    // Sent before any entry: the page listens from its constructor on. The selected company is
    // pizza at this point, so the owner's return is a real change.
    t.events.next(new NavigationEnd(1, '/tab/marketplace', '/tab/marketplace'));
    http!
      .expectOne(`${report}/notifications/all/unread?userPrimeID=200`)
      .flush({ status: 'true', data: 120 });
    await t.stable();
    expect(TestBed.inject(CompanyService).getSelected()).toBe(owner);
    expect(t.colors.setApplicationColorsFromCompany).toHaveBeenCalled();
    // An unread total of 120 is drawn as 99.
    expect(t.root.querySelector('.bell ion-badge')?.textContent?.trim()).toBe('99');
    await t.enter();
    await t.answerCountries([germany]);
    await t.answerCategories(1);
  });
});
