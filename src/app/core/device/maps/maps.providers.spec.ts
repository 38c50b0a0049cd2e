/*
 * Runs the two map providers against faked outside parts: a recording `ymaps` global, a stubbed
 * `fetch`, and script elements whose load or error event the test fires itself. For Yandex it
 * follows a mount from script address to placemarks, clicks, drags and resizing, then an address
 * lookup that succeeds and one that fails. For Google it checks that a failed script rejects the
 * mount. The shared cleanup removes the global and the scripts, so one test's map client does not
 * reach the next.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../../environments/environment';
import { GoogleMapProvider } from './maps.google';
import { YANDEX_PLACEMARK, YandexMapProvider } from './maps.yandex';

/** A stand-in for the Yandex map client's global that records what the adapter made. */
function fakeYmaps() {
  const made: { kind: string; args: unknown[]; handlers: Record<string, () => void> }[] = [];
  const record = (kind: string) =>
    class {
      handlers: Record<string, () => void> = {};
      /**
       * Handlers are filed by event type, one per type, so a test fires one by calling it from the
       * record.
       */
      events = { add: (type: string, handler: () => void) => (this.handlers[type] = handler) };
      geoObjects = {
        add: (object: unknown) => made.push({ kind: 'added', args: [object], handlers: {} }),
      };
      container = { fitToViewport: vi.fn() };
      constructor(...args: unknown[]) {
        // The record holds the same `handlers` object as the instance, so handlers added after
        // construction show up in it.
        made.push({ kind, args, handlers: this.handlers });
      }
      add(objects: unknown) {
        made.push({ kind: 'clustered', args: [objects], handlers: {} });
      }
      getCenter() {
        return [55.7, 37.6];
      }
      setCenter = vi.fn();
      setZoom = vi.fn();
      destroy = vi.fn();
    };
  return {
    made,
    ymaps: {
      ready: async () => undefined,
      Map: record('map'),
      Placemark: record('placemark'),
      Clusterer: record('clusterer'),
    },
  };
}

/**
 * A provider that calls `inject` in its fields, as the Google one does, throws when made outside
 * an injection context.
 */
const inContext = <T>(make: () => T): T => {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  return TestBed.runInInjectionContext(make);
};

afterEach(() => {
  delete (window as { ymaps?: unknown }).ymaps;
  // A script left in the head would be the one the next test finds with `querySelector`.
  document.head.querySelectorAll('script').forEach((script) => script.remove());
  vi.unstubAllGlobals();
});

describe('Yandex map adapter', () => {
  it('loads its script with the key and "ru_RU", then draws the clustered placemarks', async () => {
    const { made, ymaps } = fakeYmaps();
    const provider = inContext(() => new YandexMapProvider());
    const host = document.createElement('div');
    const taps: number[] = [];
    const drags: unknown[] = [];
    const mounting = provider.mount(host, {
      center: { lat: 55.75, lng: 37.61 },
      zoom: 8,
      width: 600,
      height: 487,
      markers: [
        { id: 4, position: { lat: 55.7, lng: 37.5 }, title: 'A' },
        { id: 5, position: { lat: 55.8, lng: 37.7 }, title: 'B' },
      ],
      onMarkerTap: (id) => taps.push(id),
      onDragEnd: (at) => drags.push(at),
    });
    // Read with no wait in between, so `mount` has to add the script element before its first
    // pause.
    const script = document.head.querySelector('script') as HTMLScriptElement;
    const src = new URL(script.src);
    expect(script.src.startsWith(environment.yandexMapsScriptURL)).toBe(true);
    expect(src.searchParams.get('apikey')).toBe(environment.yandexMapsApiKey);
    expect(src.searchParams.get('lang')).toBe('ru_RU');
    // The global has to be there before the load event, as a real script runs before that event
    // fires.
    Object.assign(window, { ymaps });
    script.dispatchEvent(new Event('load'));
    const view = await mounting;

    const map = made.find((entry) => entry.kind === 'map');
    expect(map?.args[1]).toEqual({
      center: [55.75, 37.61],
      zoom: 8,
      controls: ['geolocationControl', 'zoomControl'],
    });
    const box = host.querySelector('.yandex-map') as HTMLElement;
    expect([box.style.width, box.style.height, box.style.margin]).toEqual([
      '600px',
      '487px',
      '0px auto',
    ]);
    expect(made.find((entry) => entry.kind === 'clusterer')?.args[0]).toEqual({
      preset: 'islands#invertedRedClusterIcons',
    });
    const placemarks = made.filter((entry) => entry.kind === 'placemark');
    expect(placemarks.map((entry) => entry.args)).toEqual([
      [[55.7, 37.5], {}, YANDEX_PLACEMARK],
      [[55.8, 37.7], {}, YANDEX_PLACEMARK],
    ]);
    // Placemarks are recorded in marker order, so index 1 is the marker with id 5.
    placemarks[1].handlers['click']();
    expect(taps).toEqual([5]);
    map?.handlers['actionend']();
    expect(drags).toEqual([{ lat: 55.7, lng: 37.6 }]);
    view.resize(400, 300);
    expect(box.style.height).toBe('300px');
  });

  it('names the address at a point from its geocoder, and null when it cannot', async () => {
    const provider = inContext(() => new YandexMapProvider());
    const reply = {
      response: {
        GeoObjectCollection: {
          featureMember: [
            {
              GeoObject: {
                metaDataProperty: { GeocoderMetaData: { text: 'Moscow, Tverskaya 1' } },
              },
            },
          ],
        },
      },
    };
    // Each call builds a new Response, since a body can be read only once.
    const fetch = vi.fn(async () => new Response(JSON.stringify(reply)));
    vi.stubGlobal('fetch', fetch);
    await expect(provider.reverseGeocode({ lat: 55.75, lng: 37.61 })).resolves.toBe(
      'Moscow, Tverskaya 1',
    );
    const asked = new URL(String((fetch.mock.calls[0] as unknown[])[0]));
    // The geocoder takes longitude first.
    expect(asked.searchParams.get('geocode')).toBe('37.61,55.75');
    expect(asked.searchParams.get('format')).toBe('json');

    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `fetch` rejects with a TypeError when the network fails, and here that has to end as null,
    // not as a rejection.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('offline'))),
    );
    await expect(provider.reverseGeocode({ lat: 1, lng: 2 })).resolves.toBeNull();
  });
});

describe('Google map adapter', () => {
  it('rejects when its script cannot load, so the screen can say so', async () => {
    const provider = inContext(() => new GoogleMapProvider());
    const mounting = provider.mount(document.createElement('div'), {
      center: { lat: 0, lng: 0 },
      zoom: 8,
      width: 1,
      height: 1,
      markers: [],
    });
    // Polled for, since the script element need not be there as soon as `mount` returns.
    await vi.waitFor(() => expect(document.head.querySelector('script')).not.toBeNull());
    const script = document.head.querySelector('script') as HTMLScriptElement;
    expect(new URL(script.src).searchParams.get('key')).toBe(environment.googleMapsApiKey);
    // `mount` waits on the script together with two imports, and this one rejection is enough to
    // reject the whole.
    script.dispatchEvent(new Event('error'));
    await expect(mounting).rejects.toThrow(/failed/);
  });
});
