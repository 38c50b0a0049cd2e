/*
 * Checks the JSON files in public/assets/i18n against fixed key lists, against each other and
 * against the keys written in the sources under src/app. The files are parsed once, while this
 * module loads, and the tests share the parsed trees without changing them. `texts` and `objects`
 * flatten a tree into paths for comparison, and `lookUp` goes the other way, from a path to its
 * value. Folders are given relative to the working directory, so the run has to start in the
 * project root.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * A tree whose leaves are strings. `load` only casts to this type, so the `typeof` checks in the
 * tests are what prove the shape.
 */
interface Texts {
  [key: string]: string | Texts;
}

const FOLDER = 'public/assets/i18n';
const FULL = ['en', 'de', 'es', 'fr', 'ru'] as const;

/**
 * Keys directly under "dirs" that hold a plain string instead of a section object.
 */
const MENU_TEXTS = [
  'menu-cards',
  'menu-companies',
  'menu-main',
  'menu-notifications',
  'menu-settings',
];
/**
 * Objects one level deeper, under "dirs.website". They are compared unsorted, so their order here
 * must match the files.
 */
const WEBSITE_PARTS = [
  'main',
  'website',
  'website-app-download',
  'website-join',
  'website-promocode',
];
/**
 * Members of "dirs" that are objects. With the 5 menu texts these 52 names make the 57 members
 * tested below; both sides are sorted there, so the order here is free.
 */
const SECTIONS = [
  'auth-guard',
  'basket',
  'bottom-toolbar',
  'card-detail',
  'card-transaction',
  'cards',
  'cards-list',
  'certificate',
  'client',
  'client-offline',
  'companies-list',
  'company',
  'company-contacts-info',
  'company-detail',
  'company-qr',
  'confirm',
  'confirm-hint',
  'country-city',
  'enter-promocode',
  'feedback',
  'groups-preview',
  'help',
  'history',
  'item-detail',
  'items-preview',
  'login',
  'map',
  'marketplace',
  'navigation',
  'notification-detail',
  'notifications',
  'notifications-all',
  'notifications-companies',
  'notifications-public',
  'order',
  'order-checkout',
  'order-delivery',
  'order-delivery-point',
  'order-detail',
  'orders',
  'photo-gallery',
  'privacy-policy',
  'qr-scan',
  'recommend',
  'settings',
  'shop',
  'tab',
  'website',
  'work-object-list',
  'work-object-self-service',
  'work-objects',
  'work-objects-select',
];
// The three places whose English text is empty, one each.
const EMPTY_IN_ENGLISH = ['dirs.card-detail', 'dirs.history', 'dirs.website.website'];

/**
 * Compared without sorting, so both the names and their order must match the file.
 */
const KZ_DIRS = [
  'card-add-edit',
  'card-detail',
  'card-recieve',
  'card-transaction',
  'cards',
  'cards-list',
  'client',
  'client-offline',
  'companies-list',
  'company',
  'company-detail',
  'feedback',
  'google-map',
  'menu-cards',
  'menu-companies',
  'menu-qr',
  'menu-settings',
  'notifications',
  'settings',
];
const KZ_SHARED = ['auth', 'confirm', 'help', 'navigation', 'qr-scan'];

/**
 * Throws on an absent file or invalid JSON. As it runs while the module loads, such an error stops
 * the whole spec and not just one test.
 */
function load(language: string): Texts {
  return JSON.parse(readFileSync(join(FOLDER, `${language}.json`), 'utf8')) as Texts;
}

/** Every text as [path, text], paths joined by ".". */
function texts(object: Texts, prefix = ''): [string, string][] {
  // For example, { dirs: { help: { title: 'A' } } } gives [['dirs.help.title', 'A']]. An empty
  // object adds no entry.
  return Object.entries(object).flatMap(([key, value]) => {
    const path = prefix ? `${prefix}.${key}` : key;
    // `flatMap` removes one array level, so the pair needs an outer array; without it the path and
    // the text would become two separate items.
    return typeof value === 'string' ? [[path, value] as [string, string]] : texts(value, path);
  });
}

/** Every object of a file with its path, the file itself included. */
function objects(object: Texts, path = '(top)'): [string, Texts][] {
  // "(top)" only labels the root in failure messages. Its children drop it, so their paths read
  // "dirs" and then "dirs.help".
  return [
    [path, object],
    ...Object.entries(object).flatMap(([key, value]) =>
      typeof value === 'string' ? [] : objects(value, path === '(top)' ? key : `${path}.${key}`),
    ),
  ];
}

/**
 * Gives undefined as soon as a step meets no object, also when a string is reached too early:
 * "dirs.menu-main.x" is undefined because "dirs.menu-main" is text. An empty text comes back as
 * '', so callers compare types or exact values, not truthiness.
 */
function lookUp(file: Texts, path: string): string | Texts | undefined {
  let node: string | Texts | undefined = file;
  for (const key of path.split('.')) node = typeof node === 'object' ? node[key] : undefined;
  return node;
}

/**
 * The recursive listing gives paths relative to `folder`; joining them again makes them readable
 * from the project root. Specs are left out, so keys quoted in tests are not checked.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(ts|html)$/.test(file) && !file.endsWith('.spec.ts'))
    .map((file) => join(folder, file));
}

const files = Object.fromEntries([...FULL, 'kz'].map((language) => [language, load(language)]));

describe('translation files', () => {
  it('are the five full files and the partial "kz", nothing else', () => {
    // Sorted because the order of a directory listing is not guaranteed.
    expect(readdirSync(FOLDER).sort()).toEqual([
      'de.json',
      'en.json',
      'es.json',
      'fr.json',
      'kz.json',
      'ru.json',
    ]);
  });

  it.each(FULL)('"%s" has "dirs" with its 57 members and "errors"', (language) => {
    const file = files[language];
    expect(Object.keys(file)).toEqual(['dirs', 'errors']);
    const dirs = file['dirs'] as Texts;
    expect(Object.keys(dirs).sort()).toEqual([...SECTIONS, ...MENU_TEXTS].sort());
    for (const name of MENU_TEXTS) expect(typeof dirs[name], name).toBe('string');
    // "website" is nested one level deeper and gets its own loop below.
    for (const name of SECTIONS.filter((s) => s !== 'website')) {
      const section = dirs[name];
      expect(typeof section, name).toBe('object');
      for (const [key, text] of Object.entries(section))
        expect(typeof text, `${name}.${key}`).toBe('string');
    }
    const website = dirs['website'] as Texts;
    expect(Object.keys(website)).toEqual(WEBSITE_PARTS);
    for (const part of WEBSITE_PARTS) {
      for (const [key, text] of Object.entries(website[part])) {
        expect(typeof text, `website.${part}.${key}`).toBe('string');
      }
    }
    const errors = file['errors'] as Texts;
    // Further error keys are allowed, and order does not count here.
    expect(Object.keys(errors)).toEqual(
      expect.arrayContaining(['auth-repeat', 'internet-unavailable']),
    );
    for (const [key, text] of Object.entries(errors)) expect(typeof text, key).toBe('string');
  });

  it.each(FULL.filter((language) => language !== 'en'))(
    '"%s" holds exactly the keys of "en"',
    (language) => {
      // Paths come in file order, so this compares the order of the keys as well as their
      // presence.
      const keys = (file: Texts) => texts(file).map(([path]) => path);
      expect(keys(files[language])).toEqual(keys(files['en']));
    },
  );

  it.each([...FULL, 'kz'])(
    '"%s" keeps the keys of every object in character-code order',
    (language) => {
      for (const [path, object] of objects(files[language])) {
        const keys = Object.keys(object);
        // The default sort compares character codes: "-" comes before letters, so "card-detail"
        // precedes "cards". The copy matters, since `sort` works in place and would otherwise make
        // both sides equal.
        expect(keys, path).toEqual([...keys].sort());
      }
    },
  );

  it('English is empty in its three places only; the other languages have texts wherever English does', () => {
    const english = texts(files['en']);
    const empty = english.filter(([, text]) => text === '').map(([path]) => path);
    for (const path of empty) {
      // Cuts the last key off, so an empty "dirs.history.x" is judged by its parent
      // "dirs.history".
      expect(EMPTY_IN_ENGLISH, path).toContain(path.slice(0, path.lastIndexOf('.')));
    }
    // The converse check: a listed place without an empty text must leave the list.
    for (const place of EMPTY_IN_ENGLISH) {
      expect(
        empty.some((path) => path.startsWith(`${place}.`)),
        place,
      ).toBe(true);
    }
    for (const language of FULL) {
      for (const [path, text] of english) {
        if (text === '') continue;
        // An absent key gives undefined and passes here; the key comparison with "en" is what
        // catches it.
        expect(lookUp(files[language], path), `${language}: ${path}`).not.toBe('');
      }
    }
    expect(lookUp(files['en'], 'errors.internet-unavailable')).toBe('Internet off');
    // "ё" lies outside the range а-я and is therefore named separately.
    expect(lookUp(files['ru'], 'errors.internet-unavailable')).toMatch(/[а-яё]/i);
  });

  it('"kz" keeps its older layout, in Russian', () => {
    const kz = files['kz'];
    expect(Object.keys(kz)).toEqual(['dirs', 'errors', 'shared']);
    expect(Object.keys(kz['dirs'])).toEqual(KZ_DIRS);
    expect(Object.keys(kz['errors'])).toEqual(['auth-repeat', 'internet-unavailable']);
    expect(Object.keys(kz['shared'])).toEqual(KZ_SHARED);
    expect(typeof lookUp(kz, 'shared.auth.login')).toBe('object');
    // One Cyrillic letter is enough, but an empty text fails.
    for (const [path, text] of texts(kz)) expect(text, path).toMatch(/[а-яё]/i);
  });

  it('has every key the code looks up', () => {
    // Collected across all files, so a single failure lists every key that does not resolve.
    const missing: string[] = [];
    for (const file of sourceFiles('src/app')) {
      const code = readFileSync(file, 'utf8');
      // Whole keys in quotes, and the fixed start of keys put together in code.
      for (const [, key] of code.matchAll(/['"`]((?:dirs|errors)\.[^'"`$\s][^'"`$]*?)['"`]/g)) {
        // The key must lead to a text, not to a section. English stands for the other full
        // languages, whose keys are tested to be the same.
        if (typeof lookUp(files['en'], key) !== 'string') missing.push(`${file}: ${key}`);
      }
      // For `dirs.help.${name}` the captured start is "dirs.help", which must be an object; the
      // part filled in at run time cannot be checked.
      for (const [, start] of code.matchAll(/`((?:dirs|errors)\.[^`$]*)\.\$\{/g)) {
        if (typeof lookUp(files['en'], start) !== 'object') missing.push(`${file}: ${start}.*`);
      }
    }
    expect(missing).toEqual([]);
  });
});
