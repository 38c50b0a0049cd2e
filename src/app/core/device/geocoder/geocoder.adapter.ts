import { InjectionToken } from '@angular/core';

import { LatLng } from '../maps/maps.adapter';

/** One part of an address as the Google geocoder names it. */
export interface GoogleAddressComponent {
  short_name: string;
  long_name?: string;
  /** "street_number", "route", "locality", "sublocality_level_1", ... */
  types: string[];
}

/** The two geocoders that name the address at a point of the map. */
export interface GeocoderAdapter {
  /** The components of the Google geocoder's first result; null when it found nothing or failed. */
  google(at: LatLng): Promise<GoogleAddressComponent[] | null>;
  /**
   * The JSON answer of the Yandex HTTP geocoder, unread. It is asked directly,
   * past the app's request pipeline: no session token goes to it. Rejects when
   * the request fails.
   */
  yandex(at: LatLng): Promise<unknown>;
}

export const GEOCODER = new InjectionToken<GeocoderAdapter>('Geocoder');
