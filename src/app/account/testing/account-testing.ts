/*
 * Shared setup for the account screens' tests. It configures the test bed with spies and fakes in
 * place of navigation, toasts, theming and phone verification, and returns them for assertions. A
 * test then drives a screen and uses the helpers below to let pending work run and to answer HTTP
 * requests one by one. The setup injects services itself, which closes the test bed to further
 * configuration, so a test's own providers have to be passed in.
 */
import { vi } from 'vitest';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { storeTestProviders } from '../../../testing/store-testing';
import { PHONE_VERIFICATION } from '../../core/device/phone-verification/phone-verification.adapter';
import { PhoneVerificationFake } from '../../core/device/phone-verification/phone-verification.fake';
import { DEVICE_PLATFORM } from '../../core/device/platform/platform.adapter';
import { FakePlatform } from '../../core/device/platform/platform.fake';
import { LoadingService } from '../../core/loading/loading.service';

import { AppTheme } from '../../core/theming/app-theme';
import { ToastService } from '../../core/toast/toast.service';

/**
 * Prefix of the request addresses that reply() matches; its path argument is appended to this.
 */
export const API = '/api/app-discount';

/** What the sign-in screens' tests watch: navigation, toasts, colours and the fake service. */
export function accountTestBed(platform = '', extra: (Provider | EnvironmentProviders)[] = []) {
  // The spies resolve at once, so code that awaits a navigation carries on.
  const nav = {
    navigateForward: vi.fn(() => Promise.resolve(true)),
    navigateBack: vi.fn(() => Promise.resolve(true)),
    navigateRoot: vi.fn(() => Promise.resolve(true)),
  };
  const toasts = { showToast: vi.fn(() => Promise.resolve()) };
  const colors = {
    setApplicationColorsDefault: vi.fn(),
    setApplicationColorsFromCompany: vi.fn(),
    setApplicationInternetDisabled: vi.fn(),
    getContrast: vi.fn(() => '#000000'),
  };
  const loading = {
    present: vi.fn(() => Promise.resolve()),
    dismiss: vi.fn(() => Promise.resolve()),
  };
  // For the same token the later provider wins, so the extra ones, placed last, can replace a
  // default above them.
  TestBed.configureTestingModule({
    providers: [
      ...storeTestProviders(),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: NavController, useValue: nav },
      { provide: ToastService, useValue: toasts },
      { provide: AppTheme, useValue: colors },
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
      {
        provide: PHONE_VERIFICATION,
        // The factory runs on first injection and the result is kept, so the screen under test and
        // the returned "fake" share one instance.
        useFactory: () => {
          const fake = new PhoneVerificationFake();
          fake.controls = { delayMs: 0 };
          // The stand-in's server side, which names the phone in the id.
          fake.issueUid = async (phone) => `demo-uid:${phone}`;
          return fake;
        },
      },
      ...extra,
    ],
  });
  // Other values, the empty default included, leave the platform fake as it was created.
  if (platform === 'android' || platform === 'ios') {
    const device = TestBed.inject(DEVICE_PLATFORM) as FakePlatform;
    device.native = true;
    device.system = platform;
  }
  // The loading flag of the real service, the overlay of a stub.
  const loadingService = TestBed.inject(LoadingService);
  // Replaced on the instance, before a screen is created, so later calls through the injected
  // service reach the spies.
  loadingService.present = loading.present;
  loadingService.dismiss = loading.dismiss;
  // Just a few texts are given. A key without a translation is rendered as the key itself, so
  // tests can compare with keys such as "dirs.settings.label-login".
  TestBed.inject(TranslateService).setTranslation('en', {
    dirs: {
      login: { continue: 'Continue', phone: 'Phone number', 'captcha-demo': 'I am not a robot' },
      confirm: { 'code-invalid': 'The verification code is incorrect' },
    },
  });
  TestBed.inject(TranslateService).use('en');
  return {
    nav,
    toasts,
    colors,
    loading,
    http: TestBed.inject(HttpTestingController),
    fake: TestBed.inject(PHONE_VERIFICATION) as PhoneVerificationFake,
  };
}

/** Lets promises and zero-delay timers run. */
export async function settle(ms = 0): Promise<void> {
  // One timer turn runs the promise callbacks queued so far, but those may start new timers; five
  // turns let short chains finish. The delay applies to each turn, so 10 means at least 50 ms.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, ms));
}

/** Answers the one open request to `path` (and method) with the envelope. */
export async function reply(
  http: HttpTestingController,
  method: string,
  path: string,
  body: object,
  headers: Record<string, string> = {},
): Promise<TestRequest> {
  // Gives the code under test time to send its request; expectOne throws if none or more than one
  // matches. The address is compared by its beginning, so a query string after the path is
  // accepted.
  await settle();
  const request = http.expectOne(
    (r) => r.method === method && r.urlWithParams.startsWith(`${API}${path}`),
    `${method} ${path}`,
  );
  request.flush(body, { headers });
  // Lets the caller's handling of the answer finish, so assertions can follow directly. The
  // request is returned for checks on its body or headers.
  await settle();
  return request;
}
