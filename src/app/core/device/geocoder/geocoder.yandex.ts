import { environment } from '../../../../environments/environment';
import { LatLng } from '../maps/maps.adapter';

/**
 * The Yandex HTTP geocoder, asked with the browser's own fetch: it is no server
 * of the app, so neither the session token nor the interface language go to it,
 * and it raises no loading flag.
 */
export class YandexHttpGeocoder {
  async yandex(at: LatLng): Promise<unknown> {
    const url = new URL(environment.yandexGeocoderURL);
    url.searchParams.set('apikey', environment.yandexMapsApiKey);
    url.searchParams.set('format', 'json');
    // The geocoder takes the longitude first.
    url.searchParams.set('geocode', `${at.lng},${at.lat}`);
    const reply = await fetch(url.toString(), { credentials: 'omit' });
    if (!reply.ok) throw new Error(`The geocoder answered ${reply.status}`);
    return reply.json();
  }
}
