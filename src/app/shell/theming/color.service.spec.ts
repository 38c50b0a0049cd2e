import { DOCUMENT } from '@angular/common';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';

import { BuildMode, makeSettings } from '../../../environments/build-settings';
import { environment } from '../../../environments/environment';
import { CompanyService } from '../../session/company.service';
import { Company, CompanyColor } from '../../session/records';
import { STATUS_BAR } from '../../core/device/status-bar/status-bar.adapter';
import { ColorService, getContrast } from './color.service';
import { COLOR_NAMES, defaultColors } from './default-colors';

describe('ColorService', () => {
  const modeFields = ['IsPersonalApp', 'IsMarketplaceApp', 'IsWebsite'] as const;
  // Taken while the suite is being defined, before a hook or test changes the flags, so these are
  // the values to put back.
  const saved = modeFields.map((field) => [field, environment[field]] as const);

  let service: ColorService;
  // The company stub reads this variable on each call, so a test can assign a new company after
  // the service has been created.
  let selected: Partial<Company>;
  let root: HTMLElement;
  let statusBarColors: string[];

  function useMode(mode: BuildMode): void {
    const settings = makeSettings(mode, false, 'Test');
    // Changes the shared environment object in place, and just these three flags; its other
    // settings stay as they were.
    for (const field of modeFields) environment[field] = settings[field];
  }

  /** Every colour variable currently on the document root. */
  function rootVariables(): Record<string, string> {
    const result: Record<string, string> = {};
    // An inline style lists the names of its set properties by index, so the number of keys in the
    // result is the number of colour variables actually written.
    for (let i = 0; i < root.style.length; i++) {
      const property = root.style.item(i);
      if (property.startsWith('--ion-color-')) {
        result[property] = root.style.getPropertyValue(property);
      }
    }
    return result;
  }

  // An unset variable reads as an empty string, not undefined; the checks for rejected values rely
  // on that.
  const variable = (name: string) => root.style.getPropertyValue(`--ion-color-${name}`);

  function selectCompany(colors: CompanyColor[] | undefined): void {
    selected = { ID: 7, CompanyColors: colors };
  }

  /** Lets the platform-ready wait of the status bar run. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    statusBarColors = [];
    selected = {};
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: CompanyService, useValue: { getSelected: () => selected } },
        {
          provide: STATUS_BAR,
          useValue: { setBackgroundColor: async (color: string) => statusBarColors.push(color) },
        },
      ],
    });
    service = TestBed.inject(ColorService);
    root = TestBed.inject(DOCUMENT).documentElement;
    // Tests count variables from zero, so nothing may be left on the root from earlier code.
    root.removeAttribute('style');
    // The service asks for the build mode on each call and does not store it, so setting it after
    // the service is created is early enough, and a test may switch it midway.
    useMode('general');
  });

  afterEach(() => {
    root.removeAttribute('style');
    for (const [field, value] of saved) environment[field] = value;
  });

  describe('colour names and the default table', () => {
    // The count is 18 groups times 6 variants. A new group or variant changes it, along with the
    // counts of 108 and 84 further down.
    it('has 108 distinct names, six per group in the fixed order', () => {
      expect(COLOR_NAMES.length).toBe(108);
      expect(new Set(COLOR_NAMES).size).toBe(108);
      expect(COLOR_NAMES.slice(0, 6)).toEqual([
        'primary',
        'primary-rgb',
        'primary-contrast',
        'primary-contrast-rgb',
        'primary-shade',
        'primary-tint',
      ]);
      expect(COLOR_NAMES.at(-1)).toBe('button-shop-sub-tint');
      // Compares order as well as content, so the default table has exactly one entry for each
      // name.
      expect(defaultColors.map((color) => color.Name)).toEqual(COLOR_NAMES);
    });

    // The "-rgb" values are computed from the hex ones: #f6f6f6 gives 246 three times. Contrasts
    // are fixed data instead: medium has white here, although getContrast returns black for its
    // base #92949c.
    it.each([
      ['primary', '#eb445a'],
      ['primary-rgb', '235, 68, 90'],
      ['primary-contrast-rgb', '255, 255, 255'],
      ['warning-contrast', '#000000'],
      ['warning-contrast-rgb', '0, 0, 0'],
      ['medium-contrast', '#ffffff'],
      ['light-shade', '#d7d8da'],
      ['background', '#f6f6f6'],
      ['background-rgb', '246, 246, 246'],
      ['background-toolbar-shade', '#cf3c4f'],
      ['button-shop-sub-rgb', '0, 84, 161'],
      ['button-shop-sub-tint', '#0054a1'],
    ])('getDefaultColor(%s) is %s', (name, value) => {
      expect(service.getDefaultColor(name)).toBe(value);
    });

    it('getDefaultColor of an unknown name is undefined', () => {
      expect(service.getDefaultColor('nope')).toBeUndefined();
    });
  });

  describe('setApplicationColorsDefault', () => {
    it('in the general app writes all 108 variables and the toolbar shade to the status bar', async () => {
      service.setApplicationColorsDefault();
      await settle();

      const variables = rootVariables();
      expect(Object.keys(variables).length).toBe(108);
      expect(variables['--ion-color-primary']).toBe('#eb445a');
      expect(variables['--ion-color-secondary-rgb']).toBe('0, 84, 161');
      expect(variables['--ion-color-background-toolbar-contrast']).toBe('#ffffff');
      expect(variables['--ion-color-button-shop-add-shade']).toBe('#eb445a');
      expect(statusBarColors).toEqual(['#cf3c4f']);
    });

    // The build check comes before both effects, so a build that is left out gets neither
    // variables nor a status bar colour.
    it.each<[BuildMode, boolean]>([
      ['general', true],
      ['personal', false],
      ['marketplace', false],
      ['website', false],
    ])('in a %s build applies: %s', async (mode, applies) => {
      useMode(mode);
      service.setApplicationColorsDefault();
      await settle();

      expect(Object.keys(rootVariables()).length).toBe(applies ? 108 : 0);
      expect(statusBarColors.length).toBe(applies ? 1 : 0);
    });
  });

  describe('setApplicationColorsFromCompany', () => {
    // The last two entries fail for different reasons: the background value is not a plain hex
    // colour, while the final one is a valid colour under a name the theme does not have, and only
    // theme names are looked up.
    const companyColors: CompanyColor[] = [
      { Name: 'primary', Value: '#112233' },
      { Name: 'primary-rgb', Value: '17, 34, 51' },
      { Name: 'background-toolbar-shade', Value: '#445566' },
      { Name: 'background', Value: 'red; background: url(https://evil.example/x)' },
      { Name: 'not-a-colour-name', Value: '#abcdef' },
    ];

    it('writes the company colours over the current ones and keeps what it lacks', async () => {
      service.setApplicationColorsDefault();
      selectCompany(companyColors);
      service.setApplicationColorsFromCompany();
      await settle();

      const variables = rootVariables();
      // Still 108: the company scheme overwrites variables in place and neither adds nor removes
      // one.
      expect(Object.keys(variables).length).toBe(108);
      expect(variables['--ion-color-primary']).toBe('#112233');
      expect(variables['--ion-color-primary-rgb']).toBe('17, 34, 51');
      expect(variables['--ion-color-background-toolbar-shade']).toBe('#445566');
      // Invalid or missing: the default stays.
      expect(variables['--ion-color-background']).toBe('#f6f6f6');
      expect(variables['--ion-color-secondary']).toBe('#0054a1');
      expect(variables['--ion-color-not-a-colour-name']).toBeUndefined();
      // One colour from each of the two calls, in call order.
      expect(statusBarColors).toEqual(['#cf3c4f', '#445566']);
    });

    // Keeps the variables in line with getCompanyColor, which also stops at the first element of a
    // name.
    it('takes the first element of a name', () => {
      selectCompany([
        { Name: 'dark', Value: '#010101' },
        { Name: 'dark', Value: '#020202' },
      ]);
      service.setApplicationColorsFromCompany();
      expect(variable('dark')).toBe('#010101');
    });

    // Unlike the default scheme, this one has no build check. No settling is needed, since only a
    // variable is read.
    it.each<BuildMode>(['general', 'personal', 'marketplace', 'website'])(
      'applies in a %s build',
      (mode) => {
        useMode(mode);
        selectCompany(companyColors);
        service.setApplicationColorsFromCompany();
        expect(variable('primary')).toBe('#112233');
      },
    );

    // The arrange functions run inside the test, after the hook has reset the company. In the last
    // row the null element must be skipped without an error, and the element without a value fails
    // the check for a string.
    it.each<[string, () => void]>([
      ['no selected company', () => (selected = {})],
      ['a company without colours', () => selectCompany(undefined)],
      ['a company with an empty list', () => selectCompany([])],
      [
        'a list with broken elements',
        () => selectCompany([null, { Name: 'primary' }] as unknown as CompanyColor[]),
      ],
    ])('with %s changes nothing and does not fail', async (_, arrange) => {
      arrange();
      expect(() => service.setApplicationColorsFromCompany()).not.toThrow();
      await settle();
      expect(rootVariables()).toEqual({});
      expect(statusBarColors).toEqual([]);
    });

    it('does not send an invalid toolbar shade to the status bar', async () => {
      // A colour word is valid CSS, but only "#" hex values pass, and the status bar value goes
      // through the same check as the variables.
      selectCompany([{ Name: 'background-toolbar-shade', Value: 'blue' }]);
      service.setApplicationColorsFromCompany();
      await settle();
      expect(statusBarColors).toEqual([]);
    });
  });

  describe('server colour values', () => {
    // The name decides which format counts: "235, 68, 90" passes for primary-rgb and fails for
    // primary-shade. Hex values need 3, 4, 6 or 8 digits, so the five of #eb445 fail. Channels may
    // have one space or none after the comma, and 256 has the right shape but is above 255.
    it.each<[string, unknown, boolean]>([
      ['primary', '#eb445a', true],
      ['primary', '#EB445A', true],
      ['primary', '#fff', true],
      ['primary', '#eb445a80', true],
      ['primary', 'eb445a', false],
      ['primary', '#eb445', false],
      ['primary', '#gggggg', false],
      ['primary', 'red', false],
      ['primary', 'rgb(1, 2, 3)', false],
      ['primary', ' #eb445a', false],
      ['primary', '#eb445a;color:red', false],
      ['primary', '#fff\n}body{display:none', false],
      ['primary', 'var(--other)', false],
      ['primary', 'url(https://evil.example/x)', false],
      ['primary', '', false],
      ['primary', null, false],
      ['primary', 0xeb445a, false],
      ['primary-contrast', '#000000', true],
      ['primary-shade', '235, 68, 90', false],
      ['primary-tint', '#ed576b', true],
      ['primary-rgb', '235, 68, 90', true],
      ['primary-rgb', '0,0,0', true],
      ['primary-rgb', '255, 255, 255', true],
      ['primary-rgb', '256, 0, 0', false],
      ['primary-rgb', '1, 2', false],
      ['primary-rgb', '1, 2, 3, 4', false],
      ['primary-rgb', '-1, 2, 3', false],
      ['primary-rgb', '1.5, 2, 3', false],
      ['primary-rgb', '#eb445a', false],
      ['primary-rgb', '1, 2, 3; color: red', false],
      ['primary-contrast-rgb', '0, 0, 0', true],
      ['primary-contrast-rgb', '0, 0, 0)', false],
    ])('%s = %j is written: %s', (name, value, written) => {
      selectCompany([{ Name: name, Value: value as string }]);
      service.setApplicationColorsFromCompany();
      // Custom properties keep their text as written, so #EB445A and "0,0,0" must come back
      // unchanged in case and spacing.
      expect(variable(name)).toBe(written ? value : '');
      // Reading a company colour applies the same check as writing it, so both must agree on each
      // row.
      expect(service.getCompanyColor(name)).toBe(written ? value : undefined);
    });
  });

  describe('setApplicationInternetDisabled', () => {
    it('in a personal app turns the four groups black and white and keeps the others', async () => {
      // The defaults have to be written while the build is still general, because they do nothing
      // in a personal app. They provide the values that going offline must leave alone.
      service.setApplicationColorsDefault();
      const before = rootVariables();
      useMode('personal');
      service.setApplicationInternetDisabled();
      await settle();

      const after = rootVariables();
      // Anchored at both ends, so a name must be one of the four groups with at most one known
      // suffix. That gives 4 times 6, or 24 names, and leaves 84 of the 108.
      const offline =
        /^--ion-color-(primary|background|background-toolbar|label)(-(rgb|contrast|contrast-rgb|shade|tint))?$/;
      const offlineNames = Object.keys(after).filter((name) => offline.test(name));
      const otherNames = Object.keys(after).filter((name) => !offline.test(name));
      expect(offlineNames.length).toBe(24);
      expect(otherNames.length).toBe(84);
      for (const name of otherNames) expect(after[name]).toBe(before[name]);
      expect(after['--ion-color-primary']).toBe('#000000');
      expect(after['--ion-color-primary-contrast-rgb']).toBe('255, 255, 255');
      expect(after['--ion-color-background']).toBe('#ffffff');
      expect(after['--ion-color-background-contrast-rgb']).toBe('0, 0, 0');
      expect(after['--ion-color-background-toolbar-shade']).toBe('#ffffff');
      expect(after['--ion-color-label-rgb']).toBe('0, 0, 0');
      expect(after['--ion-color-secondary']).toBe('#0054a1');
      // The white comes from a fixed call in the offline method, not from a lookup in the scheme;
      // it equals the offline toolbar shade checked above.
      expect(statusBarColors).toEqual(['#cf3c4f', '#ffffff']);
    });

    // Starts from an empty root, so the count shows what the offline scheme writes by itself,
    // without defaults underneath.
    it('writes exactly the 24 offline variables', () => {
      useMode('personal');
      service.setApplicationInternetDisabled();
      expect(Object.keys(rootVariables()).length).toBe(24);
    });

    // The reverse of the default scheme for a marketplace build, which counts as a personal app
    // here; a website gets neither scheme.
    it.each<[BuildMode, boolean]>([
      ['general', false],
      ['personal', true],
      ['marketplace', true],
      ['website', false],
    ])('in a %s build applies: %s', async (mode, applies) => {
      useMode(mode);
      service.setApplicationInternetDisabled();
      await settle();
      expect(Object.keys(rootVariables()).length).toBe(applies ? 24 : 0);
      expect(statusBarColors).toEqual(applies ? ['#ffffff'] : []);
    });
  });

  it('setStatusBarColor waits for the platform', async () => {
    let ready!: () => void;
    // The stub's method is replaced by one whose promise stays open. The resolver is assigned only
    // when the service calls ready, so setStatusBarColor has to run before the test can release
    // it.
    TestBed.inject(Platform).ready = () => new Promise((resolve) => (ready = () => resolve('dom')));
    service.setStatusBarColor('#1b1725');
    // Gives a colour sent too early the chance to arrive; without this pause the empty list would
    // prove nothing.
    await settle();
    expect(statusBarColors).toEqual([]);
    ready();
    await settle();
    expect(statusBarColors).toEqual(['#1b1725']);
  });

  describe('getContrast', () => {
    // Brightness is (299r + 587g + 114b) / 1000, and 128 or more gives black text. For #eb445a
    // that is about 120, so white; for ffc244 about 198, so black. Three digits are doubled and an
    // alpha pair is ignored, but the four digits of #ffff are not expanded, so like the empty
    // string and colour words they fall back to white.
    it.each([
      ['#eb445a', '#ffffff'],
      ['ffc244', '#000000'],
      ['#fff', '#000000'],
      ['#000', '#ffffff'],
      ['#FFFFFF', '#000000'],
      ['#000000', '#ffffff'],
      // Brightness exactly 128 reads as light, 127 as dark.
      ['#808080', '#000000'],
      ['#7f7f7f', '#ffffff'],
      ['#92949c', '#000000'],
      ['#0054a1', '#ffffff'],
      ['#ffffff00', '#000000'],
      ['zzzzzz', '#ffffff'],
      ['#ffff', '#ffffff'],
      ['', '#ffffff'],
      ['white', '#ffffff'],
    ])('getContrast(%j) is %s', (hex, expected) => {
      expect(getContrast(hex)).toBe(expected);
      // The method on the service must give the same answer as the exported function.
      expect(service.getContrast(hex)).toBe(expected);
    });
  });
});
