import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';

import { BuildMode, useBuildMode } from '../../testing/build-mode';
import { AuthService } from '../session/auth.service';
import { CompanyService } from '../session/company.service';
import { AppReadyPage } from './app-ready/app-ready.page';
import { routes } from './app.routes';
import { ClientOfflinePage } from './client-offline/client-offline.page';
import { StartPage } from './start/start.page';

async function setUp(mode: BuildMode, signedIn = false) {
  useBuildMode(mode);
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)), navigateBack: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter(routes),
      provideTranslateService(),
      { provide: NavController, useValue: nav },
      { provide: AuthService, useValue: { isAuth: () => signedIn } },
      { provide: CompanyService, useValue: { isSelected: () => false } },
    ],
  });
  const harness = await RouterTestingHarness.create();
  return { harness, nav, router: TestBed.inject(Router) };
}

describe('router table', () => {
  it.each(['/', '/nonsense', '/tab', '/qr-pay', '/authh', '/client-offline/x'])(
    '%s opens the start screen',
    async (url) => {
      const { harness, router } = await setUp('general');
      const page = await harness.navigateByUrl(url);
      expect(page).toBeInstanceOf(StartPage);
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
    expect(nav.navigateForward.mock.calls).toEqual([['start']]);
  });

  it('a signed-in client does not reach sign-in', async () => {
    const { harness, router, nav } = await setUp('general', true);
    await harness.navigateByUrl('/client-offline');
    await harness.navigateByUrl('/auth');
    expect(router.url).toBe('/client-offline');
    expect(nav.navigateForward.mock.calls).toEqual([['tab/companies']]);
  });
});
