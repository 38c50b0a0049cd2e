import { vi } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import en from '../../public/assets/i18n/en.json';
import { CompanyService } from '../app/session/company.service';
import { CompanyOrNone } from '../app/session/records';
import { LoadingService } from '../app/core/loading/loading.service';
import { ToastService } from '../app/core/toast/toast.service';
import { provideFakeDevice } from './device';

/** Navigation as a screen test sees it. */
export function fakeNav() {
  return {
    navigateForward: vi.fn(() => Promise.resolve(true)),
    navigateBack: vi.fn(() => Promise.resolve(true)),
    navigateRoot: vi.fn(() => Promise.resolve(true)),
  };
}

/**
 * What a screen under test needs: no zone, an HTTP client answered by
 * the test, the English texts, a navigation spy, the loading flag, toasts
 * and the selected company.
 */
export function screenTestProviders(company: CompanyOrNone = {}, nav = fakeNav()) {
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
