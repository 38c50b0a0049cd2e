import { pickLanguage } from './language';

describe('pickLanguage', () => {
  it.each([
    // A stored choice wins as it stands, even without a translation file.
    ['de', 'ru-RU', 'de'],
    ['kz', 'en-US', 'kz'],
    ['pt', 'de-DE', 'pt'],
    ['xx-unknown', undefined, 'xx-unknown'],
    // Otherwise the browser's language when the app offers it.
    [null, 'de-AT', 'de'],
    [null, 'fr', 'fr'],
    [null, 'es-419', 'es'],
    [null, 'ru_RU', 'ru'],
    [null, 'en-GB', 'en'],
    ['', 'fr-CA', 'fr'],
    // Anything else is English.
    [null, 'pt-BR', 'en'],
    [null, 'kz', 'en'],
    [null, '', 'en'],
    [null, undefined, 'en'],
  ])('stored %j, browser %j: %j', (stored, browser, expected) => {
    expect(pickLanguage(stored, browser)).toBe(expected);
  });
});
