/*
 * Draws a map with the Yandex script client and looks up addresses over HTTP. Mounting waits for
 * the client, then builds a sized box, the map in it and the clustered placemarks. The view it
 * returns reaches that map and box through closures, so the provider itself holds no state per
 * map. Points are latitude first for the map client but longitude first for the geocoder.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { environment } from '../../../../environments/environment';
import { LatLng, MapOptions, MapProvider, MapView } from './maps.adapter';
import { loadScript } from './script-loader';

/** The few parts of the Yandex map client that the app uses. */
interface YMapsGeoObject {
  events: { add(type: string, handler: () => void): void };
}
interface YMapsMap {
  geoObjects: { add(object: unknown): void };
  events: { add(type: string, handler: () => void): void };
  getCenter(): [number, number];
  setCenter(center: [number, number], zoom?: number): void;
  setZoom(zoom: number): void;
  container: { fitToViewport(): void };
  destroy(): void;
}
interface YMaps {
  ready(): Promise<void>;
  Map: new (
    element: HTMLElement,
    state: { center: [number, number]; zoom: number; controls: string[] },
  ) => YMapsMap;
  Placemark: new (
    coordinates: [number, number],
    properties: object,
    options: object,
  ) => YMapsGeoObject;
  Clusterer: new (options: object) => { add(objects: YMapsGeoObject[]): void };
}

/**
 * Optional because the global exists only after the script has run.
 */
type YandexWindow = Window & { ymaps?: YMaps };

/**
 * The offset runs from the map point to the image's top left corner. For a 48 by 48 image, -24 and
 * -48 put the middle of its bottom edge on the point; a change of size needs a matching offset.
 */
export const YANDEX_PLACEMARK = {
  iconLayout: 'default#image',
  iconImageHref: 'assets/img/map-marker.webp',
  iconImageSize: [48, 48],
  iconImageOffset: [-24, -48],
};

/** The Yandex map, through its script loaded on first use; addresses from its HTTP geocoder. */
@Injectable()
export class YandexMapProvider implements MapProvider {
  readonly kind = 'yandex' as const;
  private readonly doc = inject(DOCUMENT);

  /**
   * Runs on each mount, yet adds the script only once: the loader returns at once when the global
   * is there and shares the pending promise while it is loading.
   */
  private async client(): Promise<YMaps> {
    const url = new URL(environment.yandexMapsScriptURL);
    url.searchParams.set('apikey', environment.yandexMapsApiKey);
    url.searchParams.set('lang', 'ru_RU');
    const win = this.doc.defaultView as YandexWindow;
    await loadScript(this.doc, url.toString(), () => !!win.ymaps);
    const ymaps = win.ymaps as YMaps;
    // The global appears before its modules are loaded, so `Map` and the other constructors must
    // not be used until this resolves.
    await ymaps.ready();
    return ymaps;
  }

  async mount(host: HTMLElement, options: MapOptions): Promise<MapView> {
    const ymaps = await this.client();
    // Added only after the client is there, so a failed load leaves the host untouched.
    const box = host.appendChild(this.doc.createElement('div'));
    box.className = 'yandex-map';
    // Sizes the box in pixels and centers it horizontally when the host is wider.
    const place = (width: number, height: number) => {
      box.style.width = `${width}px`;
      box.style.height = `${height}px`;
      box.style.margin = '0 auto';
    };
    // Comes before the map is created, because the map takes its size from the element.
    place(options.width, options.height);
    const map = new ymaps.Map(box, {
      center: [options.center.lat, options.center.lng],
      zoom: options.zoom,
      controls: ['geolocationControl', 'zoomControl'],
    });
    const clusterer = new ymaps.Clusterer({ preset: 'islands#invertedRedClusterIcons' });
    clusterer.add(
      options.markers.map((marker) => {
        const placemark = new ymaps.Placemark(
          [marker.position.lat, marker.position.lng],
          {},
          YANDEX_PLACEMARK,
        );
        // The closure ties each placemark to its marker's id; without an `onMarkerTap` the click
        // does nothing.
        placemark.events.add('click', () => options.onMarkerTap?.(marker.id));
        return placemark;
      }),
    );
    map.geoObjects.add(clusterer);
    const center = (): LatLng => {
      const [lat, lng] = map.getCenter();
      return { lat, lng };
    };
    // The center is read when the event fires, so the callback gets the position the map has
    // reached by then.
    map.events.add('actionend', () => options.onDragEnd?.(center()));
    return {
      getCenter: center,
      // No zoom is passed, which leaves the current one as it is.
      setCenter: (at) => map.setCenter([at.lat, at.lng]),
      setZoom: (zoom) => map.setZoom(zoom),
      // The box must change first, since `fitToViewport` makes the map read the element's new
      // size.
      resize: (width, height) => {
        place(width, height);
        map.container.fitToViewport();
      },
      // The map lets go of its element before the element is removed from the host.
      destroy: () => {
        map.destroy();
        box.remove();
      },
    };
  }

  /** Asks the HTTP geocoder directly: it is no server of the app, so it skips the request pipeline. */
  async reverseGeocode(at: LatLng): Promise<string | null> {
    const url = new URL(environment.yandexGeocoderURL);
    url.searchParams.set('apikey', environment.yandexMapsApiKey);
    url.searchParams.set('format', 'json');
    url.searchParams.set('lang', 'ru_RU');
    // Longitude goes first here: latitude 52.5 and longitude 13.25 are sent as "13.25,52.5".
    url.searchParams.set('geocode', `${at.lng},${at.lat}`);
    try {
      const reply = await fetch(url.toString());
      if (!reply.ok) return null;
      const body = await reply.json();
      // An empty result list makes the whole chain undefined, which ends as null below.
      const found = body?.response?.GeoObjectCollection?.featureMember?.[0]?.GeoObject;
      // Prefers the geocoder's full address text and falls back to the object's name.
      const text = found?.metaDataProperty?.GeocoderMetaData?.text ?? found?.name;
      return typeof text === 'string' ? text : null;
    } catch (error) {
      // Reached on a network failure or a body that is not JSON; the caller sees null, the same as
      // for a point without an address.
      console.error('Reverse geocoding failed', error);
      return null;
    }
  }
}
