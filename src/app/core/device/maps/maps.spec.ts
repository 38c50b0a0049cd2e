/*
 * Checks the choice of map by language, the shared script loader and the fake map provider. The
 * loader tests wait for no network: they find the script element in the head and dispatch its load
 * or error event by hand, or let a fake clock run out. The fake map tests build a new provider
 * through one helper and set its delay to zero before using it.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FAKE_MAP_FAILURE_KEY, FakeMapProvider } from './maps.fake';
import { mapKindFor } from './maps.adapter';
import { loadScript } from './script-loader';

describe('maps', () => {
  // An unknown or empty language gives null, meaning no map at all, instead of falling back to one
  // of the two kinds.
  it.each([
    ['en', 'google'],
    ['fr', 'google'],
    ['es', 'google'],
    ['de', 'google'],
    ['ru', 'yandex'],
    ['kz', null],
    ['', null],
  ])('"%s" shows the %s map', (language, kind) => {
    expect(mapKindFor(language)).toBe(kind);
  });

  describe('script loader', () => {
    // A successful load leaves its element in the head. Without this cleanup the next test's
    // `querySelector('script')` would find that old element and dispatch its event there.
    afterEach(() => document.head.querySelectorAll('script').forEach((s) => s.remove()));

    it('adds the script once and resolves when its global is there', async () => {
      // Both calls read this flag through a closure, so it stands in for the script's global. It
      // has to start false, because the loader returns at once without adding an element when the
      // global is already there.
      let ready = false;
      const first = loadScript(document, 'https://maps.example/a.js', () => ready);
      const second = loadScript(document, 'https://maps.example/a.js', () => ready);
      const scripts = document.head.querySelectorAll('script[src="https://maps.example/a.js"]');
      expect(scripts).toHaveLength(1);
      // Set before the event, since the load handler asks `ready` synchronously and would reject
      // if it still said false.
      ready = true;
      scripts[0].dispatchEvent(new Event('load'));
      await expect(first).resolves.toBeUndefined();
      await expect(second).resolves.toBeUndefined();
    });

    it('rejects a failed load or a script without its client, and tries again next time', async () => {
      // Uses an address of its own: the loader remembers addresses for as long as its module
      // lives, and the one from the test above stays there with its resolved promise.
      const failed = loadScript(document, 'https://maps.example/b.js', () => false);
      document.head.querySelector('script')?.dispatchEvent(new Event('error'));
      await expect(failed).rejects.toThrow(/failed/);
      // The failure has also dropped the address from the loader's memory, so the same address
      // below gets a fresh element instead of the rejected promise.
      expect(document.head.querySelectorAll('script')).toHaveLength(0);

      const empty = loadScript(document, 'https://maps.example/b.js', () => false);
      document.head.querySelector('script')?.dispatchEvent(new Event('load'));
      await expect(empty).rejects.toThrow(/without its map client/);
    });

    it('gives up after the time limit', async () => {
      // The fake clock must be in place before the call, because the loader starts its timer
      // immediately.
      vi.useFakeTimers();
      const slow = loadScript(document, 'https://maps.example/c.js', () => false, 1000);
      // No event is dispatched, so only the timer can settle the promise; it fires at exactly 1000
      // ms.
      vi.advanceTimersByTime(1000);
      await expect(slow).rejects.toThrow(/timed out/);
      vi.useRealTimers();
    });
  });

  describe('fake map', () => {
    const make = () => {
      TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
      return TestBed.runInInjectionContext(() => new FakeMapProvider('yandex'));
    };
    const markers = [
      { id: 1, position: { lat: 52.53, lng: 13.4 }, title: 'Mitte' },
      { id: 2, position: { lat: 52.525, lng: 13.37 }, title: 'Station' },
      { id: 3, position: { lat: 53.54, lng: 9.99 }, title: 'Hafen' },
    ];

    it('draws every marker as a button that reports its tap, and a drag end', async () => {
      const fake = make();
      fake.delayMs = 0;
      const tapped: number[] = [];
      const dragged: unknown[] = [];
      const host = document.body.appendChild(document.createElement('div'));
      const view = await fake.mount(host, {
        center: markers[0].position,
        zoom: 8,
        width: 390,
        height: 600,
        markers,
        onMarkerTap: (id) => tapped.push(id),
        onDragEnd: (at) => dragged.push(at),
      });
      const buttons = host.querySelectorAll<HTMLButtonElement>('.fake-map-marker');
      expect(Array.from(buttons).map((b) => b.textContent)).toEqual(['Mitte', 'Station', 'Hafen']);
      // Buttons follow the order of the markers, so index 2 is the marker with id 3.
      buttons[2].click();
      expect(tapped).toEqual([3]);
      // One drag has two effects to check: the view's center moves to the point and `onDragEnd`
      // hears the same point.
      fake.drag(view, { lat: 1, lng: 2 });
      expect(view.getCenter()).toEqual({ lat: 1, lng: 2 });
      expect(dragged).toEqual([{ lat: 1, lng: 2 }]);
      view.destroy();
      // Destroying the view takes out what mounting added, while the host element itself belongs
      // to the caller and stays.
      expect(host.children).toHaveLength(0);
    });

    it('fails to load when told to, by a test or by the demo page', async () => {
      const fake = make();
      fake.delayMs = 0;
      const options = { center: { lat: 0, lng: 0 }, zoom: 8, width: 1, height: 1, markers: [] };
      fake.failure = new Error('offline');
      await expect(fake.mount(document.createElement('div'), options)).rejects.toThrow('offline');
      // The same failure that rejects a mount only makes geocoding answer null, so callers need no
      // error handling for a missing address.
      await expect(fake.reverseGeocode({ lat: 1, lng: 2 })).resolves.toBeNull();
      // Cleared so that the next rejection can come only from the stored key.
      fake.failure = undefined;
      localStorage.setItem(FAKE_MAP_FAILURE_KEY, '1');
      await expect(fake.mount(document.createElement('div'), options)).rejects.toThrow();
    });

    it('names a point by its coordinates', async () => {
      const fake = make();
      fake.delayMs = 0;
      // Coordinates are written latitude first with five decimals, so 52.5 becomes 52.50000.
      await expect(fake.reverseGeocode({ lat: 52.5, lng: 13.25 })).resolves.toBe(
        '52.50000, 13.25000',
      );
    });
  });
});
