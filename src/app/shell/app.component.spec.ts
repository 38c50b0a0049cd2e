/*
 * Runs the root component's start-up and hardware back handling against fakes. Each test goes
 * through start(), which builds the injector, creates AppComponent so that its constructor
 * triggers the start-up, waits for the platform to report ready and hands back the fakes to check.
 * HTTP requests are captured but not answered: a test takes them off the open list with
 * http.match, because the first group fails on requests left there. Some inputs are real shared
 * state, namely localStorage and the environment object, and have to be set before the component
 * is created.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { environment } from '../../environments/environment';
import { OrderService } from '../catalogue/order.service';
import { CardService } from '../loyalty/card.service';
import { NotificationsService } from '../loyalty/notifications.service';
import { AppComponent } from './app.component';
import { BACK_BUTTON_PRIORITY } from './back/back-button.service';
import { AutocloseOverlaysService } from './back/autoclose-overlays.service';
import { DEVICE_PLATFORM } from '../core/device/platform/platform.adapter';
import { STATUS_BAR } from '../core/device/status-bar/status-bar.adapter';
import { ColorService } from './theming/color.service';
import { WINDOW } from '../core/window.token';
import { provideFakeDevice } from '../../testing/device';
import { AuthService } from '../session/auth.service';
import { DeviceService } from '../session/device.service';
import { DEVICE_REGISTRAR, DeviceRegistrar } from './loaded-on-use';

/**
 * An omitted option gives the plainest start: localhost, web platform, no overlay, empty basket,
 * the router's own URL and an existing outlet.
 */
interface Setup {
  host?: string;
  storedLanguage?: string;
  browserLanguage?: string;
  native?: boolean;
  overlayOpen?: boolean;
  basket?: number;
  url?: string;
  withOutlet?: boolean;
  /** Stands for loading the device registration's code. */
  deviceRegistrar?: () => Promise<DeviceRegistrar>;
}

/**
 * The order inside matters: stored language first, then providers and overrides, then the language
 * spy, and only then the component, because its constructor already runs the start-up.
 */
async function start(options: Setup = {}) {
  if (options.storedLanguage) localStorage.setItem('language', options.storedLanguage);
  // Several fakes push into this one array, so a test can check the order of calls across them and
  // not just that each happened.
  const steps: string[] = [];
  let backHandler: (() => Promise<void>) | undefined;
  // A real EventTarget, so listeners added through the WINDOW token receive the events a test
  // dispatches on it, while the host name stays under the test's control.
  const fakeWindow = Object.assign(new EventTarget(), {
    location: { hostname: options.host ?? 'localhost' },
    history: { pushState: vi.fn(), back: vi.fn() },
  });
  const platform = {
    ready: vi.fn(async () => 'dom'),
    backButton: {
      subscribeWithPriority: vi.fn((priority: number, handler: () => Promise<void>) => {
        steps.push(`back-button:${priority}`);
        // Kept so that press() can later run the handler the app registered, as a hardware press
        // would.
        backHandler = handler;
      }),
    },
  };
  // Without an open overlay the lookup resolves to undefined, which lets a press go on to the back
  // table.
  const overlays = {
    getTopElementOpened: vi.fn(async () => (options.overlayOpen ? { kind: 'modal' } : undefined)),
    closeElement: vi.fn(async () => undefined),
  };
  const nav = { navigateBack: vi.fn(async () => true) };
  const colors = { setApplicationColorsDefault: vi.fn() };
  const orders = {
    getItemsQuaintityInBasket: () => options.basket ?? 0,
    checkBasketOnLeaveCompany: vi.fn(async () => undefined),
  };

  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateService(),
      ...provideFakeDevice(),
      { provide: WINDOW, useValue: fakeWindow },
      { provide: Platform, useValue: platform },
      {
        provide: DEVICE_PLATFORM,
        useValue: {
          isNative: () => options.native ?? false,
          getPlatform: () => '',
          listenToBackButton: vi.fn(async () => void steps.push('device-back-button')),
        },
      },
      {
        provide: STATUS_BAR,
        useValue: { setOverlaysWebView: vi.fn(async () => steps.push('status-bar')) },
      },
      { provide: AutocloseOverlaysService, useValue: overlays },
      { provide: NavController, useValue: nav },
      { provide: OrderService, useValue: orders },
      {
        provide: NotificationsService,
        useValue: { getBackRoute: () => 'notifications-companies' },
      },
      { provide: CardService, useValue: { getBackRoute: () => 'cards-list' } },
      { provide: ColorService, useValue: colors },
      ...(options.deviceRegistrar
        ? [{ provide: DEVICE_REGISTRAR, useValue: options.deviceRegistrar }]
        : []),
    ],
  });
  // The outlet itself is Ionic's; a stand-in is enough for the back table to know it exists.
  TestBed.overrideComponent(AppComponent, {
    set: {
      imports: [],
      template: '',
      providers: [],
    },
  });
  // The first inject builds the test injector, after which providers and overrides can no longer
  // be changed, so this has to follow all of them.
  const translate = TestBed.inject(TranslateService);
  // An undefined language leaves the real getBrowserLang in place, so the test environment's own
  // language applies.
  if (options.browserLanguage !== undefined) {
    vi.spyOn(translate, 'getBrowserLang').mockReturnValue(options.browserLanguage);
  }
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(AppComponent);
  // Only an explicit false leaves the outlet out: the emptied template renders none, so the query
  // stays undefined. Replacing the field after construction still works because the component
  // passes a closure that reads it at each call.
  if (options.withOutlet !== false) {
    // viewChild() reads the outlet; give the signal a value without rendering Ionic.
    Object.defineProperty(fixture.componentInstance, 'outlet', {
      value: () => ({}) as IonRouterOutlet,
    });
  }
  // Router.url is a getter, hence the accessor spy. It is installed after the component exists, so
  // it affects what a back press reads.
  if (options.url) vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(options.url);
  // Waits for the very promise the app received from ready(), then gives one more microtask turn
  // to the code that continues after it.
  await platform.ready.mock.results[0]?.value;
  await Promise.resolve();
  return {
    fixture,
    http,
    translate,
    steps,
    fakeWindow,
    overlays,
    nav,
    orders,
    colors,
    // Looks the handler up at the time of the press and yields undefined if none was registered.
    press: () => backHandler?.(),
  };
}

describe('AppComponent start-up', () => {
  // Fails a test that leaves a request unmatched; cancelled ones do not count.
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify({ ignoreCancelled: true });
  });

  // A stored language wins over the browser's: kz beats de. Without one, de is taken as it is,
  // while pt falls back to en.
  it.each([
    [{ storedLanguage: 'kz', browserLanguage: 'de' }, 'kz'],
    [{ browserLanguage: 'de' }, 'de'],
    [{ browserLanguage: 'pt' }, 'en'],
    [{ browserLanguage: undefined }, 'en'],
  ] as const)(
    'picks the language %j → %s, with English as the fallback',
    async (options, language) => {
      const { translate, http } = await start(options as Setup);
      expect(translate.getCurrentLang()).toBe(language);
      expect(translate.getFallbackLang()).toBe('en');
      http.match(() => true);
    },
  );

  it('sets the title, suppresses the install prompt and sends the three start-up requests', async () => {
    const { http, fakeWindow } = await start();
    expect(TestBed.inject(Title).getTitle()).toBe(environment.AppName);
    // It must be cancelable, otherwise preventDefault() would have no effect and defaultPrevented
    // would stay false.
    const prompt = new Event('beforeinstallprompt', { cancelable: true });
    fakeWindow.dispatchEvent(prompt);
    expect(prompt.defaultPrevented).toBe(true);
    const urls = http.match(() => true).map((r) => r.request.url);
    // toEqual compares the order as well, so swapping two start-up requests breaks this test.
    expect(urls).toEqual([
      '/api/app-discount/system-list/currency',
      '/api/app-discount/system-list/week-day',
      '/api/app-discount/app/config',
    ]);
  });

  // The requests still carry the built-in prefix although the report URL has changed by the time
  // start() returns, which pins the order: send first, switch afterwards.
  it('sends the start-up requests to the built-in servers, then switches on the production web host', async () => {
    const { http, steps } = await start({ host: environment.webHosts.production.host });
    const urls = http.match(() => true).map((r) => r.request.url);
    expect(urls.every((url) => url.startsWith('/api/app-discount/'))).toBe(true);
    expect(environment.ServerReportURL).toBe(
      environment.webHosts.production.servers.ServerReportURL,
    );
    expect(steps).toEqual([
      'status-bar',
      'device-back-button',
      `back-button:${BACK_BUTTON_PRIORITY}`,
    ]);
  });

  it.each([
    ['general', false, true],
    ['personal', true, false],
  ] as const)('applies the default colours in a %s build: %s', async (_mode, personal, applied) => {
    // Written to the shared environment object before start(), so that the start-up sees the build
    // kind under test.
    environment.IsPersonalApp = personal;
    const { http, colors } = await start();
    http.match(() => true);
    expect(colors.setApplicationColorsDefault).toHaveBeenCalledTimes(applied ? 1 : 0);
  });

  it('keeps the built-in servers inside the native shell', async () => {
    // The host name alone would match a known web host; the native flag has to outweigh it.
    const { http } = await start({ host: environment.webHosts.development.host, native: true });
    http.match(() => true);
    expect(environment.ServerURL).toBe('/api/app-discount');
  });

  it('registers the device 2000 ms after each sign-in, and not after a sign-in undone within them', async () => {
    // Fake timers go in before start(), so timers the app sets during or after start-up run on the
    // fake clock. The async advance also lets promises settle, which loading the registrar needs.
    vi.useFakeTimers();
    try {
      const register = vi.fn();
      const { http } = await start({
        deviceRegistrar: () => Promise.resolve({ updateDeviceInfo: register }),
      });
      http.match(() => true);
      const auth = TestBed.inject(AuthService);
      auth.setIsAuthenticated(true);
      // Checks both sides of the limit: nothing at 1999 ms, one call at 1999 + 1 = 2000 ms.
      await vi.advanceTimersByTimeAsync(1999);
      expect(register).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(register).toHaveBeenCalledTimes(1);

      // Another client signs in: the device follows that client.
      auth.setIsAuthenticated(false);
      auth.setIsAuthenticated(true);
      // Repeating true without a sign-out is not a new sign-in, so the count goes from 1 to 2, not
      // 3.
      auth.setIsAuthenticated(true);
      await vi.advanceTimersByTimeAsync(2000);
      expect(register).toHaveBeenCalledTimes(2);

      auth.setIsAuthenticated(false);
      auth.setIsAuthenticated(true);
      await vi.advanceTimersByTimeAsync(1000);
      // Signed out after 1000 of the 2000 ms: the pending registration is dropped and the count
      // stays at 2 even 5000 ms later.
      auth.setIsAuthenticated(false);
      await vi.advanceTimersByTimeAsync(5000);
      expect(register).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an expectation throws, so that later tests do not wait on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('skips the registration of a sign-in whose code failed to load, and tries again at the next', async () => {
    vi.useFakeTimers();
    // Silences the expected error output and records it for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const register = vi.fn();
      // The first load rejects and later ones resolve, which shows that a failed load is not kept
      // for the next sign-in.
      const load = vi
        .fn<() => Promise<DeviceRegistrar>>()
        .mockRejectedValueOnce(new Error('chunk failed'))
        .mockResolvedValue({ updateDeviceInfo: register });
      const { http } = await start({ deviceRegistrar: load });
      http.match(() => true);
      const auth = TestBed.inject(AuthService);
      auth.setIsAuthenticated(true);
      await vi.advanceTimersByTimeAsync(5000);
      expect(register).not.toHaveBeenCalled();
      expect(error).toHaveBeenCalledWith('device registration', expect.any(Error));

      // The sign-out is needed first, since only a change to signed-in starts another attempt.
      auth.setIsAuthenticated(false);
      auth.setIsAuthenticated(true);
      await vi.advanceTimersByTimeAsync(2000);
      expect(register).toHaveBeenCalledTimes(1);
    } finally {
      error.mockRestore();
      vi.useRealTimers();
    }
  });

  it('loads the device registration of the app on first use, once', async () => {
    const { http } = await start();
    http.match(() => true);
    // No deviceRegistrar option was given, so this is the app's own loader. It must return the
    // injector's DeviceService instance, not a second copy with separate state.
    const load = TestBed.inject(DEVICE_REGISTRAR);
    const first = await load();
    expect(first).toBe(TestBed.inject(DeviceService));
    expect(await load()).toBe(first);
  });

  it('closes the top overlay on the browser back event', async () => {
    const { http, overlays } = await start();
    http.match(() => true);
    // Dispatched on the real window, because the component's host listener binds to the global one
    // and not to the WINDOW token.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(overlays.closeElement).toHaveBeenCalledTimes(1);
  });
});

describe('AppComponent hardware back button', () => {
  it('closes an open overlay and does nothing else', async () => {
    const { http, press, overlays, nav } = await start({ overlayOpen: true, url: '/basket' });
    http.match(() => true);
    await press();
    expect(overlays.closeElement).toHaveBeenCalledTimes(1);
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it('follows the back table, reading the back routes at the moment of the press', async () => {
    const { http, press, nav } = await start({ url: '/card-detail' });
    http.match(() => true);
    // The target cards-list comes from the CardService fake's getBackRoute().
    await press();
    expect(nav.navigateBack).toHaveBeenCalledWith('cards-list');
  });

  it('asks before leaving a company with a filled basket', async () => {
    const { http, press, orders, nav } = await start({ url: '/company', basket: 2 });
    http.match(() => true);
    await press();
    // With two items in the basket the press is handed to the order service, and no navigation may
    // happen directly.
    expect(orders.checkBasketOnLeaveCompany).toHaveBeenCalled();
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it('does nothing on a tab screen, or before the outlet exists', async () => {
    const first = await start({ url: '/tab/companies' });
    first.http.match(() => true);
    await first.press();
    expect(first.nav.navigateBack).not.toHaveBeenCalled();
    // The module is already instantiated, so it has to be reset before start() can configure it a
    // second time.
    TestBed.resetTestingModule();
    const second = await start({ url: '/basket', withOutlet: false });
    second.http.match(() => true);
    await second.press();
    expect(second.nav.navigateBack).not.toHaveBeenCalled();
  });
});
