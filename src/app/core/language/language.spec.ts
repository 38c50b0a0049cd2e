/*
 * Checks how the interface language is chosen and what texts the user sees while language files
 * load or fail. The first two groups are plain tables over pure functions. The last group runs the
 * real TranslateService over a test HTTP backend, so a file arrives only when the test flushes it,
 * and the order of the flushes is what each test is about.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  TranslateService,
  provideMissingTranslationHandler,
  provideTranslateService,
} from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

import { EmptyUntilLoaded, documentLanguage, pickLanguage } from './language';

describe('pickLanguage', () => {
  it.each([
    // A stored choice wins as it stands, even without a translation file.
    ['de', 'ru-RU', 'de'],
    ['kz', 'en-US', 'kz'],
    ['pt', 'de-DE', 'pt'],
    ['xx-unknown', undefined, 'xx-unknown'],
    ['français', 'de-DE', 'français'],
    // Otherwise the browser's language when the app offers it.
    [null, 'de-AT', 'de'],
    [null, 'fr', 'fr'],
    [null, 'es-419', 'es'],
    [null, 'ru_RU', 'ru'],
    [null, 'en-GB', 'en'],
    ['', 'fr-CA', 'fr'],
    // A stored value that cannot be a header counts as none.
    ['Русский', 'fr-CA', 'fr'],
    ['de\nX-Other: 1', 'es', 'es'],
    ['de\r', undefined, 'en'],
    ['\u{1F600}', 'ru', 'ru'],
    // Anything else is English.
    [null, 'pt-BR', 'en'],
    [null, 'kz', 'en'],
    [null, '', 'en'],
    [null, undefined, 'en'],
  ])('stored %j, browser %j: %j', (stored, browser, expected) => {
    // The browser tag is cut at the first "-" or "_", so "es-419" gives "es" and "ru_RU" gives
    // "ru". "français" passes as a stored value because "ç" lies inside Latin-1.
    expect(pickLanguage(stored, browser)).toBe(expected);
  });
});

describe('documentLanguage', () => {
  it.each([
    ['de', true, 'de'],
    ['ru', true, 'ru'],
    ['kz', true, 'ru'],
    ['pt', false, 'en'],
    [null, false, 'en'],
  ])('%j with texts %j: <html lang=%j>', (language, hasTexts, expected) => {
    expect(documentLanguage(language, hasTexts)).toBe(expected);
  });
});

describe('texts as the app configures the translation facility', () => {
  let translate: TranslateService;
  let files: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({
          fallbackLang: 'en',
          missingTranslationHandler: provideMissingTranslationHandler(() => new EmptyUntilLoaded()),
        }),
        provideTranslateHttpLoader({
          prefix: 'assets/i18n/',
          suffix: '.json',
          useHttpBackend: true,
        }),
      ],
    });
    translate = TestBed.inject(TranslateService);
    files = TestBed.inject(HttpTestingController);
    translate.setFallbackLang('en');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // Fails a test that leaves a file request unanswered, so each test has to flush both the English
  // file and that of its own language.
  afterEach(() => files.verify());

  it('a text looked up before the language’s file has arrived is empty, not its key', () => {
    translate.use('de');
    files.expectOne('assets/i18n/en.json').flush({ dirs: {} });
    // English has arrived without this key and German is still pending, so getTranslations('de')
    // is undefined and EmptyUntilLoaded answers with the empty text.
    expect(translate.instant('errors.internet-unavailable')).toBe('');
    files.expectOne('assets/i18n/de.json').flush({ errors: { 'internet-unavailable': 'Offline' } });
    expect(translate.instant('errors.internet-unavailable')).toBe('Offline');
    // Once the file is there, a key that no file has shows as itself.
    expect(translate.instant('dirs.none.such')).toBe('dirs.none.such');
  });

  it('a stored language whose file fails stays the language, with English texts', () => {
    translate.use('pt');
    files.expectOne('assets/i18n/pt.json').flush('', { status: 404, statusText: 'Not Found' });
    files
      .expectOne('assets/i18n/en.json')
      .flush({ errors: { 'internet-unavailable': 'Internet off' } });
    expect(translate.getCurrentLang()).toBe('pt');
    expect(translate.instant('errors.internet-unavailable')).toBe('Internet off');
    // The key shows only if the handler finds an entry for "pt", so the failed load must still
    // count as arrived; otherwise missing texts would stay empty for good.
    expect(translate.instant('dirs.none.such')).toBe('dirs.none.such');
  });
});
