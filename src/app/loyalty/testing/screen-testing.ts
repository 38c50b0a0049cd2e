/*
 * Shared set-up for the loyalty screen tests: providers with spies, English texts, a text reader
 * and ready-made card records. A test passes the providers to configureTestingModule, loads the
 * texts, and only then creates its screen. The returned spies and the loading subject are the very
 * objects the screen is given, so a test can drive and inspect them from outside.
 */
import { vi } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import en from '../../../../public/assets/i18n/en.json';
import { CompanyService } from '../../session/company.service';
import { CompanyOrNone } from '../../session/records';
import { LoadingService } from '../../shell/loading/loading.service';
import { ToastService } from '../../shell/toast.service';
import { Card, CardCondition } from '../records';

/** Navigation as a screen test sees it. */
export function fakeNav() {
  // Each spy resolves to true, as a completed navigation does, so code awaiting it carries on.
  return {
    navigateForward: vi.fn(() => Promise.resolve(true)),
    navigateBack: vi.fn(() => Promise.resolve(true)),
    navigateRoot: vi.fn(() => Promise.resolve(true)),
  };
}

/**
 * What a loyalty screen under test needs: no zone, an HTTP client answered by
 * the test, the English texts, a navigation spy, the loading flag, toasts
 * and the selected company.
 */
export function screenTestProviders(company: CompanyOrNone = {}, nav = fakeNav()) {
  // A test calls next on this subject to raise or lower the loading flag while the screen is open.
  const isLoading$ = new BehaviorSubject(false);
  const toasts = { showToast: vi.fn(() => Promise.resolve()) };
  const providers: (Provider | EnvironmentProviders)[] = [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideHttpClientTesting(),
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
  // Injecting a service builds the testing module, after which Angular refuses further
  // configuration.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', en);
  translate.use('en');
}

/** The visible text of an element with runs of white space made single. */
export function text(element: Element | null | undefined): string {
  // A missing element gives "", the same as an empty one, so this cannot prove that an element
  // exists. "50 \n points " becomes "50 points".
  return (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * Terms with every extra switched off and one point worth one currency unit; a test names just the
 * fields it is about.
 */
export function cardCondition(changes: Partial<CardCondition> = {}): CardCondition {
  return {
    IsCalcPeriod: false,
    PeriodType: 'all',
    PeriodValue: 0,
    PeriodLifeType: 'all',
    PeriodLifeValue: 0,
    DateStart: '0001-01-01T00:00:00Z',
    DateEnd: '0001-01-01T00:00:00Z',
    IsPointsDefer: false,
    DaysPointsDefer: 0,
    IsReturnBonus: false,
    ReturnBonusValue: 0,
    ReturnBonusDays: 0,
    IsUseAdditionalBonusIfClientRegInApp: false,
    AdditionalBonusIfClientRegInApp: 0,
    PointsPaymentPercent: 0,
    ExchangeCourse: 1,
    ...changes,
  };
}

/**
 * A fixed discount card without levels or purchases. A CardCondition among the changes replaces
 * the default as a whole, so build it with cardCondition, as in card({ CardCondition:
 * cardCondition({ PointsPaymentPercent: 30 }) }).
 */
export function card(changes: Partial<Card> = {}): Card {
  return {
    ID: 7,
    CardID: 7,
    Name: 'Test card',
    CardBarcode: '2000000000007',
    CardTypeID: 1,
    TotalPoints: 0,
    TotalPointsAvailable: 0,
    TotalAmount: 0,
    ActualValue: 0,
    CardClientLinkID: 1,
    CardClientLinkedAt: '2025-01-01T00:00:00Z',
    CardTransactionLastDate: '0001-01-01T00:00:00Z',
    Description: '',
    CardValues: [],
    CardCondition: cardCondition(),
    ...changes,
  };
}
