import { InjectionToken } from '@angular/core';

import { LatLng } from '../maps/maps.adapter';

/** Where the device is. */
export interface GeolocationAdapter {
  /** Rejects when the device cannot tell or the client does not allow it. */
  currentPosition(): Promise<LatLng>;
}

export const GEOLOCATION = new InjectionToken<GeolocationAdapter>('Geolocation');
