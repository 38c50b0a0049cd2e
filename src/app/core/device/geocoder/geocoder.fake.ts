import { FakeControl } from '../fake-control';
import { LatLng } from '../maps/maps.adapter';
import { GeocoderAdapter, GoogleAddressComponent } from './geocoder.adapter';

/** A known place of the demo: the nearest one names every point of the map. */
export interface SeededPlace {
  at: LatLng;
  city: string;
  district: string;
  street: string;
  /** "" for a place without a house number (a square, a park). */
  house: string;
}

export const SEEDED_PLACES: readonly SeededPlace[] = [
  {
    at: { lat: 52.5219, lng: 13.4132 },
    city: 'Berlin',
    district: 'Mitte',
    street: 'Alexanderplatz',
    house: '1',
  },
  {
    at: { lat: 52.5291, lng: 13.401 },
    city: 'Berlin',
    district: 'Mitte',
    street: 'Torstraße',
    house: '10',
  },
  {
    at: { lat: 52.538, lng: 13.4105 },
    city: 'Berlin',
    district: 'Prenzlauer Berg',
    street: 'Kastanienallee',
    house: '20',
  },
  {
    at: { lat: 52.5145, lng: 13.3501 },
    city: 'Berlin',
    district: 'Tiergarten',
    street: 'Großer Tiergarten',
    house: '',
  },
  {
    at: { lat: 53.5436, lng: 9.9886 },
    city: 'Hamburg',
    district: 'HafenCity',
    street: 'Am Sandtorkai',
    house: '5',
  },
  {
    at: { lat: 48.2082, lng: 16.3738 },
    city: 'Vienna',
    district: 'Innere Stadt',
    street: 'Ringstraße',
    house: '3',
  },
];

function nearest(at: LatLng): SeededPlace {
  const distance = (p: SeededPlace) => (p.at.lat - at.lat) ** 2 + (p.at.lng - at.lng) ** 2;
  return SEEDED_PLACES.reduce((best, place) => (distance(place) < distance(best) ? place : best));
}

/**
 * Geocoders that answer from a few seeded places, each in the shape of its real
 * service: Google's components in its own order (the district before the city),
 * Yandex's answer with its components from the country down to the house.
 */
export class FakeGeocoder extends FakeControl implements GeocoderAdapter {
  override delayMs = 80;
  /** Every point asked for, with the geocoder that was asked. */
  readonly asked: { geocoder: 'google' | 'yandex'; at: LatLng }[] = [];

  async google(at: LatLng): Promise<GoogleAddressComponent[] | null> {
    this.asked.push({ geocoder: 'google', at });
    try {
      await this.settle();
    } catch {
      return null;
    }
    const place = nearest(at);
    const part = (name: string, ...types: string[]) => ({
      short_name: name,
      long_name: name,
      types,
    });
    return [
      ...(place.house ? [part(place.house, 'street_number')] : []),
      part(place.street, 'route'),
      part(place.district, 'sublocality_level_1', 'sublocality', 'political'),
      part(place.city, 'locality', 'political'),
      part('Germany', 'country', 'political'),
    ];
  }

  async yandex(at: LatLng): Promise<unknown> {
    this.asked.push({ geocoder: 'yandex', at });
    await this.settle();
    const place = nearest(at);
    const Components = [
      { kind: 'country', name: 'Germany' },
      { kind: 'locality', name: place.city },
      { kind: 'district', name: place.district },
      { kind: 'street', name: place.street },
      ...(place.house ? [{ kind: 'house', name: place.house }] : []),
    ];
    return {
      response: {
        GeoObjectCollection: {
          featureMember: [
            {
              GeoObject: {
                metaDataProperty: {
                  GeocoderMetaData: { kind: 'house', Address: { Components } },
                },
              },
            },
          ],
        },
      },
    };
  }
}
