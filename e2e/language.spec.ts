import { START_UP_PATHS } from './builds';
import { currentScreen, expect, test } from './fixtures';

// The continue button of the sign-in screen.
const TITLES: Record<string, string> = {
  en: 'Continue',
  de: 'Weiter',
  ru: 'Продолжить',
};

// locale: the browser's language; stored: local storage "language" before start.
const CASES = [
  { locale: 'de-DE', stored: null, language: 'de', title: TITLES['de'] },
  { locale: 'de-AT', stored: null, language: 'de', title: TITLES['de'] },
  { locale: 'ru-RU', stored: null, language: 'ru', title: TITLES['ru'] },
  { locale: 'pt-BR', stored: null, language: 'en', title: TITLES['en'] },
  { locale: 'en-US', stored: 'de', language: 'de', title: TITLES['de'] },
  { locale: 'de-DE', stored: 'en', language: 'en', title: TITLES['en'] },
  // A stored language is taken as it stands; texts its file lacks fall back to English.
  { locale: 'de-DE', stored: 'kz', language: 'kz', title: TITLES['en'] },
  // A stored language without a file: English texts, and the code still goes to the server.
  { locale: 'de-DE', stored: 'pt', language: 'pt', title: TITLES['en'] },
  // A stored value that cannot be sent as a header counts as none.
  { locale: 'de-DE', stored: 'Русский', language: 'de', title: TITLES['de'] },
  { locale: 'ru-RU', stored: 'en\nX-Evil: 1', language: 'ru', title: TITLES['ru'] },
];

for (const { locale, stored, language, title } of CASES) {
  test.describe(`browser ${locale}, stored language ${stored ?? 'none'}`, () => {
    test.use({ locale });

    test(`shows the screen in "${language}" and sends it as X-Locale`, async ({
      page,
      demo,
      consoleErrors,
    }) => {
      if (stored !== null) {
        await page.addInitScript((value) => localStorage.setItem('language', value), stored);
      }
      await page.goto('/');
      await expect(currentScreen(page).locator('ion-button.continue-button')).toHaveText(title);

      // The three start-up requests, as the server received them.
      const startUp = async () =>
        (await demo.requests()).filter((request) => START_UP_PATHS.includes(request.url));
      // The sign-in screen asks for the configuration once more: count the paths.
      const paths = async () => new Set((await startUp()).map((request) => request.url)).size;
      await expect.poll(paths).toBe(START_UP_PATHS.length);
      const locales = (await startUp()).map((request) => request.headers['x-locale']);
      expect(new Set(locales)).toEqual(new Set([language]));
      // Screen readers read the texts by the rules of the language they are in.
      const htmlLang = { kz: 'ru', pt: 'en' }[language] ?? language;
      await expect(page.locator('html')).toHaveAttribute('lang', htmlLang);
    });
  });
}
