/*
 * Wraps the browser's callback-style position request in a promise, handing success over as a
 * plain latitude and longitude pair and failure as an Error.
 */
import { GeolocationAdapter } from './geolocation.adapter';
import { LatLng } from '../maps/maps.adapter';

/** The browser's own geolocation: desktops and the web site. */
export class BrowserGeolocation implements GeolocationAdapter {
  constructor(private readonly timeoutMs = 15_000) {}

  currentPosition(): Promise<LatLng> {
    // Read through `globalThis`, so a runtime without `navigator` gives undefined and a rejection,
    // not a ReferenceError.
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) return Promise.reject(new Error('No geolocation in this browser'));
    return new Promise<LatLng>((resolve, reject) =>
      geolocation.getCurrentPosition(
        (position) => resolve({ lat: position.coords.latitude, lng: position.coords.longitude }),
        (error) => reject(new Error(error.message || 'The position is unknown')),
        { timeout: this.timeoutMs, maximumAge: 60_000 },
      ),
    );
  }
}
