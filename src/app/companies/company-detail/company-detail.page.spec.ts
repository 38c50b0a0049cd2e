/*
 * Drives the company screen through the DOM, with its device, dialog and navigation services
 * replaced by recording fakes. `render` writes the build flags, sets up the test bed, seeds the
 * session services and creates the page, but leaves it un-entered. A test then calls `enter`,
 * answers the HTTP requests the entry sent, and checks the page, the fakes or the company record,
 * which the screen writes into. Two things are shared between tests: the imported `environment`
 * object and the `http` controller. The `afterEach` hook restores the first and checks that the
 * second has no unanswered request left, so each request a test causes must be answered or
 * matched.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, Type, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { FakeNav, MemoryKeyValue, screenTestBed, settle } from '../../../testing/screen-test-bed';
import { BuildMode, makeSettings } from '../../../environments/build-settings';
import { environment } from '../../../environments/environment';
import { OrderService } from '../../catalogue/order.service';
import { ItemService } from '../../catalogue/item.service';
import { FakeUrlOpener } from '../../core/device/url-opener/url-opener.fake';
import { CardService } from '../../loyalty/card.service';
import { FeedbackFormService } from '../../loyalty/feedback-form.service';
import { Card } from '../../loyalty/records';
import { NotificationsService } from '../../loyalty/notifications.service';
import { AuthService } from '../../session/auth.service';
import { CompanyService } from '../../session/company.service';
import { CurrencyService } from '../../session/currency.service';
import { City, Company } from '../../session/records';
import { AlertOpener } from '../../core/dialogs/alert-opener';
import { AppTheme } from '../../core/theming/app-theme';
import { ToastService } from '../../core/toast/toast.service';
import { WINDOW } from '../../core/window.token';
import { DownloadAppService } from '../../web/download-app.service';
import { CompanyDetailPage } from './company-detail.page';
import { phoneUrl } from './company-tiles.component';
import { GROUPS_PREVIEW_SLOT, ITEMS_PREVIEW_SLOT } from '../../catalogue/screen-slots';

// The catalogue previews load on their own; their tests are theirs.
@Component({
  selector: 'app-groups-preview',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class GroupsPreviewStubComponent {}
@Component({
  selector: 'app-items-preview',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ItemsPreviewStubComponent {}

/**
 * Copied while the module loads, before any `render` writes build flags into the shared object.
 * Taken later, it could hold the flags of an earlier test.
 */
const saved = structuredClone(environment);
/**
 * Both addresses are read once. `render` changes only three flags of the environment, so they stay
 * valid for every build mode.
 */
const base = environment.ServerURL;
const report = environment.ServerReportURL;

/**
 * The two cities differ in `IsShowShopButton`. Once a company uses cities, that flag of the
 * selected city decides whether the search bar, the previews and the order tiles show: Berlin has
 * them, Potsdam does not.
 */
const berlin: City = { ID: 1, Name: 'Berlin', IsShowShopButton: true };
const potsdam: City = { ID: 2, Name: 'Potsdam', IsShowShopButton: false };

/**
 * Builds a new record on each call, which matters because the screen writes default icons, the
 * selected city and point totals into it. The merge is shallow: a nested object passed in `fields`
 * replaces the whole default, so a test changing one delivery setting spreads
 * `company().OrderDeliveryConfig` first. `ID` (7) and `UserPrimeID` (101) differ on purpose of
 * telling them apart: the request addresses and the storage key in these tests carry 101.
 */
function company(fields: Partial<Company> = {}): Company {
  return {
    ID: 7,
    UserPrimeID: 101,
    CompanyName: 'Aurora Café',
    Phone: '+1 555 000',
    CurrencyID: 0,
    CardID: 11,
    ActualValue: 3,
    TotalPoints: 0,
    Cities: [berlin, potsdam],
    CitySelected: { ID: 0 },
    CompanyButtons: [
      { IsMain: true, IsShow: true, Link: 'https://aurora.example', Name: 'Site', Icon: '' },
    ],
    OrderDeliveryConfig: {
      IsUseCities: false,
      IsShowOrderButton: true,
      OrderButtonName: '',
      OrderButtonIcon: '',
      IsShowPickupButton: true,
      PickupButtonName: 'Take away',
      PickupButtonIcon: 'navigate-circle-outline',
      IsShowPriceListCarouselButton: true,
    },
    WebsiteMessengers: {
      Facebook: '',
      Instagram: '',
      Telegram: '',
      Whatsapp: '',
      Viber: '',
      VK: '',
      Youtube: '',
    },
    CompanyPersonalApp: { IsHideScanQR: false, IsHideAnyBonusInfo: false },
    ...fields,
  } as unknown as Company;
}

/**
 * Only the fields the screen's figures rest on: `points` adds to the total, and `actual` is the
 * cashback percentage, 0 unless given.
 */
const card = (id: number, points: number, actual = 0) =>
  ({ ID: id, TotalPoints: points, ActualValue: actual }) as Card;

/**
 * One shape for the options of action sheets and alerts alike, so that `tapEntry` can work on
 * either list.
 */
interface Sheet {
  header?: string;
  message?: string;
  buttons: { text: string; icon?: string; handler?: () => void; role?: string }[];
}

/**
 * The order inside matters: flags first, then the test module and its overrides, then the seeded
 * services, and the component last. Nothing is entered yet, so a test can still add spies or queue
 * chooser results before it calls `enter`.
 */
async function render(
  opts: {
    mode?: BuildMode;
    company?: Company;
    signedIn?: boolean;
    /**
     * ID of the city remembered from an earlier visit. Left out, no key is written at all, which
     * differs from an ID that matches no city.
     */
    stored?: number;
    /**
     * Cards already in the card store before the screen opens, as if loaded for another company.
     */
    staleCards?: Card[];
  } = {},
) {
  // Only these three flags are taken from the settings made for the mode; the server addresses
  // keep their values from the real environment.
  const { IsPersonalApp, IsMarketplaceApp, IsWebsite } = makeSettings(
    opts.mode ?? 'general',
    false,
    'T',
  );
  // Written into the existing object, because the code under test imports that same object. It
  // happens before any service or component is created, so one that reads a flag in its
  // constructor sees the right build.
  Object.assign(environment, { IsPersonalApp, IsMarketplaceApp, IsWebsite });
  const { providers, nav, opener, storage } = screenTestBed();
  // The fakes below push the options of each dialog here and display nothing. A test reads the
  // last entry and runs its handlers itself.
  const sheets: Sheet[] = [];
  const alerts: Sheet[] = [];
  const toasts: string[] = [];
  // `results` is a queue: each modal dismissal takes the next value from the front. An empty queue
  // gives undefined, the same as a chooser closed without a result, so a choice has to be pushed
  // before the action that opens the chooser.
  const chooser = { results: [] as (City | undefined)[], opened: [] as unknown[] };
  const modals = {
    create: vi.fn(async (options: { componentProps: unknown }) => {
      // Each modal opened through this controller is counted here, the recommend dialog included,
      // not just the city chooser.
      chooser.opened.push(options.componentProps);
      return {
        present: async () => undefined,
        onDidDismiss: async () => ({ data: chooser.results.shift() }),
      };
    }),
  };
  const history = { pushState: vi.fn(), back: vi.fn() };
  const navigator = { userAgent: '', vendor: '' };
  // These providers come after the shared ones, and for a repeated token Angular takes the last.
  // The two preview slots hold async functions, so the stubs appear only after a promise has
  // resolved, and a test has to wait for the screen to settle.
  TestBed.configureTestingModule({
    imports: [CompanyDetailPage],
    providers: [
      ...providers,
      { provide: WINDOW, useValue: { history, navigator } },
      { provide: GROUPS_PREVIEW_SLOT, useValue: async () => GroupsPreviewStubComponent },
      { provide: ITEMS_PREVIEW_SLOT, useValue: async () => ItemsPreviewStubComponent },
      { provide: AppTheme, useValue: { setApplicationColorsFromCompany: vi.fn() } },
      { provide: ToastService, useValue: { showToast: async (m: string) => void toasts.push(m) } },
      { provide: DownloadAppService, useValue: { onDownloadApp: vi.fn(async () => undefined) } },
      { provide: FeedbackFormService, useValue: { feedback: vi.fn(async () => undefined) } },
      {
        provide: ActionSheetController,
        useValue: {
          // The comma expression records the options and then returns an object with just the
          // `present` method.
          create: async (o: Sheet) => (sheets.push(o), { present: async () => undefined }),
        },
      },
      {
        provide: AlertOpener,
        useValue: {
          // The controller sits behind an async `load`. The dismissal promise stays pending for
          // good, so code waiting for the alert to close does not go on; the only way forward in a
          // test is the button handler run by `tapEntry`.
          load: async () => ({
            create: async (o: Sheet) => (
              alerts.push(o),
              { present: async () => undefined, onDidDismiss: () => new Promise(() => undefined) }
            ),
          }),
        },
      },
    ],
  });
  // The modal controller is set on the component because a provider there wins over one of the
  // testing module. `set` replaces the component's whole provider list. It must come before the
  // first `TestBed.inject`, since Angular refuses overrides once the test module has been created.
  TestBed.overrideComponent(CompanyDetailPage, {
    set: { providers: [{ provide: ModalController, useValue: modals }] },
  });
  // Compared with undefined rather than tested for truth, so a stored 0 would be written too. The
  // number in the key is the record's `UserPrimeID`.
  if (opts.stored !== undefined) storage.values.set('company_101_client_city', opts.stored);
  // The list holds currency 1 only, while the default record has `CurrencyID` 0; the exchange line
  // is still expected to end in "1 EUR".
  TestBed.inject(CurrencyService).data$.next([
    { ID: 1, CurrencyCode: 'EUR', CurrencyName: 'Euro', CurrencyExchangeRate: 1 },
  ]);
  // The same object goes to the service and back to the test as `selected`. The checks on
  // `t.selected` rely on this: they see what the screen writes into the record in place.
  const selected = opts.company ?? company();
  const companies = TestBed.inject(CompanyService);
  companies.setSelected(selected);
  const auth = TestBed.inject(AuthService);
  // Set before the component exists, so the first entry already knows whether the client is signed
  // in. A test that emits true later plays a sign-in while the screen is open.
  auth.isAuthenticated$.next(opts.signedIn ?? false);
  if (opts.staleCards) TestBed.inject(CardService).data$.next(opts.staleCards);
  // Kept outside `render` because `answerSignedIn` and the `afterEach` hook need the controller of
  // the current test.
  http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(CompanyDetailPage);
  // These hooks are normally called by Ionic's router outlet. There is none here, so the test
  // calls them itself, and the cast names just the three it needs.
  const page = fixture.componentInstance as unknown as {
    ionViewWillEnter(): void;
    ionViewDidEnter(): void;
    ionViewWillLeave(): void;
  };
  const root = fixture.nativeElement as HTMLElement;
  // Settles on both sides of `whenStable`, so that work started while the fixture becomes stable
  // gets its turn before the test looks at the page.
  const stable = async () => {
    await settle();
    await fixture.whenStable();
    await settle();
  };
  // One appearance of the screen, both hooks in Ionic's order. Calling it again after
  // `ionViewWillLeave` plays a return to the screen.
  const enter = async () => {
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    await stable();
  };
  // Throws when nothing matches the selector, so a click on an element the screen hides fails the
  // test instead of passing unnoticed.
  const click = async (selector: string) => {
    root.querySelector<HTMLElement>(selector)!.click();
    await stable();
  };
  const shown = (selector: string) => root.querySelector(selector) !== null;
  // Names each tile by its second class, in page order: "tile delivery" gives "delivery". Another
  // class placed between the two in the template would change the names all these tests compare.
  const tiles = () => Array.from(root.querySelectorAll('.tiles .tile')).map((t) => t.classList[1]);
  const slides = () =>
    Array.from(root.querySelectorAll('.slides .slide')).map(
      (t) => t.classList[t.classList.length - 2],
    );
  // Acts on the dialog opened last and finds the button by its exact text, which is a translation
  // key for the fixed entries. It throws if there is no dialog, no such button, or no handler on
  // it.
  const tapEntry = async (list: Sheet[], text: string) => {
    list.at(-1)!.buttons.find((b) => b.text === text)!.handler!();
    await stable();
  };
  return {
    fixture,
    root,
    page,
    nav: nav as FakeNav,
    opener: opener as FakeUrlOpener,
    storage: storage as MemoryKeyValue,
    sheets,
    alerts,
    toasts,
    chooser,
    modals,
    history,
    selected,
    companies,
    auth,
    enter,
    click,
    shown,
    tiles,
    slides,
    tapEntry,
    stable,
  };
}

/**
 * Stays undefined when a test fails before `render` reaches it, hence the optional calls in the
 * hook below.
 */
let http: HttpTestingController | undefined;
afterEach(() => {
  // Assigns a fresh clone, so a later test that changes a nested value cannot reach the saved
  // copy.
  Object.assign(environment, structuredClone(saved));
  // The shared variable is cleared before `verify`, which throws on an open request; the next test
  // then does not start with this one's controller.
  const pending = http;
  http = undefined;
  // The public message feed placed on the screen asks for its own list; it has tests of its own.
  pending?.match((request) => request.url.includes('/notifications/public/'));
  // Turns every request left open into a failure. This is also how the tests notice a request
  // nobody expected, such as a second fetch.
  pending?.verify();
});

/** Answers the unread count and card requests a signed-in entry sends. */
function answerSignedIn(cards: Card[] | null = [], unread = 0) {
  // Matched by its beginning because a query follows. `expectOne` fails on two matches as well as
  // on none, so a doubled request is caught too.
  http!
    .expectOne((r) => r.url.startsWith(`${base}/user/cards?`))
    .flush({ status: 'true', data: cards });
  // The count comes from the report server, not the main one, and is asked for by the company's
  // `UserPrimeID`.
  http!.expectOne(`${report}/notifications/unread/101`).flush({ status: 'true', data: unread });
}

describe('CompanyDetailPage', () => {
  // Each row is signed out, so the sign-in button is expected in every build; the other three
  // differ. The website keeps the scan tile but has no back button, and the marketplace is the
  // other way round.
  it.each<[BuildMode, boolean, { back: boolean; more: boolean; scan: boolean; login: boolean }]>([
    ['general', false, { back: true, more: true, scan: true, login: true }],
    ['personal', false, { back: false, more: false, scan: false, login: true }],
    ['marketplace', false, { back: true, more: false, scan: false, login: true }],
    ['website', false, { back: false, more: false, scan: true, login: true }],
  ])(
    '%s build: back, more, scan and sign-in as the build wants',
    async (mode, signedIn, expected) => {
      const t = await render({ mode, signedIn });
      await t.enter();
      expect({
        back: t.shown('.back'),
        more: t.shown('.more'),
        scan: t.shown('.scan'),
        login: t.shown('.login'),
      }).toEqual(expected);
      expect(t.root.querySelector('ion-title')?.textContent?.trim()).toBe('Aurora Café');
    },
  );

  it('a company without cities: no city row, the shop parts show, the city is set to none at each entry', async () => {
    const t = await render();
    // Placed between `render` and `enter`: the service exists by then, and the call to watch
    // happens during the entry.
    const setCity = vi.spyOn(t.companies, 'setCity');
    await t.enter();
    expect(setCity).toHaveBeenCalledWith({ ID: 0 });
    // The record does list two cities. It is `IsUseCities` being false that hides the row, not an
    // empty list.
    expect(t.shown('.city-row')).toBe(false);
    expect(t.shown('ion-searchbar')).toBe(true);
    expect(t.tiles()).toEqual(['delivery', 'pickup', 'phone', 'main-link', 'scan']);
    // An empty button name falls back to a translation key, which shows as it is in these tests; a
    // name from the record, like the pickup one, is shown unchanged.
    expect(t.root.querySelector('.delivery')?.textContent).toContain(
      'dirs.company-detail.btn-order',
    );
    expect(t.root.querySelector('.pickup')?.textContent).toContain('Take away');
    expect(t.shown('.slot-catalogue-previews')).toBe(true);
    // Defaults written into the record itself.
    expect(t.selected.OrderDeliveryConfig.OrderButtonIcon).toBe('bicycle-outline');
    // This icon came with the record, so the default is not written over it.
    expect(t.selected.OrderDeliveryConfig.PickupButtonIcon).toBe('navigate-circle-outline');
    expect(t.selected.CompanyButtons[0].Icon).toBe('link-outline');
  });

  it('derives the link buttons: the first is the main one, the others are extra whatever IsShow', async () => {
    const buttons = [
      { IsMain: false, IsShow: false, Link: 'https://a.example', Name: 'A', Icon: '' },
      { IsMain: false, IsShow: false, Link: 'https://b.example', Name: 'B', Icon: '' },
    ];
    const t = await render({ company: company({ CompanyButtons: buttons }) });
    await t.enter();
    // The first has IsShow false: no main tile; both are extra: the "More links" tile.
    expect(t.tiles()).toEqual(['delivery', 'pickup', 'phone', 'more-links', 'scan']);
    await t.click('.more-links');
    expect(t.sheets.at(-1)!.header).toBe('dirs.company-detail.links-header');
    // Only the first of the extra links gets the default icon. B has an empty one, which reaches
    // the sheet as undefined.
    expect(t.sheets.at(-1)!.buttons.map((b) => [b.text, b.icon])).toEqual([
      ['A', 'link-outline'],
      ['B', undefined],
      ['dirs.company-detail.alert-close', 'close'],
    ]);
    await t.tapEntry(t.sheets, 'B');
    expect(t.opener.opened).toEqual([{ url: 'https://b.example', target: '_system' }]);
    expect(t.history.pushState).toHaveBeenCalledWith({ modal: true }, '');
  });

  it('opens the one extra link on its own tile, and never a script address', async () => {
    const buttons = [
      {
        IsMain: true,
        IsShow: true,
        Link: 'javascript:alert(1)',
        Name: 'Main',
        Icon: 'globe-outline',
      },
      { IsMain: false, IsShow: true, Link: 'tg://resolve?domain=aurora', Name: 'Chat', Icon: '' },
    ];
    const t = await render({ company: company({ CompanyButtons: buttons }) });
    await t.enter();
    // With a single extra link the tile opens it directly; from two on, as in the test above, a
    // "more-links" tile opens a sheet instead.
    expect(t.tiles()).toContain('extra-link');
    await t.click('.main-link');
    await t.click('.extra-link');
    // The opener refuses the script address but accepts the `tg:` one, so app schemes beyond http
    // must keep working.
    expect(t.opener.refused).toEqual(['javascript:alert(1)']);
    expect(t.opener.opened).toEqual([{ url: 'tg://resolve?domain=aurora', target: '_system' }]);
    expect(t.selected.CompanyButtons[1].Icon).toBe('link-outline');
  });

  it('offers the social networks that are set, in order, and the phone with its first blank removed', async () => {
    const messengers = {
      Facebook: '',
      Instagram: 'https://ig.example/a',
      Telegram: '',
      Whatsapp: '',
      Viber: 'viber://chat?number=1',
      VK: 'https://vk.example/a',
      Youtube: '',
    };
    const t = await render({ company: company({ WebsiteMessengers: messengers }) });
    await t.enter();
    await t.click('.socials');
    // Five of the seven networks are empty in the usual record's order or set here; just the three
    // with an address are listed, and the close entry comes last.
    expect(t.sheets.at(-1)!.buttons.map((b) => [b.text, b.icon])).toEqual([
      ['Instagram', 'logo-instagram'],
      ['Viber', 'chatbubble-outline'],
      ['VK', 'logo-vk'],
      ['dirs.company-detail.alert-close', 'close'],
    ]);
    await t.tapEntry(t.sheets, 'Viber');
    await t.click('.phone');
    expect(t.sheets.at(-1)!.header).toBe('dirs.company-detail.phone-header');
    await t.tapEntry(t.sheets, '+1 555 000');
    // A phone number opens in the same window (`_self`), while links go to the system (`_system`).
    expect(t.opener.opened).toEqual([
      { url: 'viber://chat?number=1', target: '_system' },
      { url: 'tel:+1555 000', target: '_self' },
    ]);
    expect(phoneUrl('8 800 555')).toBe('tel:8800 555');
  });

  it('a company with cities takes the stored city and shows the shop parts by its flag', async () => {
    const config = { ...company().OrderDeliveryConfig, IsUseCities: true };
    const t = await render({ company: company({ OrderDeliveryConfig: config }), stored: 2 });
    await t.enter();
    // The stored 2 matches Potsdam in the company's list, so the entry has no reason to ask.
    // Potsdam's shop flag is false, which then removes the search bar and both order tiles.
    expect(t.chooser.opened).toEqual([]);
    expect(t.selected.CitySelected).toEqual(potsdam);
    expect(t.root.querySelector('.city-name')?.textContent).toBe('Potsdam');
    expect(t.root.querySelector('.city-label')?.textContent).toContain('dirs.company-detail.city');
    expect(t.shown('ion-searchbar')).toBe(false);
    expect(t.tiles()).toEqual(['phone', 'main-link', 'scan']);
  });

  it('opens the chooser without a known city; a choice is stored, the same city changes nothing, the close button clears it', async () => {
    const config = { ...company().OrderDeliveryConfig, IsUseCities: true };
    // No city has ID 99, so the stored value counts as unknown and the entry opens the chooser.
    const t = await render({ company: company({ OrderDeliveryConfig: config }), stored: 99 });
    t.chooser.results.push(berlin);
    await t.enter();
    expect(t.chooser.opened).toEqual([{ cities: [berlin, potsdam] }]);
    expect(t.selected.CitySelected).toEqual(berlin);
    expect(t.storage.values.get('company_101_client_city')).toBe(1);
    expect(t.shown('ion-searchbar')).toBe(true);

    const announce = vi.spyOn(t.companies, 'setCity');
    // A copy, not the same object: cities are compared by their content, so choosing Berlin again
    // must not announce a change.
    t.chooser.results.push({ ...berlin });
    await t.click('.city-row');
    expect(announce).not.toHaveBeenCalled();

    // The close button's answer is a city with ID 0. It clears the selection on the screen, but
    // the storage still holds 1 afterwards, so the earlier choice is not forgotten.
    t.chooser.results.push({ ID: 0, CountryID: 0, Name: '' });
    await t.click('.city-row');
    expect(t.selected.CitySelected.ID).toBe(0);
    expect(t.root.querySelector('.city-label')?.textContent).toContain(
      'dirs.company-detail.city-select',
    );
    expect(t.shown('ion-searchbar')).toBe(false);
    expect(t.storage.values.get('company_101_client_city')).toBe(1);

    // Closed by back: no result, nothing changes.
    t.chooser.results.push(undefined);
    await t.click('.city-row');
    // One opening at the entry and three from taps on the row.
    expect(t.chooser.opened).toHaveLength(4);
    expect(t.selected.CitySelected.ID).toBe(0);
  });

  it('keeps asking for a city at each appearance while none is known; a city without the shop fills the row only', async () => {
    const config = { ...company().OrderDeliveryConfig, IsUseCities: true };
    const t = await render({ company: company({ OrderDeliveryConfig: config }) });
    t.chooser.results.push(undefined);
    await t.enter();
    // Without leaving first, the second `enter` would not be a new appearance. The first one ended
    // with no choice, so the chooser has to open again.
    t.page.ionViewWillLeave();
    t.chooser.results.push(potsdam);
    await t.enter();
    expect(t.chooser.opened).toHaveLength(2);
    expect(t.root.querySelector('.city-name')?.textContent).toBe('Potsdam');
    expect(t.shown('ion-searchbar')).toBe(false);
    expect(t.shown('.slot-catalogue-previews')).toBe(false);
    expect(t.tiles()).toEqual(['phone', 'main-link', 'scan']);
  });

  it('a company app without its company shows only the spinner', async () => {
    // An empty record has no ID, which is how the screen looks before a company app has loaded its
    // company.
    const t = await render({ mode: 'personal', company: {} as Company });
    await t.enter();
    expect(t.shown('app-loading')).toBe(true);
    expect(t.shown('.tiles')).toBe(false);
    expect(t.shown('.slides')).toBe(false);
  });

  it('asks before changing the city with items in the basket; OK empties the basket first', async () => {
    const config = { ...company().OrderDeliveryConfig, IsUseCities: true };
    // A stored, known city keeps the chooser closed at the entry, so any opening counted later
    // comes from the tap on the row.
    const t = await render({ company: company({ OrderDeliveryConfig: config }), stored: 1 });
    await t.enter();
    const orders = TestBed.inject(OrderService);
    const emptyOrder = vi.spyOn(orders, 'emptyOrder');
    // Filling the basket also swaps the header button: the basket takes the place of the "more"
    // menu.
    orders.itemsQuaintityInBasket$.next(2);
    await t.stable();
    expect(t.shown('.basket')).toBe(true);
    expect(t.shown('.more')).toBe(false);
    await t.click('.city-row');
    expect(t.alerts.at(-1)!.header).toBe('dirs.order.alert-title');
    // The tap has so far led only to the question; the chooser waits for the OK handler.
    expect(t.chooser.opened).toEqual([]);
    await t.tapEntry(t.alerts, 'dirs.order.alert-ok');
    expect(emptyOrder).toHaveBeenCalled();
    expect(t.chooser.opened).toHaveLength(1);
  });

  it("signed in: asks for this company's cards and the unread count, and sums the points only from this company's reply", async () => {
    // Another company's cards are still in the store.
    const t = await render({ signedIn: true, staleCards: [card(1, 500)] });
    await t.enter();
    // Blank rather than 500: the stored card belongs to another company, and no figure is shown
    // until this company's reply arrives.
    expect(t.root.querySelector('.points')?.textContent?.trim()).toBe('');
    // The points of both cards are summed, 1200.4 + 800 = 2000.4, and the screen shows them
    // without the fraction as 2,000. The cashback is that of card 11, the record's `CardID`. An
    // unread count of 150 is shown as 99.
    answerSignedIn([card(11, 1200.4, 8), card(12, 800)], 150);
    await t.stable();
    expect(t.selected.TotalPoints).toBe(2000.4);
    expect(t.selected.ActualValue).toBe(8);
    expect(t.root.querySelector('.points')?.textContent?.trim()).toBe('2,000');
    expect(t.root.querySelector('.bonus-cashback')?.textContent).toContain('8%');
    expect(t.root.querySelector('.exchange')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      '1 dirs.company-detail.label-points-exchange = 1 EUR',
    );
    expect(t.root.querySelector('.messages ion-badge')?.textContent?.trim()).toBe('99');
    expect(TestBed.inject(DownloadAppService).onDownloadApp).toHaveBeenCalledWith(false);
  });

  it.each<[BuildMode, 'company first' | 'cards first']>([
    ['personal', 'company first'],
    ['personal', 'cards first'],
    ['website', 'company first'],
    ['marketplace', 'cards first'],
  ])(
    '%s: a company fetched before the sign-in takes the client’s own figures once signed in (%s)',
    async (mode, order) => {
      // A record fetched without a client carries no card: `CardID` 0 and no cashback. Signing in
      // must therefore fetch the company again, along with the cards.
      const signedOutRecord = company({ CardID: 0, ActualValue: 0, LevelName: '' });
      const t = await render({ mode, company: signedOutRecord });
      await t.enter();
      expect(t.root.querySelector('.bonus-cashback')?.textContent).toContain('0%');

      t.auth.isAuthenticated$.next(true);
      await t.stable();
      // Both answers are functions so that the row decides the order. Each request is looked up
      // only when its function runs, so both must already have been sent by the sign-in.
      const answerCompany = () =>
        http!.expectOne(`${base}/company/user-prime-id/101`).flush({
          status: 'true',
          data: company({ CardID: 11, ActualValue: 5, LevelName: 'Silver' }),
        });
      const answerCards = () =>
        http!
          .expectOne((r) => r.url.startsWith(`${base}/user/cards?`))
          .flush({ status: 'true', data: [card(11, 640, 7), card(12, 10, 2)] });
      if (order === 'company first') {
        answerCompany();
        await t.stable();
        answerCards();
      } else {
        answerCards();
        await t.stable();
        answerCompany();
      }
      await t.stable();
      // The card's own cashback wins over the record's, as on every other entry.
      expect(t.root.querySelector('.bonus-cashback')?.textContent).toContain('7%');
      // The same end state is wanted whichever reply comes first: 640 + 10 = 650 points, and the
      // 7% of card 11 instead of the record's 5%.
      expect(t.root.querySelector('.points')?.textContent?.trim()).toBe('650');
      // The new figures are merged into the record the screen already holds; a replaced object
      // would fail here.
      expect(t.selected).toBe(signedOutRecord);
      expect(t.selected).toMatchObject({
        CardID: 11,
        LevelName: 'Silver',
        CompanyName: 'Aurora Café',
      });
      // Takes any unread request off the list so that the final `verify` passes. Unlike
      // `expectOne`, `match` also accepts none.
      http!.match((r) => r.url.includes('/notifications/unread/'));
    },
  );

  // Both rows get the same reply, card 11 with 6%. In the first the record names card 0, so no
  // card matches and 0% stays; in the second it names card 11, whose 6% replaces the record's 5%.
  it.each<[BuildMode, Partial<Company>, string]>([
    // The general app's companies come from the client's own list, as the server sent them.
    ['general', { CardID: 0, ActualValue: 0 }, '0%'],
    // A record that already names the client's card needs nothing more.
    ['personal', { CardID: 11, ActualValue: 5 }, '6%'],
  ])('%s with %j asks for no company record on sign-in', async (mode, fields, cashback) => {
    const t = await render({ mode, company: company(fields) });
    await t.enter();
    t.auth.isAuthenticated$.next(true);
    await t.stable();
    http!.expectNone(`${base}/company/user-prime-id/101`);
    http!
      .expectOne((r) => r.url.startsWith(`${base}/user/cards?`))
      .flush({ status: 'true', data: [card(11, 5, 6)] });
    await t.stable();
    expect(t.root.querySelector('.bonus-cashback')?.textContent).toContain(cashback);
  });

  // Only exactly one card leads straight to its detail; none or several open the list.
  it.each([
    [[], 'cards-list'],
    [[card(11, 5)], 'card-detail'],
    [[card(11, 5), card(12, 1)], 'cards-list'],
  ])('the bonus slide with %j cards opens %s', async (list, route) => {
    const t = await render({ signedIn: true });
    await t.enter();
    answerSignedIn(list as Card[]);
    await t.stable();
    await t.click('.bonus');
    expect(t.nav.steps).toEqual([['forward', route]]);
    // The detail screen can be reached from more than one place, so the slide records where its
    // back button should lead.
    if (route === 'card-detail') expect(TestBed.inject(CardService).getBackRoute()).toBe('company');
  });

  it('not signed in: the bonus, recommend and feedback slides ask to sign in for "tab/company"', async () => {
    const t = await render({ mode: 'website' });
    // The mock resolves without navigating, so the single step checked at the end can only come
    // from the sign-in button.
    const ask = vi.spyOn(t.auth, 'askAuthAndRedirect').mockResolvedValue();
    await t.enter();
    // No card reply is awaited for a visitor: the slide shows 0 points at once.
    expect(t.root.querySelector('.points')?.textContent?.trim()).toBe('0');
    await t.click('.bonus');
    await t.click('.recommend');
    await t.click('.feedback');
    expect(ask.mock.calls).toEqual([['tab/company'], ['tab/company'], ['tab/company']]);
    await t.click('.login');
    expect(t.nav.steps).toEqual([['forward', 'auth']]);
  });

  it('signed in: the feedback slide opens the form for this company at the client’s request', async () => {
    const t = await render({ signedIn: true });
    await t.enter();
    // The replies play no part in this check, but without them the requests of the entry would
    // stay open and fail the final `verify`.
    answerSignedIn();
    await t.click('.feedback');
    expect(TestBed.inject(FeedbackFormService).feedback).toHaveBeenCalledWith(
      t.selected,
      true,
      false,
    );
  });

  it('signed in: the recommend slide opens the recommend dialog, closed only by its own back', async () => {
    const t = await render({ signedIn: true });
    await t.enter();
    answerSignedIn();
    await t.click('.recommend');
    // Polls for the call, since the dialog may be created later than the click helper waits for.
    await vi.waitFor(() => expect(t.modals.create).toHaveBeenCalled());
    const options = t.modals.create.mock.calls.at(-1)?.[0] as unknown as Record<string, unknown>;
    expect(options).toMatchObject({ backdropDismiss: false });
    // The dialog belongs to the loyalty screens: known by its selector, not imported.
    expect(reflectComponentType(options['component'] as Type<unknown>)?.selector).toBe(
      'app-recommend',
    );
  });

  it('an unread count refused by the server shows no badge; the messages button hands the back route', async () => {
    const t = await render({ mode: 'personal', signedIn: true });
    await t.enter();
    http!
      .expectOne((r) => r.url.startsWith(`${base}/user/cards?`))
      .flush({ status: 'true', data: [] });
    // The refusal is in the body, as the string "false" in a successful HTTP response. The 12 sent
    // with it must be ignored.
    http!.expectOne(`${report}/notifications/unread/101`).flush({ status: 'false', data: 12 });
    await t.stable();
    expect(t.shown('.messages ion-badge')).toBe(false);
    await t.click('.messages');
    expect(TestBed.inject(NotificationsService).getBackRoute()).toBe('tab/company');
    expect(t.nav.steps).toEqual([['forward', 'notifications-company']]);
  });

  it('the shop entries preset the delivery type or the instant search', async () => {
    const t = await render();
    await t.enter();
    const orders = TestBed.inject(OrderService);
    // Delivery type and search mode are set on the services before the navigation, since both
    // entries go to the same "shop" route and the route alone does not tell them apart.
    await t.click('.pickup');
    expect(orders.getDeliveryType()).toBe('pickup');
    await t.click('ion-searchbar');
    expect(TestBed.inject(ItemService).getIsInstantSearch()).toBe(true);
    await t.click('.contacts');
    await t.click('.scan');
    expect(t.nav.steps).toEqual([
      ['forward', 'shop'],
      ['forward', 'shop'],
      ['forward', 'company-contacts'],
      ['forward', 'tab/enter-promocode'],
    ]);
  });

  it('hides the company: confirmation, hide request, the list again and back to the list', async () => {
    const t = await render({ signedIn: true });
    await t.enter();
    answerSignedIn();
    await t.click('.more');
    expect(t.sheets.at(-1)!.buttons.map((b) => b.icon)).toEqual([
      'refresh-outline',
      'trash-outline',
    ]);
    await t.tapEntry(t.sheets, 'dirs.company-detail.hide-company');
    expect(t.alerts.at(-1)!.message).toBe('dirs.company-detail.alert-hide-company');
    await t.tapEntry(t.alerts, 'dirs.company-detail.alert-ok');
    // Hiding is asked for by `UserPrimeID`, and only after the alert's OK handler has run.
    const hide = http!.expectOne(`${base}/client/company/hide/101`);
    expect(hide.request.method).toBe('PUT');
    hide.flush({ status: 'true' });
    await t.stable();
    // The list is fetched again only once the hide has been accepted, so this request does not
    // exist before the flush above.
    http!.expectOne(`${base}/companies`).flush({ status: 'true', data: [] });
    expect(t.nav.steps).toEqual([['back', 'tab/companies']]);
  });

  it.each([
    ['the server message', { message: 'Not now' }, 'Not now'],
    ['the general text when it has none', {}, 'errors.request-refused'],
  ])('a refused hide shows %s and stays', async (_name, words, shown) => {
    const t = await render({ signedIn: true });
    await t.enter();
    answerSignedIn();
    await t.click('.more');
    await t.tapEntry(t.sheets, 'dirs.company-detail.hide-company');
    await t.tapEntry(t.alerts, 'dirs.company-detail.alert-ok');
    // `words` is spread into the reply, so the second row has no `message` field at all and the
    // general text is used. A reload of the list after a refusal would be left open and fail the
    // test.
    http!.expectOne(`${base}/client/company/hide/101`).flush({ status: 'false', ...words });
    await t.stable();
    expect(t.toasts).toEqual([shown]);
    expect(t.nav.steps).toEqual([]);
  });

  it('refresh takes the new record', async () => {
    const t = await render();
    await t.enter();
    await t.click('.more');
    await t.tapEntry(t.sheets, 'dirs.company-detail.refresh-company');
    // The reply is a whole new record with another name, and it must reach both the title on the
    // page and the service's selected company.
    http!
      .expectOne(`${base}/company/user-prime-id/101`)
      .flush({ status: 'true', data: company({ CompanyName: 'Aurora Bakery' }) });
    await t.stable();
    expect(t.root.querySelector('ion-title')?.textContent?.trim()).toBe('Aurora Bakery');
    expect(t.companies.getSelected().CompanyName).toBe('Aurora Bakery');
  });

  it.each<[BuildMode, string]>([
    ['general', 'tab/companies'],
    ['marketplace', 'tab/marketplace'],
  ])('%s: back goes to %s, or warns about the basket', async (mode, route) => {
    const t = await render({ mode });
    await t.enter();
    await t.click('.back');
    expect(t.nav.steps).toEqual([['back', route]]);
    const orders = TestBed.inject(OrderService);
    // Mocked, so the warning itself does not run. The step count of 1 below then shows that the
    // second tap on back did not navigate.
    const warn = vi.spyOn(orders, 'checkBasketOnLeaveCompany').mockResolvedValue();
    orders.itemsQuaintityInBasket$.next(1);
    await t.stable();
    await t.click('.back');
    expect(warn).toHaveBeenCalled();
    expect(t.nav.steps).toHaveLength(1);
  });

  it('turns table mode off at each entry and hides the bonus slide when asked', async () => {
    const t = await render({
      company: company({
        CompanyPersonalApp: {
          IsHideScanQR: true,
          IsHideAnyBonusInfo: true,
        } as Company['CompanyPersonalApp'],
      }),
    });
    const orders = TestBed.inject(OrderService);
    // Switched on before the entry, as if left over from an earlier table order; the entry has to
    // reset it.
    orders.setIsOrderQR(true);
    await t.enter();
    expect(orders.getIsOrderQR()).toBe(false);
    expect(t.shown('.bonus')).toBe(false);
    // The general build shows the scan tile by default, so its absence here comes from the
    // company's own `IsHideScanQR`.
    expect(t.shown('.scan')).toBe(false);
    expect(t.shown('.recommend')).toBe(true);
  });
});
