/*
 * Renders the detail screen for one selected point at a fixed moment and checks what a user sees
 * and can tap. `render` puts the point into a real `WorkObjectService` before the screen is
 * created, because the screen reads it on init. Taps are then checked through the recorders that
 * `pointScreenProviders` hands back, such as the opener, the launcher and the navigation. Status
 * texts are compared as translation keys.
 */
import { TestBed } from '@angular/core/testing';

import { useBuildMode } from '../../../testing/build-mode';
import { pointScreenProviders, renderScreen, settle, text } from '../../../testing/point-screens';
import { companyWith, workObject } from '../../../testing/work-objects';
import { WorkObject } from '../../session/records';
import { WorkObjectService } from '../work-object.service';
import { WorkObjectDetailPage } from './work-object-detail.page';

/**
 * IDs equal the day numbers, Monday 1 to Sunday 7, so a schedule row with `WeekDayID` 3 is named
 * "We".
 */
const WEEK_DAYS = [1, 2, 3, 4, 5, 6, 7].map((ID) => ({
  ID,
  NameShort: ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'][ID - 1],
}));

// Wednesday 30 December 2026, 11:00.
const WEDNESDAY = new Date(2026, 11, 30, 11, 0);

/**
 * Monday has empty times and Thursday lacks its opening time, so both drop out of the week; Friday
 * to Sunday have no row at all. That leaves Tuesday and Wednesday.
 */
const harbour = workObject({
  Name: 'Hafen',
  Phone1: '+7 90 12 34',
  AddressX: 55.75,
  AddressY: 37.61,
  Shedule: [
    { WeekDayID: 1, TimeStart: '', TimeEnd: '' },
    { WeekDayID: 2, TimeStart: '09:00', TimeEnd: '18:00' },
    { WeekDayID: 3, TimeStart: '10:00', TimeEnd: '19:00' },
    { WeekDayID: 4, TimeStart: null, TimeEnd: '18:00' },
  ],
});

/**
 * Fakes `Date` alone, so real timeouts still run while the screen settles. The clock must be set
 * before rendering, since the schedule is worked out on init.
 */
async function render(point: WorkObject, weekDays = WEEK_DAYS) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(WEDNESDAY);
  const setup = pointScreenProviders(companyWith([point]), weekDays);
  const store = new WorkObjectService();
  store.setSelected(point);
  const providers = [...setup.providers, { provide: WorkObjectService, useValue: store }];
  const fixture = await renderScreen(WorkObjectDetailPage, providers);
  return { ...setup, fixture, el: fixture.nativeElement as HTMLElement };
}

// Puts the real clock back, so the fixed Wednesday does not leak into later tests.
afterEach(() => vi.useRealTimers());

const weekRows = (el: HTMLElement) =>
  Array.from(el.querySelectorAll('.week-row')).map((row) => [
    text(row.querySelector('.day')),
    text(row.querySelector('.hours')),
    row.classList.contains('today'),
  ]);

describe('point-of-sale detail', () => {
  it('shows the point, its status and the days with both times, today marked', async () => {
    const { el } = await render(harbour);
    expect(text(el.querySelector('ion-title'))).toBe('Hafen');
    expect(text(el.querySelector('.address-card'))).toContain('1 Market Street');
    // At 11:00 on Wednesday the hours 10:00 to 19:00 are running, so the line gives 19:00 as the
    // closing time.
    expect(text(el.querySelector('app-schedule-status'))).toBe(
      'dirs.company-contacts-info.shedule-open-before 19:00',
    );
    expect(weekRows(el)).toEqual([
      ['Tu', '09:00 - 18:00', false],
      ['We', '10:00 - 19:00', true],
    ]);
    expect(el.querySelectorAll('.week-row.today ion-icon[name="caret-back-outline"]')).toHaveLength(
      1,
    );
  });

  it('shows the week rows without day names until the week days arrive', async () => {
    const { el, fixture, weekDays$ } = await render(harbour, []);
    expect(weekRows(el).map(([day]) => day)).toEqual(['', '']);
    // The names come after the first render; the rows must pick them up without the screen being
    // opened again.
    weekDays$.next(WEEK_DAYS);
    await fixture.whenStable();
    expect(weekRows(el).map(([day]) => day)).toEqual(['Tu', 'We']);
  });

  it('keeps the week rows of a point open around the clock; none without times', async () => {
    const around = await render({ ...harbour, IsSheduleAroundClock: true });
    expect(text(around.el.querySelector('app-schedule-status'))).toBe(
      'dirs.company-contacts-info.shedule-around-clock',
    );
    expect(weekRows(around.el)).toHaveLength(2);
    // A test module that has already created services takes no new providers, so a second render
    // in one test needs a reset first.
    TestBed.resetTestingModule();
    // Without a schedule today's times read as empty, which makes today a day off; the status then
    // shows the closed text and no week block is drawn.
    const bare = await render(workObject({ Shedule: undefined as never, Photos: null }));
    expect(bare.el.querySelector('.week')).toBeNull();
    expect(bare.el.querySelector('app-photo-slides')).toBeNull();
    expect(text(bare.el.querySelector('app-schedule-status'))).toBe(
      'dirs.company-contacts-info.shedule-closed',
    );
  });

  it('dials the phone as stored; no phone card without one', async () => {
    const { el, opener } = await render(harbour);
    (el.querySelector('.phone-card ion-button') as HTMLElement).click();
    // The number goes into the `tel:` address with its spaces, exactly as stored.
    expect(opener.opened).toEqual([{ url: 'tel:+7 90 12 34', target: '_self' }]);
    TestBed.resetTestingModule();
    const none = await render({ ...harbour, Phone1: null });
    expect(none.el.querySelector('.phone-card')).toBeNull();
  });

  it('app builds hand the point to a navigation app, when one of the four is there', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const { el, launcher } = await render(harbour);
    // An installed app outside the four that are looked for must not receive the point.
    launcher.apps = ['waze'];
    (el.querySelector('.address-card ion-button') as HTMLElement).click();
    await settle();
    await settle();
    expect(launcher.navigations).toEqual([]);
    launcher.apps = ['maps_me'];
    (el.querySelector('.address-card ion-button') as HTMLElement).click();
    await settle();
    await settle();
    // The order is `AddressX`, then `AddressY`, the same as in the web address of the next test.
    expect(launcher.navigations).toEqual([[55.75, 37.61]]);
  });

  it('the web site opens the maps page at the point in a new tab', async () => {
    useBuildMode('website');
    // The stub keeps a real tab from opening; the arguments are what matters here.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const { el, launcher } = await render(harbour);
    (el.querySelector('.address-card ion-button') as HTMLElement).click();
    await settle();
    expect(open).toHaveBeenCalledWith(
      'https://maps.google.com/?q=55.75,37.61',
      '_blank',
      'noopener',
    );
    expect(launcher.navigations).toEqual([]);
  });

  it('goes back to the list', async () => {
    const { el, nav } = await render(harbour);
    (el.querySelector('ion-toolbar ion-button') as HTMLElement).click();
    expect(nav.steps).toEqual([['back', 'work-objects']]);
  });
});
