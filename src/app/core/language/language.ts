import { MissingTranslationHandler, MissingTranslationHandlerParams } from '@ngx-translate/core';

/** The languages the app offers by browser language and on the profile screen. */
export const OFFERED_LANGUAGES = ['en', 'fr', 'de', 'es', 'ru'] as const;

export const LANGUAGE_KEY = 'language';

/**
 * The interface language at start: a stored choice as it stands, else the
 * browser's language when the app offers it, else English. A stored value
 * that could not go out as the "X-Locale" header (a line break, a character
 * outside Latin-1) would make every request throw, so it counts as none.
 */
export function pickLanguage(stored: string | null, browserLanguage: string | undefined): string {
  if (stored && fitsHeader(stored)) return stored;
  const base = (browserLanguage ?? '').split(/[-_]/)[0].toLowerCase();
  return (OFFERED_LANGUAGES as readonly string[]).includes(base) ? base : 'en';
}

function fitsHeader(value: string): boolean {
  return !/[\0\r\n]|[^\0-\xff]/.test(value);
}

/**
 * The language the page's texts are in, for `<html lang>`: the interface
 * language when its file brought texts, else English, the fallback. The "kz"
 * file holds Russian texts.
 */
export function documentLanguage(language: string | null, hasTexts: boolean): string {
  if (!language || !hasTexts) return 'en';
  return language === 'kz' ? 'ru' : language;
}

/**
 * A key that neither the current language nor English has shows as itself;
 * looked up before the current language's file has arrived, it is empty.
 *
 * Provided by a factory: the translation library tells classes by their source
 * text, which minified builds no longer show.
 */
export class EmptyUntilLoaded implements MissingTranslationHandler {
  handle({ key, translateService }: MissingTranslationHandlerParams): string {
    const language = translateService.getCurrentLang();
    const arrived = language !== null && translateService.getTranslations(language) !== undefined;
    return arrived ? key : '';
  }
}

/** The language the client chose on the profile screen, or none. */
export function storedLanguage(): string | null {
  return localStorage.getItem(LANGUAGE_KEY);
}

export function storeLanguage(language: string): void {
  localStorage.setItem(LANGUAGE_KEY, language);
}
