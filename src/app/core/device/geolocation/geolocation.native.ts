/*
 * Reads one position from the phone in a fixed order: load the plug-in, check the permission, ask
 * for it if needed, then take the coordinates.
 */
import { GeolocationAdapter } from './geolocation.adapter';
import { LatLng } from '../maps/maps.adapter';

/** The phone's location service through the geolocation plug-in, loaded on first use. */
export class NativeGeolocation implements GeolocationAdapter {
  constructor(private readonly timeoutMs = 15_000) {}

  async currentPosition(): Promise<LatLng> {
    const { Geolocation } = await import('@capacitor/geolocation');
    const permission = await Geolocation.checkPermissions();
    // Any state but `granted` leads to a single request, and its answer is final for this call:
    // nothing is read without a grant.
    if (permission.location !== 'granted') {
      const asked = await Geolocation.requestPermissions({ permissions: ['location'] });
      if (asked.location !== 'granted') throw new Error('The position is not allowed');
    }
    const position = await Geolocation.getCurrentPosition({
      timeout: this.timeoutMs,
      maximumAge: 60_000,
    });
    return { lat: position.coords.latitude, lng: position.coords.longitude };
  }
}
