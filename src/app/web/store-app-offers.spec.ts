/*
 * Exercises the phone app offer from the user agent up to the dialog: system detection, the
 * offer's texts and links, the banner's visibility and the download service. Each case that needs
 * an offer goes through setUp, which rewrites the shared environment for a build mode, fakes the
 * window and selects a company. That has to happen before an offer is computed or the banner
 * created, because the offer is a snapshot and does not follow later changes. The environment is
 * restored after every test, so the cases do not depend on their order.
 */
import { TestBed } from '@angular/core/testing';

import { screenTestBed } from '../../testing/screen-test-bed';
import { makeSettings } from '../../environments/build-settings';
import { environment } from '../../environments/environment';
import { AuthService } from '../session/auth.service';
import { CompanyService } from '../session/company.service';
import { MarketplaceCategoriesService } from '../session/marketplace-categories.service';
import { Company, CompanyPersonalApp } from '../session/records';
import { WINDOW } from '../core/window.token';
import {
  WebsiteAppDownloadBannerComponent,
  isBannerShown,
} from './website-app-download-banner.component';
import { DownloadAppService } from './download-app.service';
// Loaded up front: the service loads the dialog on first use, which is slow in a busy test run.
import { WebsiteAppDownloadComponent } from './website-app-download/website-app-download.component';
import { mobileOperatingSystem } from './mobile-operating-system';
import { currentStoreAppOffer, storeLink } from './store-app-offer';

/**
 * A deep copy taken at load, before a test has touched the environment; a shallow one would share
 * nested objects such as the default store links.
 */
const saved = structuredClone(environment);
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8)';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64)';

function company(app: Partial<CompanyPersonalApp> | undefined, name = 'Aurora'): Company {
  return {
    ID: 1,
    UserPrimeID: 101,
    CompanyName: name,
    CompanyLogoURL: '/logo.svg',
    CompanyPersonalApp: app,
  } as Company;
}

/**
 * Both links start as empty strings, which is how an own app without a store page reaches the `||`
 * fallback to the default links. The spread comes last, so a link passed in replaces the empty
 * one.
 */
const ownApp = (modal: boolean, links: Partial<CompanyPersonalApp> = {}) => ({
  IsUsePersonalApp: true,
  IsShowDownloadAppModal: modal,
  AppStoreLink: '',
  GooglePlayLink: '',
  ...links,
});

/**
 * The fake window has no MSStream property, so an iPhone agent is read as iOS. Its history
 * functions are stubs for code that pushes an entry or goes back. The opener is returned so a test
 * can read which addresses were opened.
 */
function setUp(mode: 'website' | 'general' | 'marketplace', userAgent: string, selected: Company) {
  // Assigns into the existing object instead of replacing it, because the modules under test hold
  // a reference to that same object.
  Object.assign(environment, makeSettings(mode, false, 'Pellor'));
  const { providers, opener } = screenTestBed();
  TestBed.configureTestingModule({
    providers: [
      ...providers,
      {
        provide: WINDOW,
        useValue: {
          navigator: { userAgent, vendor: '' },
          history: { pushState: vi.fn(), back: vi.fn() },
        },
      },
    ],
  });
  TestBed.inject(CompanyService).setSelected(selected);
  return { opener };
}

// Clones the copy again on each restore; otherwise the live environment would share nested objects
// with it, and a test that changed one would spoil the copy for those after it.
afterEach(() => Object.assign(environment, structuredClone(saved)));

describe('mobileOperatingSystem', () => {
  // The Windows Phone agent also contains "Android", so its row fails if the Android check is
  // moved first. The lower-case "iphone" row fixes the iOS match as case-sensitive, unlike the
  // other two, and the MSStream row shows that an iPhone agent alone is not enough.
  it.each([
    [IPHONE, {}, 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0)', {}, 'ios'],
    [IPHONE, { MSStream: {} }, ''],
    [ANDROID, {}, 'android'],
    ['Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1)', {}, 'windows_phone'],
    [DESKTOP, {}, ''],
    ['Mozilla/5.0 (iphone)', {}, ''],
  ])('%s %j → %j', (userAgent, extra, expected) => {
    expect(
      mobileOperatingSystem({
        navigator: { userAgent, vendor: '' },
        ...extra,
      } as unknown as Window),
    ).toBe(expected);
  });
});

describe('store-app offer', () => {
  it('a company with its own app: its name in quotes, its logo, its non-empty links over the defaults', () => {
    setUp(
      'website',
      IPHONE,
      company(ownApp(true, { GooglePlayLink: 'https://play.example/aurora' })),
    );
    const offer = TestBed.runInInjectionContext(currentStoreAppOffer);
    expect(offer.name).toBe('"Aurora"');
    expect(offer.logoURL).toBe('/logo.svg');
    // The company gave only a Google Play link, so the two stores resolve independently: the empty
    // App Store link falls back to the default while the other stays the company's own. The iPhone
    // visitor is then sent to the default one.
    expect(offer.appStoreLink).toBe(environment.defaultStoreLinks.appStore);
    expect(offer.googlePlayLink).toBe('https://play.example/aurora');
    expect(storeLink(offer)).toBe(environment.defaultStoreLinks.appStore);
  });

  it('a company without its own app offers the general app under the product name', () => {
    setUp('website', 'Mozilla/5.0 (Windows Phone 10.0)', company(undefined));
    const offer = TestBed.runInInjectionContext(currentStoreAppOffer);
    expect(offer.name).toBe('Pellor');
    expect(offer.logoURL).toBe('assets/images/logo_auth.png');
    // Only "ios" selects the App Store, so a Windows Phone visitor gets the Google Play link.
    expect(storeLink(offer)).toBe(environment.defaultStoreLinks.googlePlay);
  });

  it('a marketplace speaks for its owner company', () => {
    // The selected company and the owner both have their own app and differ in name, so the name
    // in the offer tells which of them was read.
    setUp('marketplace', ANDROID, company(ownApp(true), 'Shop'));
    TestBed.inject(MarketplaceCategoriesService).setCompanyPrime(
      company(ownApp(true), 'Market Square'),
    );
    expect(TestBed.runInInjectionContext(currentStoreAppOffer).name).toBe('"Market Square"');
  });

  // Outside the website build the banner stays hidden. For an own app with the modal flag it shows
  // only while signed out: signed in gives !true || !true, which is false. Without that flag the
  // second half is true, so it shows in both states. With no own app the result is simply the
  // signed-in state.
  it.each([
    ['general', ownApp(true), false, false],
    ['general', ownApp(true), true, false],
    ['website', ownApp(true), false, true],
    ['website', ownApp(true), true, false],
    ['website', ownApp(false), false, true],
    ['website', ownApp(false), true, true],
    ['website', undefined, false, false],
    ['website', undefined, true, true],
  ] as const)('banner: %s build, app %j, signed in %s → %s', (mode, app, isAuth, shown) => {
    setUp(mode, DESKTOP, company(app as CompanyPersonalApp | undefined));
    expect(isBannerShown(TestBed.runInInjectionContext(currentStoreAppOffer), isAuth)).toBe(shown);
  });

  it('the banner follows sign-in until it has seen the client signed in, opens the store link and hides on close', async () => {
    // This company's banner is visible signed out and hidden signed in, so each change of the
    // sign-in state would be noticeable.
    const { opener } = setUp('website', ANDROID, company(ownApp(true)));
    const auth = TestBed.inject(AuthService);
    const fixture = TestBed.createComponent(WebsiteAppDownloadBannerComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.banner')).not.toBeNull();
    expect(root.textContent).toContain('"Aurora"');
    root.querySelector<HTMLElement>('.download')!.click();
    expect(opener.opened).toEqual([
      { url: environment.defaultStoreLinks.googlePlay, target: '_system' },
    ]);
    // The listener first hides the banner, then queues its own unsubscription as a microtask.
    auth.isAuthenticated$.next(true);
    await fixture.whenStable();
    expect(root.querySelector('.banner')).toBeNull();
    // Seen signed in: a sign-out no longer changes it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The timer above let that microtask run, so nobody listens any more. A listener still
    // subscribed would show the banner again, since the rule gives true for a signed-out visitor
    // here.
    auth.isAuthenticated$.next(false);
    await fixture.whenStable();
    expect(root.querySelector('.banner')).toBeNull();
  });

  it('the close icon hides the banner, and a later sign-in does not bring it back', async () => {
    setUp('website', DESKTOP, company(ownApp(false)));
    const fixture = TestBed.createComponent(WebsiteAppDownloadBannerComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.banner')).not.toBeNull();
    root.querySelector<HTMLElement>('.close')!.click();
    await fixture.whenStable();
    expect(root.querySelector('.banner')).toBeNull();
    // This offer shows signed in as well: only the close keeps it away.
    TestBed.inject(AuthService).isAuthenticated$.next(true);
    await fixture.whenStable();
    expect(root.querySelector('.banner')).toBeNull();
  });
});

describe('DownloadAppService', () => {
  // The modal controller's module and the dialog's chunk are loaded once up front, so the first
  // case does not spend its time on them on a busy machine.
  beforeAll(
    () =>
      Promise.all([
        import('@ionic/angular'),
        import('./website-app-download/website-app-download.component'),
      ]),
    30_000,
  );

  // Calls the service once for each force flag in the list and returns how many dialogs it
  // created.
  async function offers(
    mode: 'website' | 'general',
    userAgent: string,
    app: Partial<CompanyPersonalApp> | undefined,
    calls: boolean[],
  ) {
    setUp(mode, userAgent, company(app));
    const service = TestBed.inject(DownloadAppService);
    const presented: unknown[] = [];
    const { ModalController } = await import('@ionic/angular');
    // Patches the prototype, so the call is caught whichever controller instance the service uses.
    // The returned object stands in for the modal element with just a present function and a style
    // setter.
    vi.spyOn(ModalController.prototype, 'create').mockImplementation(async (options) => {
      presented.push(options.component);
      return {
        present: async () => undefined,
        style: { setProperty: () => undefined },
      } as unknown as HTMLIonModalElement;
    });
    // One service instance takes the calls strictly in turn, so what an earlier call remembered
    // affects the later ones.
    for (const force of calls) await service.onDownloadApp(force);
    // Also true for an empty list, so the cases that expect no dialog pass this check and rely on
    // the count.
    expect(presented.every((component) => component === WebsiteAppDownloadComponent)).toBe(true);
    return presented.length;
  }

  // In the first row the calls false, false, true, false, true open a dialog on the first, third
  // and fifth, which makes 3. The rows that expect 0 despite a forced call show that force lifts
  // only the once-per-start limit, not the conditions on phone, company and build.
  it.each([
    [
      'an iPhone visitor: once per start, again when forced',
      'website',
      IPHONE,
      ownApp(true),
      [false, false, true, false, true],
      3,
    ],
    ['a desktop visitor: never', 'website', DESKTOP, ownApp(true), [false, true], 0],
    [
      'a company that does not ask for it: never',
      'website',
      ANDROID,
      ownApp(false),
      [false, true],
      0,
    ],
    ['a company without its own app: never', 'website', ANDROID, undefined, [false], 0],
    ['outside the web site: never', 'general', ANDROID, ownApp(true), [false, true], 0],
  ] as const)('%s', async (_name, mode, userAgent, app, calls, expected) => {
    expect(await offers(mode, userAgent, app, [...calls])).toBe(expected);
  });
});
