/** The languages the app offers by browser language and on the profile screen. */
export const OFFERED_LANGUAGES = ['en', 'fr', 'de', 'es', 'ru'] as const;

export const LANGUAGE_KEY = 'language';

/**
 * The interface language at start: a stored choice as it stands, else the
 * browser's language when the app offers it, else English.
 */
export function pickLanguage(stored: string | null, browserLanguage: string | undefined): string {
  if (stored) return stored;
  const base = (browserLanguage ?? '').split(/[-_]/)[0].toLowerCase();
  return (OFFERED_LANGUAGES as readonly string[]).includes(base) ? base : 'en';
}

/** The language the client chose on the profile screen, or none. */
export function storedLanguage(): string | null {
  return localStorage.getItem(LANGUAGE_KEY);
}

export function storeLanguage(language: string): void {
  localStorage.setItem(LANGUAGE_KEY, language);
}
