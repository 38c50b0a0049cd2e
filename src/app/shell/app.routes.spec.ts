/*
 * Runs the real route table and its guards under Angular's router, with session and order services
 * reduced to fixed answers, and checks where addresses end up. setUp builds one configuration from
 * a build mode and three flags; a test then navigates through the harness and reads router.url and
 * the calls recorded on the fake NavController. Guard tests open /client-offline first, because
 * that row has no guards, so a refusal shows as the URL staying there. The redirect block skips
 * navigation, calls guards directly and looks their targets up in the table. The order checks read
 * the routes array itself.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  Router,
  RouterStateSnapshot,
  provideRouter,
} from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';

import { BUILD_MODES, BuildMode, useBuildMode } from '../../testing/build-mode';
import { entryRoute } from '../core/build-mode';
import { OrderService } from '../catalogue/order.service';
import { AuthService } from '../session/auth.service';
import { ClientService } from '../session/client.service';
import { CompanyService } from '../session/company.service';
import { AppReadyPage } from './app-ready/app-ready.page';
import { routes } from './app.routes';
import { ClientOfflinePage } from './client-offline/client-offline.page';
import { CompanyDataGuard } from './guards/company-data.guard';
import { CompanySelectedGuard } from './guards/company-selected.guard';
import { ProfileFilledGuard } from './guards/profile-filled.guard';
import { SignedInOrWebsiteGuard } from './guards/signed-in-or-website.guard';
import { SignedInGuard } from './guards/signed-in.guard';
import { SignedOutGuard } from './guards/signed-out.guard';
import { WebsiteCompanySelectedGuard } from './guards/website-company-selected.guard';
import { StartPage } from './start/start.page';

/**
 * The flags default to the barest session: signed out, no checkout running, no company selected. A
 * test raises only what it needs to get past the earlier guards, so setUp('general', true) still
 * means that no company is selected.
 */
async function setUp(
  mode: BuildMode,
  signedIn = false,
  checkoutInProgress = false,
  selected = false,
) {
  useBuildMode(mode);
  // These mocks record calls but move nothing. After a refusal router.url therefore keeps its old
  // value, and the redirect is visible only in navigateForward.mock.calls.
  const nav = {
    navigateForward: vi.fn(() => Promise.resolve(true)),
    navigateBack: vi.fn(),
    setDirection: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      // The table's paths and guards, with a plain screen in place of sign-in and web entry.
      provideRouter(
        routes.map((row) =>
          row.path === 'auth' || row.path === 'w-init'
            ? { ...row, loadComponent: () => AppReadyPage }
            : row,
        ),
      ),
      provideTranslateService(),
      { provide: NavController, useValue: nav },
      { provide: AuthService, useValue: { isAuth: () => signedIn } },
      { provide: CompanyService, useValue: { isSelected: () => selected } },
      {
        provide: OrderService,
        useValue: { getIsOrderCheckoutProcess: () => checkoutInProgress },
      },
    ],
  });
  // The harness comes after the configuration because creating it builds the injector, and TestBed
  // accepts no more providers after that. The router returned below is the same instance that the
  // harness drives.
  const harness = await RouterTestingHarness.create();
  return { harness, nav, router: TestBed.inject(Router) };
}

describe('router table', () => {
  it.each(['/', '/nonsense', '/tab', '/qr-pay', '/authh', '/client-offline/x'])(
    '%s opens the start screen',
    async (url) => {
      const { harness, router } = await setUp('general');
      // The addresses reach the start screen by different ways. '/' matches the empty row, '/tab'
      // takes the redirect of its empty child before any guard runs, and '/authh' shows that a
      // segment must match whole. '/client-offline/x' leaves a segment that its row cannot use, so
      // it falls through to the catch-all.
      const page = await harness.navigateByUrl(url);
      expect(page).toBeInstanceOf(StartPage);
      // A redirect rewrites the URL, while the empty row renders the start screen in place. So '/'
      // stays '/', and '/nonsense' becomes '/start'.
      expect(router.url).toBe(url === '/' ? '/' : '/start');
    },
  );

  it('opens the offline screen without guards', async () => {
    const { harness } = await setUp('website');
    expect(await harness.navigateByUrl('/client-offline')).toBeInstanceOf(ClientOfflinePage);
  });

  it.each<[BuildMode, string]>([
    ['general', '/auth'],
    ['personal', '/auth'],
    ['marketplace', '/auth'],
    ['website', '/w-init'],
  ])('%s: the start screen goes on to %s', async (mode, entry) => {
    const { harness, router } = await setUp(mode);
    const start = await harness.navigateByUrl('/nonsense', StartPage);
    // The hook is called by hand because Ionic's own outlet fires it, and the harness uses
    // Angular's plain outlet. The navigation it starts is asynchronous, hence the wait for
    // stability before the URL is read.
    start.ionViewWillEnter();
    await harness.fixture.whenStable();
    expect(router.url).toBe(entry);
    expect(harness.routeDebugElement?.componentInstance).toBeInstanceOf(AppReadyPage);
  });

  it('sign-in stays closed on the web site without a company and sends to start', async () => {
    const { harness, router, nav } = await setUp('website');
    await harness.navigateByUrl('/client-offline');
    await harness.navigateByUrl('/auth');
    expect(router.url).toBe('/client-offline');
    // Comparing the whole call list proves more than the target: there was exactly one redirect,
    // with a single argument, so no second guard started its own.
    expect(nav.navigateForward.mock.calls).toEqual([['start']]);
  });

  it('a signed-in client does not reach sign-in', async () => {
    const { harness, router, nav } = await setUp('general', true);
    await harness.navigateByUrl('/client-offline');
    await harness.navigateByUrl('/auth');
    expect(router.url).toBe('/client-offline');
    expect(nav.navigateForward.mock.calls).toEqual([['tab/companies']]);
  });

  it.each<[string, BuildMode, boolean, string[]]>([
    ['/notifications-companies', 'general', false, ['auth']],
    // Without a selected company a fresh start goes through start, which signs in and goes home.
    ['/notifications-company', 'general', false, ['start']],
    // The company comes first: without one, the company apps go to start.
    ['/notifications-company', 'personal', false, ['start']],
    ['/notifications-company', 'personal', true, ['start']],
  ])('%s in the %s build (signed in: %s) is refused with %j', async (url, mode, signedIn, to) => {
    // The selected flag is left at false, so the rows differ by guard order.
    // '/notifications-companies' has only the sign-in guard and leads to auth;
    // '/notifications-company' checks the company before sign-in, so a signed-out client gets
    // start instead of auth.
    const { harness, router, nav } = await setUp(mode, signedIn);
    await harness.navigateByUrl('/client-offline');
    await harness.navigateByUrl(url);
    expect(router.url).toBe('/client-offline');
    expect(nav.navigateForward.mock.calls).toEqual([to]);
  });
});

describe('screens of one company without a selected one', () => {
  // Each of these rows begins its guard chain with CompanySelectedGuard and CompanyDataGuard,
  // which is why they share one expected redirect. '/order' begins with SignedInGuard and has its
  // own test below.
  const screens = [
    '/company',
    '/company-contacts',
    '/notifications-company',
    '/work-objects',
    '/work-object-detail',
    '/cards-list',
    '/card-detail',
    '/shop',
    '/basket',
  ];

  it.each(screens)('%s in the general app goes to the home route', async (url) => {
    const { harness, router, nav } = await setUp('general', true);
    await harness.navigateByUrl('/client-offline');
    await harness.navigateByUrl(url);
    expect(router.url).toBe('/client-offline');
    expect(nav.navigateForward.mock.calls).toEqual([['tab/companies']]);
  });

  it('the order form of a signed-in client goes there too, before the basket is asked', async () => {
    // Signing in lets the first guard of the order row pass, so the company check is the one that
    // refuses. BasketNotEmptyGuard stands after it and is not reached; the fake OrderService
    // answers only the checkout question.
    const { harness, router, nav } = await setUp('general', true);
    await harness.navigateByUrl('/client-offline');
    await harness.navigateByUrl('/order');
    expect(router.url).toBe('/client-offline');
    expect(nav.navigateForward.mock.calls).toEqual([['tab/companies']]);
  });
});

describe('points-of-sale routes', () => {
  const screens = ['/company-contacts', '/work-objects', '/work-object-detail'];

  it.each(screens)('%s stays closed without a company in a company app', async (url) => {
    const { harness, router, nav } = await setUp('personal');
    await harness.navigateByUrl('/client-offline');
    await harness.navigateByUrl(url);
    expect(router.url).toBe('/client-offline');
    expect(nav.navigateForward.mock.calls).toEqual([['start']]);
  });

  it('come in the order of the table, before the catch-all', () => {
    const paths = routes.map((route) => route.path);
    // indexOf gives -1 for a path that is not in the table, so each comparison below also requires
    // its right-hand path to exist.
    const at = (path: string) => paths.indexOf(path);
    expect(at('company-contacts')).toBeLessThan(at('work-objects'));
    expect(at('work-objects')).toBeLessThan(at('work-object-detail'));
    expect(at('work-object-detail')).toBeLessThan(at('**'));
    expect(at('auth')).toBeLessThan(at('company-contacts'));
  });
});

describe('basket route', () => {
  it.each<[BuildMode, boolean, string[]]>([
    // No company in a company app: to start.
    ['personal', false, ['start']],
    ['website', false, ['start']],
    // An order being paid keeps the basket closed; the client stays where they are.
    ['general', true, []],
  ])('%s (checkout in progress: %s) is refused with %j', async (mode, inProgress, to) => {
    // Only the general case gets a selected company. It must pass both company guards to reach the
    // checkout guard, while the company apps must stop before it.
    const { harness, router, nav } = await setUp(mode, true, inProgress, mode === 'general');
    await harness.navigateByUrl('/client-offline');
    await harness.navigateByUrl('/basket');
    expect(router.url).toBe('/client-offline');
    // An empty list in the table means no redirect at all. For ['start'] the expected calls are
    // [['start']]; for [] the filter drops the empty entry and leaves [], so navigateForward must
    // not have been called.
    expect(nav.navigateForward.mock.calls).toEqual([to].filter((call) => call.length > 0));
  });

  it('comes after the shop, before the catch-all', () => {
    const paths = routes.map((route) => route.path);
    expect(paths.indexOf('shop')).toBeLessThan(paths.indexOf('basket'));
    expect(paths.indexOf('basket')).toBeLessThan(paths.indexOf('**'));
  });
});

describe('redirect targets', () => {
  // Only guards listed here have their redirects checked, so a new guard that redirects needs an
  // entry.
  const guards = {
    SignedInGuard,
    SignedOutGuard,
    CompanySelectedGuard,
    CompanyDataGuard,
    WebsiteCompanySelectedGuard,
    ProfileFilledGuard,
    SignedInOrWebsiteGuard,
  };

  /** A target names a row of the table (a child of "tab" by its full path), not the wildcard. */
  function resolves(target: string): boolean {
    // The leading slash is dropped so that both spellings of a target work: '/tab/companies' and
    // 'tab/companies' both give first = 'tab' and rest = ['companies'].
    const [first, ...rest] = target.replace(/^\//, '').split('/');
    if (rest.length === 0) return routes.some((row) => row.path === first && row.path !== '**');
    const parent = routes.find((row) => row.path === first);
    return (
      rest.length === 1 && !!parent?.children?.some((child) => child.path === rest[0] && rest[0])
    );
  }

  it.each<BuildMode>(BUILD_MODES)(
    '%s: every redirect of the guards and the start screen ends on a row',
    (mode) => {
      const targets = new Set<string>();
      useBuildMode(mode);
      // Two values for each of three flags give eight sessions per build mode. The set gathers the
      // targets of all of them, so a redirect that needs a rare combination is still checked.
      for (const signedIn of [false, true]) {
        for (const selected of [false, true]) {
          for (const filled of [false, true]) {
            // Each session needs new providers, and running a guard has already built the previous
            // injector, so the module is reset before it is configured again.
            TestBed.resetTestingModule();
            const navigate = (route: string) => {
              targets.add(route);
              return Promise.resolve(true);
            };
            TestBed.configureTestingModule({
              providers: [
                provideZonelessChangeDetection(),
                { provide: NavController, useValue: { navigateForward: navigate } },
                {
                  provide: AuthService,
                  useValue: { isAuth: () => signedIn, askAuthAndRedirect: () => Promise.resolve() },
                },
                { provide: CompanyService, useValue: { isSelected: () => selected } },
                { provide: ClientService, useValue: { isInfoFilled: () => filled } },
              ],
            });
            for (const guard of Object.values(guards)) {
              // Guards that call inject() work only inside an injection context, which the router
              // normally supplies.
              TestBed.runInInjectionContext(() =>
                guard(
                  {} as ActivatedRouteSnapshot,
                  { url: '/tab/settings' } as RouterStateSnapshot,
                ),
              );
            }
          }
        }
      }
      targets.add(entryRoute());
      // Filtering for the unresolved targets, instead of testing one by one, makes a failure print
      // the exact routes that lead nowhere.
      expect([...targets].filter((target) => !resolves(target))).toEqual([]);
      // An empty set would satisfy the line above, so at least three different targets are
      // required to show that redirects were recorded.
      expect(targets.size).toBeGreaterThan(2);
    },
  );

  it('"tab" has its children in their order', () => {
    const tab = routes.find((row) => row.path === 'tab');
    expect(tab?.children?.map((child) => child.path)).toEqual([
      'marketplace',
      'companies',
      'company',
      'qr',
      'enter-promocode',
      'settings',
      '',
    ]);
  });
});
