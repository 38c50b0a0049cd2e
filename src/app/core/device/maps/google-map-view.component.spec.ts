/*
 * Checks that the map component turns one `MapOptions` object into a Google map, its markers and a
 * clusterer, and passes clicks and drags back to the callbacks. The fake client is put on the
 * global scope before the component is created, and the maps, markers and clusterers made from it
 * are recorded in `made`. The test waits for those records, compares their options, and fires the
 * registered listeners by event name to play the user.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { GoogleMapViewComponent } from './google-map-view.component';
import { MapOptions } from './maps.adapter';

/**
 * A stand-in for the Google map client: every class records how it was made
 * and answers any method, and listeners can be fired by name.
 */
function fakeGoogle() {
  const made: { kind: string; options: Record<string, unknown>; fire: (event: string) => void }[] =
    [];
  const recording = (kind: string) =>
    class {
      private readonly listeners = new Map<string, () => void>();
      constructor(...args: unknown[]) {
        // The constructors differ in where their options stand: a map gets an element first, a
        // marker gets only options. Taking the first object that is not an Element serves both.
        const options = (args.find(
          (arg) => arg && typeof arg === 'object' && !(arg instanceof Element),
        ) ?? {}) as Record<string, unknown>;
        // The listener is looked up when fired, so one added after construction is found, and an
        // event without one does nothing.
        made.push({ kind, options, fire: (event) => this.listeners.get(event)?.() });
        return new Proxy(this, {
          get: (target, name: string) => {
            if (name === 'addListener')
              return (event: string, handler: () => void) => {
                target.listeners.set(event, handler);
                return { remove: () => undefined };
              };
            if (name === 'getCenter') return () => ({ lat: () => 52.6, lng: () => 13.5 });
            if (name in target) return (target as Record<string, unknown>)[name];
            // Not a promise: awaiting a map must give the map itself.
            if (name === 'then') return undefined;
            return () => undefined;
          },
        });
      }
    };
  const maps = {
    Map: recording('map'),
    Marker: Object.assign(recording('marker'), { MAX_ZINDEX: 1000 }),
    Size: class {},
    importLibrary: async () => ({ Map: maps.Map, Marker: maps.Marker }),
  };
  return { made, google: { maps }, clusterer: { MarkerClusterer: recording('clusterer') } };
}

describe('Google map view', () => {
  afterEach(() => {
    for (const scope of [window, globalThis] as Record<string, unknown>[]) {
      delete scope['google'];
      delete scope['markerClusterer'];
    }
  });

  it('draws the map at the centre and zoom, one clustered marker per point, taps and drags', async () => {
    const { made, google, clusterer } = fakeGoogle();
    // The components read the clients as globals; jsdom's window is not the global object.
    Object.assign(window, { google, markerClusterer: clusterer });
    Object.assign(globalThis, { google, markerClusterer: clusterer });
    const taps: number[] = [];
    const drags: unknown[] = [];
    const options: MapOptions = {
      center: { lat: 52.53, lng: 13.4 },
      zoom: 8,
      width: 1024,
      height: 656,
      markers: [
        { id: 11, position: { lat: 52.53, lng: 13.4 }, title: 'Mitte' },
        { id: 14, position: { lat: 53.54, lng: 9.99 }, title: 'Hafen' },
      ],
      onMarkerTap: (id) => taps.push(id),
      onDragEnd: (at) => drags.push(at),
    };
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(GoogleMapViewComponent);
    fixture.componentRef.setInput('options', options);
    await fixture.whenStable();
    // Markers are made after asynchronous loading, so the test polls for both rather than relying
    // on `whenStable`.
    await vi.waitFor(() => expect(made.filter((m) => m.kind === 'marker')).toHaveLength(2));

    const map = made.find((entry) => entry.kind === 'map');
    expect(map?.options).toMatchObject({ center: options.center, zoom: 8 });
    const box = fixture.nativeElement.querySelector('.map-container') as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['1024px', '656px']);
    const markers = made.filter((entry) => entry.kind === 'marker');
    expect(markers.map((m) => [m.options['position'], m.options['title']])).toEqual([
      [{ lat: 52.53, lng: 13.4 }, 'Mitte'],
      [{ lat: 53.54, lng: 9.99 }, 'Hafen'],
    ]);
    await vi.waitFor(() => expect(made.some((entry) => entry.kind === 'clusterer')).toBe(true));

    // The second marker has id 14, so its click must report 14 and not its index 1.
    markers[1].fire('click');
    expect(taps).toEqual([14]);
    // The component asks the fake map for its centre, whose methods give 52.6 and 13.5, and
    // reports them as a plain object.
    map?.fire('dragend');
    expect(drags).toEqual([{ lat: 52.6, lng: 13.5 }]);
  });
});
