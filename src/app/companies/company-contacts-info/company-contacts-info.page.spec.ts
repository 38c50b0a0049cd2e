/*
 * Renders the contacts page for companies with three, one and no points of sale and checks the
 * opening status, the phone, the extra addresses and the way back. The clock is fixed before
 * rendering, since the page works out the status once, when it starts. Navigation and opened links
 * are recorded by fakes, and the tests compare those records.
 */
import { BuildMode, useBuildMode } from '../../../testing/build-mode';
import { pointScreenProviders, renderScreen, text } from '../../../testing/point-screens';
import { companyWith, workObject } from '../../../testing/work-objects';
import { Company } from '../../session/records';
import { CompanyContactsInfoPage } from './company-contacts-info.page';

// Monday 28 December 2026.
const at = (hours: number, minutes: number) => new Date(2026, 11, 28, hours, minutes);

/**
 * Has hours for WeekDayID 1 alone, which is the Monday set above. The blanks in the phone number
 * are there for the dialling test.
 */
const first = workObject({
  Name: 'Mitte',
  Phone1: '+7 90 12 34',
  Photos: [{ ImgURL: '/a.jpg' }, { ImgURL: '/b.jpg' }],
  Shedule: [{ WeekDayID: 1, TimeStart: '09:30', TimeEnd: '18:00' }],
});

async function render(company: Company, now = at(10, 15)) {
  // Fakes the date and leaves the timers real, so awaits that depend on timers still finish during
  // rendering.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  const setup = pointScreenProviders(company);
  const fixture = await renderScreen(CompanyContactsInfoPage, setup.providers);
  return { ...setup, el: fixture.nativeElement as HTMLElement };
}

afterEach(() => vi.useRealTimers());

const more = (el: HTMLElement) => el.querySelector('.more');

describe('company contacts', () => {
  it('shows the first point with photos, status, phone and the other addresses', async () => {
    // Three points leave two others, the 2 in the button's text. At the default 10:15 the first is
    // open, from 09:30 until 18:00.
    const three = companyWith([first, workObject({ ID: 2 }), workObject({ ID: 3 })], {
      CompanyName: 'Aurora',
      Description: '<p>Fresh <b>bread</b></p><p>daily</p>',
    });
    const { el, nav } = await render(three);
    expect(text(el.querySelector('ion-title'))).toBe('Aurora');
    expect(el.querySelectorAll('app-photo-slides img')).toHaveLength(2);
    expect(text(el.querySelector('.address-card .name'))).toBe('Mitte');
    expect(text(el.querySelector('app-schedule-status'))).toBe(
      'dirs.company-contacts-info.shedule-open-before 18:00',
    );
    expect(text(more(el))).toBe(
      'dirs.company-contacts-info.btn-adresses-1 2 dirs.company-contacts-info.btn-adresses-1-2',
    );
    // Placeholder of the server-text chain: the words, no markup.
    expect(el.querySelector('.description')?.textContent).toBe('Fresh bread\ndaily\n');
    (more(el) as HTMLElement).click();
    expect(nav.steps).toEqual([['forward', 'work-objects']]);
  });

  it('before opening says when it opens; one point shows no more button', async () => {
    // 09:15 is a quarter of an hour before opening, so the status names 09:30 instead of the
    // closing time.
    const { el } = await render(companyWith([first]), at(9, 15));
    expect(text(el.querySelector('app-schedule-status'))).toBe(
      'dirs.company-contacts-info.shedule-close-before 09:30',
    );
    expect(more(el)).toBeNull();
  });

  it('dials the phone without its first blank', async () => {
    const { el, opener } = await render(companyWith([first]));
    (el.querySelector('.phone-card ion-button') as HTMLElement).click();
    // The later blanks stay: "+7 90 12 34" becomes "+790 12 34".
    expect(opener.opened).toEqual([{ url: 'tel:+790 12 34', target: '_self' }]);
  });

  it('a company without points of sale shows its description only', async () => {
    // An empty list of points must take away the address, schedule and phone cards without
    // failing.
    const { el } = await render(companyWith([], { Description: 'Call us' }));
    expect(el.querySelector('.address-card')).toBeNull();
    expect(el.querySelector('.schedule-card')).toBeNull();
    expect(el.querySelector('.phone-card')).toBeNull();
    expect(text(el.querySelector('.description'))).toBe('Call us');
  });

  // The two website rows differ in the marketplace flag alone, which shows that the flag, not just
  // the mode, decides the route.
  it.each<[BuildMode, boolean, string]>([
    ['general', false, 'company'],
    ['personal', false, 'tab/company'],
    ['marketplace', true, 'company'],
    ['website', false, 'tab/company'],
    ['website', true, 'company'],
  ])('goes back from a %s build (marketplace %s) to %s', async (mode, marketplace, route) => {
    useBuildMode(mode, { IsMarketplaceApp: marketplace });
    const { el, nav } = await render(companyWith([first]));
    (el.querySelector('ion-toolbar ion-button') as HTMLElement).click();
    expect(nav.steps).toEqual([['back', route]]);
  });
});
