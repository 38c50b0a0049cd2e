/*
 * Names the address at a map point through two services. The Google path loads the map script,
 * imports the geocoding library and turns failures into null, while the Yandex path passes
 * straight to its own HTTP class, rejections included.
 */
import { DOCUMENT } from '@angular/common';
import { inject } from '@angular/core';

import { environment } from '../../../../environments/environment';
import { LatLng } from '../maps/maps.adapter';
import { loadScript } from '../maps/script-loader';
import { GeocoderAdapter, GoogleAddressComponent } from './geocoder.adapter';
import { YandexHttpGeocoder } from './geocoder.yandex';

/**
 * Every level is optional because the global does not exist until the script has run.
 */
type GoogleWindow = Window & { google?: { maps?: { importLibrary?: unknown } } };

/**
 * The Google geocoder of its web map client (the script the map loads too),
 * and the Yandex HTTP geocoder. Made inside an injection context.
 */
export class WebGeocoder implements GeocoderAdapter {
  private readonly doc = inject(DOCUMENT);
  private readonly http = new YandexHttpGeocoder();

  private load(): Promise<void> {
    const url = new URL(environment.googleMapsScriptURL);
    url.searchParams.set('key', environment.googleMapsApiKey);
    url.searchParams.set('libraries', 'geocoder');
    url.searchParams.set('loading', 'async');
    const win = this.doc.defaultView as GoogleWindow;
    // The last argument tests for importLibrary, the function that google() calls next.
    return loadScript(this.doc, url.toString(), () => !!win.google?.maps?.importLibrary);
  }

  async google(at: LatLng): Promise<GoogleAddressComponent[] | null> {
    try {
      // Loading sits inside the try, so a script that fails to load also gives null.
      await this.load();
      const { Geocoder } = (await google.maps.importLibrary(
        'geocoding',
      )) as google.maps.GeocodingLibrary;
      const { results } = await new Geocoder().geocode({ location: at, region: 'en' });
      // An empty result list gives null as well, without the error log.
      return results[0]?.address_components ?? null;
    } catch (error) {
      console.error('Reverse geocoding failed', error);
      return null;
    }
  }

  yandex(at: LatLng): Promise<unknown> {
    return this.http.yandex(at);
  }
}
