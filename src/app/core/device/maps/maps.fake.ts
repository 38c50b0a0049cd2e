import { DOCUMENT } from '@angular/common';
import { inject } from '@angular/core';

import { FakeControl } from '../fake-control';
import { LatLng, MapKind, MapOptions, MapProvider, MapView } from './maps.adapter';

/** Local storage key that makes the fake maps fail to load, as a map without network does. */
export const FAKE_MAP_FAILURE_KEY = 'demo.fake-map.fail';

/**
 * A map that needs no outside service: every marker is a real button placed by
 * its coordinates around the centre, so a test (and a demo user) can see and
 * tap it. It loads with a short delay and fails when asked to.
 * Made inside an injection context.
 */
export class FakeMapProvider extends FakeControl implements MapProvider {
  private readonly doc = inject(DOCUMENT);
  /** Every map this provider drew, newest last, for unit tests. */
  readonly mounted: { host: HTMLElement; options: MapOptions; view: MapView }[] = [];

  /** It takes a moment to "load its script", as the real ones do. */
  override delayMs = 150;

  constructor(readonly kind: MapKind) {
    super();
  }

  /** Waits like a script load; fails when told to, or when the demo page asks for it. */
  private async load(): Promise<void> {
    if (this.doc.defaultView?.localStorage.getItem(FAKE_MAP_FAILURE_KEY) === '1')
      this.failure ??= new Error(`The ${this.kind} map could not be loaded`);
    await this.settle();
  }

  async mount(host: HTMLElement, options: MapOptions): Promise<MapView> {
    await this.load();

    let center = options.center;
    let zoom = options.zoom;
    const box = host.appendChild(this.doc.createElement('div'));
    box.className = 'fake-map';
    box.dataset['provider'] = this.kind;
    box.setAttribute('role', 'region');
    box.setAttribute('aria-label', `${this.kind} map`);
    Object.assign(box.style, {
      position: 'relative',
      overflow: 'hidden',
      margin: '0 auto',
      // A plain grid in the theme's colours stands for the streets.
      background:
        'repeating-linear-gradient(0deg, transparent 0 39px, var(--ion-color-light-shade) 39px 40px),' +
        'repeating-linear-gradient(90deg, transparent 0 39px, var(--ion-color-light-shade) 39px 40px),' +
        'var(--ion-color-light-tint)',
    });

    let size = { width: options.width, height: options.height };
    const draw = () => {
      box.replaceChildren();
      // Degrees per pixel shrink as the zoom grows, as on a real map; the fake zooms out
      // as far as it takes to keep every marker in its box, so that each can be tapped.
      const spread = options.markers.reduce(
        (most, marker) => ({
          lat: Math.max(most.lat, Math.abs(marker.position.lat - center.lat)),
          lng: Math.max(most.lng, Math.abs(marker.position.lng - center.lng)),
        }),
        { lat: 0, lng: 0 },
      );
      const room = { x: Math.max(1, size.width / 2 - 90), y: Math.max(1, size.height / 2 - 30) };
      const scale = Math.min(
        (256 * 2 ** zoom) / 360,
        spread.lng > 0 ? room.x / spread.lng : Infinity,
        spread.lat > 0 ? room.y / spread.lat : Infinity,
      );
      // Markers closer than a label's height are stacked, as a clusterer would group them.
      const placed: { x: number; y: number }[] = [];
      for (const marker of options.markers) {
        const x = (marker.position.lng - center.lng) * scale;
        let y = (center.lat - marker.position.lat) * scale;
        while (placed.some((p) => Math.abs(p.x - x) < 140 && Math.abs(p.y - y) < 28)) y += 28;
        placed.push({ x, y });
        const button = this.doc.createElement('button');
        button.type = 'button';
        button.className = 'fake-map-marker';
        button.textContent = marker.title;
        button.dataset['id'] = String(marker.id);
        Object.assign(button.style, {
          position: 'absolute',
          left: `calc(50% + ${x}px)`,
          top: `calc(50% + ${y}px)`,
          transform: 'translate(-50%, -50%)',
          padding: '4px 10px',
          border: '2px solid var(--ion-color-danger)',
          borderRadius: '14px',
          background: 'var(--ion-color-light)',
          color: 'var(--ion-text-color)',
          font: 'inherit',
          fontSize: '13px',
          whiteSpace: 'nowrap',
          cursor: 'pointer',
        });
        button.addEventListener('click', () => options.onMarkerTap?.(marker.id));
        box.appendChild(button);
      }
    };
    const resize = (width: number, height: number) => {
      size = { width, height };
      Object.assign(box.style, { width: `${width}px`, height: `${height}px` });
      draw();
    };
    resize(options.width, options.height);

    const view: MapView = {
      getCenter: () => center,
      setCenter: (at: LatLng) => {
        center = at;
        draw();
      },
      setZoom: (level: number) => {
        zoom = level;
        draw();
      },
      resize,
      destroy: () => box.remove(),
    };
    this.mounted.push({ host, options, view });
    return view;
  }

  /** Moves the map as a drag would, and reports the new centre. */
  drag(view: MapView, to: LatLng): void {
    view.setCenter(to);
    this.mounted.find((entry) => entry.view === view)?.options.onDragEnd?.(to);
  }

  async reverseGeocode(at: LatLng): Promise<string | null> {
    return this.load().then(
      () => `${at.lat.toFixed(5)}, ${at.lng.toFixed(5)}`,
      () => null,
    );
  }
}
