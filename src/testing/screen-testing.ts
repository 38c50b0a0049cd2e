import { vi } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import en from '../../public/assets/i18n/en.json';
import { KEY_VALUE, KeyValueAdapter } from '../app/core/device/key-value/key-value.adapter';
import { URL_OPENER } from '../app/core/device/url-opener/url-opener.adapter';
import { FakeUrlOpener } from '../app/core/device/url-opener/url-opener.fake';
import { LoadingService } from '../app/core/loading/loading.service';
import { ToastService } from '../app/core/toast/toast.service';
import { CompanyService } from '../app/session/company.service';
import { CompanyOrNone } from '../app/session/records';
import { provideFakeDevice } from './device';

/** Records where a screen navigated: [direction, route]. */
export class FakeNav {
  readonly steps: [string, string][] = [];
  navigateForward = async (url: string) => !!this.steps.push(['forward', String(url)]);
  navigateBack = async (url: string) => !!this.steps.push(['back', String(url)]);
  navigateRoot = async (url: string) => !!this.steps.push(['root', String(url)]);
}

/** A key-value store in memory, open at once, whose values a test reads as they were stored. */
export class MemoryKeyValue implements KeyValueAdapter {
  readonly values = new Map<string, unknown>();
  open = async () => undefined;
  get = async (key: string) => (this.values.has(key) ? this.values.get(key) : null);
  set = async (key: string, value: unknown) => void this.values.set(key, value);
  remove = async (key: string) => void this.values.delete(key);
}

/**
 * What a screen under test needs: no zone, the screen framework, texts shown as
 * their keys, HTTP answered by the test, fake devices, and a navigation, a
 * key-value store and a URL opener the test can read.
 */
export function screenTestProviders(): {
  providers: (Provider | EnvironmentProviders)[];
  nav: FakeNav;
  opener: FakeUrlOpener;
  storage: MemoryKeyValue;
} {
  const nav = new FakeNav();
  const opener = new FakeUrlOpener();
  const storage = new MemoryKeyValue();
  return {
    nav,
    opener,
    storage,
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      provideTranslateService(),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideFakeDevice(),
      { provide: NavController, useValue: nav },
      { provide: URL_OPENER, useValue: opener },
      { provide: KEY_VALUE, useValue: storage },
    ],
  };
}

/** Lets pending promises and replies settle. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Navigation as a screen test sees it. */
export function fakeNav() {
  return {
    navigateForward: vi.fn(() => Promise.resolve(true)),
    navigateBack: vi.fn(() => Promise.resolve(true)),
    navigateRoot: vi.fn(() => Promise.resolve(true)),
  };
}

/**
 * What a screen of one company needs: no zone, an HTTP client answered by
 * the test, the English texts, a navigation spy, the loading flag, toasts
 * and the selected company as a stand-in.
 */
export function companyScreenTestProviders(company: CompanyOrNone = {}, nav = fakeNav()) {
  const isLoading$ = new BehaviorSubject(false);
  const toasts = { showToast: vi.fn(() => Promise.resolve()) };
  const providers: (Provider | EnvironmentProviders)[] = [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideHttpClientTesting(),
    ...provideFakeDevice(),
    provideTranslateService({ fallbackLang: 'en' }),
    { provide: NavController, useValue: nav },
    { provide: LoadingService, useValue: { isLoading$ } },
    { provide: ToastService, useValue: toasts },
    { provide: CompanyService, useValue: { getSelected: () => company } },
  ];
  return { providers, nav, isLoading$, toasts };
}

/** Loads the English texts; call after configureTestingModule. */
export function useEnglish(): void {
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', en);
  translate.use('en');
}

/** The visible text of an element with runs of white space made single. */
export function text(element: Element | null | undefined): string {
  return (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
}
