/*
 * Drives the address picker through fake maps, geocoder, geolocation and window, so no real device
 * or network service takes part. Each component test calls open, which prepares the fakes, creates
 * the component and runs its Ionic hooks by hand. The tests then read what the fake map was
 * mounted with, what the footer shows and what the dialog was given. The language decides which
 * provider is used: ru mounts the Yandex fake, en the Google one.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslateService } from '@ngx-translate/core';

import { screenTestProviders, text, useEnglish } from '../../../testing/screen-testing';
import { GEOCODER } from '../../core/device/geocoder/geocoder.adapter';
import { FakeGeocoder } from '../../core/device/geocoder/geocoder.fake';
import { GEOLOCATION } from '../../core/device/geolocation/geolocation.adapter';
import { FakeGeolocation } from '../../core/device/geolocation/geolocation.fake';
import { MAP_PROVIDERS } from '../../core/device/maps/maps.adapter';
import { FakeMapProvider } from '../../core/device/maps/maps.fake';
import { WINDOW } from '../../core/window.token';
import { MapService } from '../map.service';
import { DeliveryAddress, emptyDeliveryAddress } from '../records';
import { MapComponent, yandexMapSize } from './map.component';

/**
 * Has both a name and a point, so the picker starts on it at close zoom and skips locating the
 * device.
 */
const kept: DeliveryAddress = {
  ...emptyDeliveryAddress(),
  Address: 'Berlin, Torstraße',
  Street: 'Torstraße',
  Building: '10',
  City: 'Berlin',
  AddressX: 52.5291,
  AddressY: 13.401,
};

/**
 * Returns the picker after its first load has settled. held is the address waiting in the map
 * service, and denied makes the position request fail.
 */
async function open(language: string, held: DeliveryAddress | null, denied = false) {
  const { providers } = screenTestProviders({});
  const dialog = { dismiss: vi.fn(async () => true) };
  const history = { back: vi.fn(), pushState: vi.fn() };
  // Carries just what the component touches. It has no ResizeObserver, so the Google map follows
  // its box through the resize listener alone.
  const win = {
    history,
    innerWidth: 390,
    innerHeight: 844,
    addEventListener: vi.fn(),
    removeEventListener: vi.fn(),
  };
  TestBed.configureTestingModule({
    imports: [MapComponent],
    providers: [
      ...providers,
      { provide: IonModalToken, useValue: dialog },
      { provide: WINDOW, useValue: win },
    ],
  });
  useEnglish();
  // Has to precede createComponent, since the component picks its map kind from the language while
  // its fields are initialized.
  TestBed.inject(TranslateService).use(language);
  const maps = TestBed.inject(MAP_PROVIDERS) as unknown as Record<
    'google' | 'yandex',
    FakeMapProvider
  >;
  maps.google.delayMs = 0;
  maps.yandex.delayMs = 0;
  (TestBed.inject(GEOCODER) as FakeGeocoder).delayMs = 0;
  const geolocation = TestBed.inject(GEOLOCATION) as FakeGeolocation;
  geolocation.delayMs = 0;
  if (denied) geolocation.failure = new Error('not allowed');
  // Also set before creation: the constructor reads the held address to choose the centre and
  // zoom.
  TestBed.inject(MapService).setAddress(held);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(MapComponent);
  // Renders the template first, because mountMap returns early when the map host element is not
  // there yet.
  fixture.detectChanges();
  const component = fixture.componentInstance;
  component.ionViewWillEnter();
  await component.ionViewDidEnter();
  // The component does not await its geocoding, so one timer turn lets the fake answer before the
  // final render.
  await new Promise((resolve) => setTimeout(resolve, 0));
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  /** The window changes size (or the phone turns); the map box takes `width` × `height`. */
  const resizeWindow = (width: number, height: number, box = { width, height }) => {
    // The sizes change before the listeners run, as the resize handler reads them from the window.
    Object.assign(win, { innerWidth: width, innerHeight: height });
    const host = element.querySelector<HTMLElement>('.map-host')!;
    // clientWidth is a read-only getter, so an own property shadows it. configurable lets a second
    // resize in the same test define it again; without it that call would throw.
    Object.defineProperty(host, 'clientWidth', { configurable: true, value: box.width });
    Object.defineProperty(host, 'clientHeight', { configurable: true, value: box.height });
    // The fake window dispatches no events, so the listeners recorded by the mock are called
    // directly.
    for (const [name, listener] of win.addEventListener.mock.calls) {
      if (name === 'resize') (listener as () => void)();
    }
  };
  return { fixture, element, maps, geolocation, dialog, history, resizeWindow };
}

describe('MapComponent', () => {
  it('starts at the held address without locating the device, and hands it back', async () => {
    const { element, maps, geolocation, dialog, history } = await open('en', kept);
    expect(maps.google.mounted[0].options).toMatchObject({
      center: { lat: 52.5291, lng: 13.401 },
      zoom: 18,
      bare: true,
    });
    // A held address is already named, so ionViewDidEnter does not call locate.
    expect(geolocation.calls).toBe(0);
    const submit = element.querySelector<HTMLElement>('ion-footer .submit');
    expect(text(submit)).toBe('Torstraße 10');
    submit?.click();
    await Promise.resolve();
    expect(history.back).toHaveBeenCalled();
    expect(dialog.dismiss).toHaveBeenCalledWith(kept);
  });

  it.each([
    ['no address at all', null],
    ['an address typed without a point', { ...emptyDeliveryAddress(), Address: 'Typed' }],
  ])('with %s starts at the wide default view, not at 0, 0', async (_, held) => {
    const { maps } = await open('en', held);
    // Looks at the options passed at mount. With null the picker goes on to locate the device, but
    // that moves the view later and leaves these options as they were.
    expect(maps.google.mounted[0].options).toMatchObject({
      center: { lat: 43.222, lng: 76.8512 },
      zoom: 3,
    });
  });

  it('locates the device, moves there and names the place with the language geocoder', async () => {
    const { element, maps, fixture } = await open('ru', null);
    const view = maps.yandex.mounted[0].view;
    expect(view.getCenter()).toEqual({ lat: 52.5219, lng: 13.4132 });
    // A 390-wide window is under the 600 limit, so the height is 844 less 112 for the bars: 732.
    expect(maps.yandex.mounted[0].options).toMatchObject({ width: 390, height: 732 });
    expect(maps.google.mounted).toHaveLength(0);
    // A drag names the new point.
    maps.yandex.drag(view, { lat: 52.5291, lng: 13.401 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
    expect(text(element.querySelector('ion-footer .submit'))).toBe('Torstraße 10');
  });

  it('without a position shows the hint and a button that tries again', async () => {
    const { element, geolocation, fixture } = await open('de', null, true);
    expect(text(element.querySelector('.geo-off p'))).toBe('Swith on geolocation on the device');
    expect(element.querySelector('.map-area')?.classList).toContain('hidden');
    expect(
      element.querySelector<HTMLElement & { disabled: boolean }>('ion-footer .submit')?.disabled,
    ).toBe(true);
    // Lets the next request succeed, so the button's retry can be seen to recover.
    geolocation.failure = undefined;
    element.querySelector<HTMLElement>('.geo-on')?.click();
    // Two turns are needed: locate waits for the position first and asks the geocoder after that.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
    expect(element.querySelector('.geo-off')).toBeNull();
    expect(text(element.querySelector('ion-footer .submit'))).toBe('Alexanderplatz 1');
  });

  it.each(['en', 'ru'])(
    'in %s the map follows the window, and the pin stays in the box the map fills',
    async (language) => {
      const { element, maps, resizeWindow } = await open(language, kept);
      const provider = language === 'ru' ? maps.yandex : maps.google;
      const fakeMap = () => provider.mounted[0].host.querySelector<HTMLElement>('.fake-map')!;
      resizeWindow(1280, 720, { width: 1280, height: 608 });
      // At 1280 wide, Yandex takes its fixed 600 by 487 box whatever the host measures, while
      // Google takes the host's 1280 by 608.
      const expected = language === 'ru' ? ['600px', '487px'] : ['1280px', '608px'];
      expect([fakeMap().style.width, fakeMap().style.height]).toEqual(expected);
      resizeWindow(390, 844, { width: 390, height: 732 });
      // Both agree here: Yandex computes 844 - 112 = 732 from the window, and Google reads the
      // same 732 from the host.
      expect([fakeMap().style.width, fakeMap().style.height]).toEqual(['390px', '732px']);
      // The pin is drawn over the map's own box, not over the page around it.
      expect(element.querySelector('.pin')?.parentElement).toBe(
        element.querySelector('.map-host')?.parentElement,
      );
    },
  );

  it('sizes the Yandex map by the window', () => {
    // Pins the boundary: 600 already counts as wide, while 599 takes the window's width and 900 -
    // 112 = 788 as its height.
    expect(yandexMapSize(600, 900)).toEqual({ width: 600, height: 487 });
    expect(yandexMapSize(599, 900)).toEqual({ width: 599, height: 788 });
  });
});
