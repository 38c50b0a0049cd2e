import { ComponentFixture } from '@angular/core/testing';

import { companyWith, workObject } from '../../../testing/work-objects';
import { pointScreenProviders, renderScreen, settle, text } from '../../../testing/point-screens';
import { WorkObjectService } from '../work-object.service';
import { TestBed } from '@angular/core/testing';
import { WorkObjectsSelectPage, mapSize } from './work-objects-select.page';

/**
 * Points 1 and 2 serve pickup and have an address. Point 3 has no address and point 4 does not
 * serve pickup, so the chooser shows two rows and the page four.
 */
const points = [
  workObject({ ID: 1, Name: 'Mitte', Address: 'Torstraße 10', IsUseInDelivery: true, CityID: 1 }),
  workObject({
    ID: 2,
    Name: 'Station',
    Address: 'Europaplatz 1',
    IsUseInDelivery: true,
    CityID: 2,
    AddressX: 52.52,
    AddressY: 13.37,
  }),
  workObject({ ID: 3, Name: 'Kitchen', Address: '', IsUseInDelivery: true, CityID: 1 }),
  workObject({ ID: 4, Name: 'Hafen', Address: 'Sandtorkai 5', IsUseInDelivery: false, CityID: 2 }),
];
const company = companyWith(points, { CompanyName: 'Aurora Café' });

async function render(isModal: boolean, language = 'en') {
  const setup = pointScreenProviders(company);
  const fixture = await renderScreen(WorkObjectsSelectPage, setup.providers, { isModal }, language);
  return { ...setup, fixture, page: fixture.componentInstance };
}

const rows = (fixture: ComponentFixture<WorkObjectsSelectPage>) =>
  Array.from(fixture.nativeElement.querySelectorAll('.point') as NodeListOf<HTMLElement>);
const names = (fixture: ComponentFixture<WorkObjectsSelectPage>) =>
  rows(fixture).map((row) => text(row.querySelector('.name')));

/**
 * Sends the event the segment would send, then waits for the asynchronous mount and for the view
 * to show its outcome.
 */
async function showMap(fixture: ComponentFixture<WorkObjectsSelectPage>) {
  const segment = fixture.nativeElement.querySelector('ion-segment');
  segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'map' } }));
  await settle();
  await fixture.whenStable();
}

describe('points of sale screen', () => {
  // Outside the fixed box the height is the window's less 112: 768 gives 656 and 800 gives 688.
  // The row with width 600 pins the limit itself, which already belongs to the fixed box.
  it.each<[boolean, number, number, { width: number; height: number }]>([
    [false, 1024, 768, { width: 1024, height: 656 }],
    [true, 1024, 768, { width: 600, height: 487 }],
    [true, 600, 900, { width: 600, height: 487 }],
    [true, 400, 800, { width: 400, height: 688 }],
    [false, 400, 800, { width: 400, height: 688 }],
  ])('map size: chooser %s in %i × %i', (isModal, width, height, expected) => {
    expect(mapSize(isModal, width, height)).toEqual(expected);
  });

  it('page mode lists every point, opens a tapped one and goes back to the contacts', async () => {
    const { fixture, nav } = await render(false);
    expect(text(fixture.nativeElement.querySelector('ion-title'))).toBe('Aurora Café');
    expect(names(fixture)).toEqual(['Mitte', 'Station', 'Kitchen', 'Hafen']);
    expect(text(rows(fixture)[1].querySelector('.address'))).toBe('Europaplatz 1');

    rows(fixture)[3].click();
    await settle();
    // The detail screen reads this record, so it must be the tapped one itself and be in place
    // when navigation starts.
    expect(TestBed.inject(WorkObjectService).getSelected()).toBe(points[3]);
    expect(nav.steps).toEqual([['forward', 'work-object-detail']]);

    fixture.nativeElement.querySelector('ion-toolbar ion-button').click();
    expect(nav.steps.at(-1)).toEqual(['back', 'company-contacts']);
  });

  it('pushes a history entry each time it is shown, in both modes', async () => {
    const push = vi.spyOn(window.history, 'pushState');
    for (const isModal of [false, true]) {
      const { page } = await render(isModal);
      // Forgets calls made while rendering, so just the two entries below are counted.
      push.mockClear();
      page.ionViewWillEnter();
      // A second showing of the same screen adds an entry of its own.
      page.ionViewWillEnter();
      expect(push.mock.calls).toEqual([
        [{ modal: true }, ''],
        [{ modal: true }, ''],
      ]);
      // The next mode needs other providers, which a test module already in use would refuse.
      TestBed.resetTestingModule();
    }
  });

  it('chooser: the pickup points, a confirmation, then the point handed back', async () => {
    const { fixture, alerts, modals } = await render(true);
    // Stubbed so that closing the chooser does not move the test page's own history.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    expect(text(fixture.nativeElement.querySelector('ion-title'))).toBe(
      'dirs.work-objects-select.title',
    );
    expect(names(fixture)).toEqual(['Mitte', 'Station']);

    rows(fixture)[1].click();
    await settle();
    // The tap alone hands nothing back; it first brings up one confirmation.
    expect(alerts.shown).toHaveLength(1);
    const [alert] = alerts.shown;
    expect(alert.header).toBe('dirs.work-objects-select.alert-header-select');
    expect(alert.message).toBe('Station - Europaplatz 1');
    expect(
      (alert.buttons as { text: string; role?: string }[]).map((b) => [b.text, b.role]),
    ).toEqual([
      ['dirs.work-objects-select.alert-btn-cancel', 'cancel'],
      ['dirs.work-objects-select.alert-btn-ok', undefined],
    ]);

    // Cancelling leaves the chooser open, so the same alert can still be confirmed below.
    alerts.press('dirs.work-objects-select.alert-btn-cancel');
    await settle();
    expect(modals.dismiss).not.toHaveBeenCalled();

    alerts.press('dirs.work-objects-select.alert-btn-ok');
    await settle();
    // Confirming steps back in the history once and passes the tapped point to the modal.
    expect(back).toHaveBeenCalledTimes(1);
    expect(modals.dismiss).toHaveBeenCalledWith(points[1]);
  });

  it('chooser: the back arrow hands back nothing', async () => {
    const { fixture, modals, nav } = await render(true);
    vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    fixture.nativeElement.querySelector('ion-toolbar ion-button').click();
    await settle();
    // Null tells the opener that nothing was chosen. The routed navigation stays untouched, since
    // the chooser is a dialog and not a page of its own.
    expect(modals.dismiss).toHaveBeenCalledWith(null);
    expect(nav.steps).toEqual([]);
  });

  it.each([
    ['ru', 'yandex'],
    ['de', 'google'],
    ['en', 'google'],
  ] as const)(
    '"%s" draws the %s map at the first point, zoom 8, with every point',
    async (language, kind) => {
      const { fixture, maps } = await render(false, language);
      await showMap(fixture);
      // The provider that was not picked must stay unused, not merely hidden.
      const other = kind === 'google' ? maps.yandex : maps.google;
      expect(other.mounted).toEqual([]);
      const [{ options }] = maps[kind].mounted;
      // `AddressX` is the latitude and `AddressY` the longitude.
      expect(options.center).toEqual({ lat: points[0].AddressX, lng: points[0].AddressY });
      expect(options.zoom).toBe(8);
      // Page mode lists every point, so the markers include the one without an address and the one
      // that does not serve pickup.
      expect(options.markers.map((marker) => marker.id)).toEqual([1, 2, 3, 4]);
    },
  );

  it('a tapped marker does what a tapped row does', async () => {
    const { fixture, maps, alerts } = await render(true, 'ru');
    await showMap(fixture);
    // The map reports a marker by its ID; the screen has to find the point again before it can ask
    // for confirmation.
    maps.yandex.mounted[0].options.onMarkerTap?.(2);
    await settle();
    expect(alerts.shown[0].message).toBe('Station - Europaplatz 1');
  });

  // No map kind means that `showMap` returns before it touches the state, so neither a loading nor
  // a failure message appears.
  it('a language without a map leaves the map slide empty', async () => {
    const { fixture, maps } = await render(false, 'kz');
    await showMap(fixture);
    expect(maps.google.mounted).toEqual([]);
    expect(maps.yandex.mounted).toEqual([]);
    expect(fixture.nativeElement.querySelector('.map-message')).toBeNull();
  });

  it('a map that fails to load says so and can be tried again', async () => {
    const { fixture, maps } = await render(false);
    // Makes the mount fail; the console stub below keeps the expected warning out of the test
    // output.
    maps.google.failure = new Error('no network');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await showMap(fixture);
    expect(text(fixture.nativeElement.querySelector('.map-message.failed'))).toContain(
      'dirs.work-objects-select.map-failed',
    );
    // The cause is removed before the retry button is pressed, so the second attempt mounts and
    // the message goes away.
    maps.google.failure = undefined;
    fixture.nativeElement.querySelector('.map-message.failed ion-button').click();
    await settle();
    await fixture.whenStable();
    expect(maps.google.mounted).toHaveLength(1);
    expect(fixture.nativeElement.querySelector('.map-message')).toBeNull();
  });

  it('follows the window size', async () => {
    const { fixture, maps } = await render(false);
    await showMap(fixture);
    const view = maps.google.mounted[0].view;
    // Spied on after mounting, because the view that must follow the window does not exist
    // earlier.
    const resize = vi.spyOn(view, 'resize');
    // The listener reads the window's size when the event comes, so the new size has to be set
    // first. 500 less 112 gives the height 388.
    Object.assign(window, { innerWidth: 800, innerHeight: 500 });
    window.dispatchEvent(new Event('resize'));
    expect(resize).toHaveBeenCalledWith(800, 388);
  });
});
