import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../environments/environment';
import { GEOCODER, GoogleAddressComponent } from '../core/device/geocoder/geocoder.adapter';
import { ApiReply, ApiRequest } from '../core/http/api-request';
import { apiUrl } from '../core/http/api-url';
import { DeliveryAddress, emptyDeliveryAddress } from './records';

/** A coordinate as a plain decimal number, never in exponent form, that reads back the same. */
export function plainDecimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/0+$/, '').replace(/\.$/, '');
}

function geocodedAddress(
  city: string,
  street: string,
  building: string,
  latitude: number,
  longitude: number,
): DeliveryAddress {
  return {
    ...emptyDeliveryAddress(),
    Address: `${city}, ${street}`,
    City: city,
    Street: street,
    Building: building,
    AddressX: latitude,
    AddressY: longitude,
  };
}

/**
 * The address in Google's components, read by their types: the city is the
 * locality (else the postal town), the street the route, the building the
 * street number. The components' order differs from one country to the next,
 * so their positions say nothing. None without a street or a city.
 */
export function addressFromGoogle(
  components: readonly GoogleAddressComponent[] | null | undefined,
  latitude: number,
  longitude: number,
): DeliveryAddress | null {
  if (!Array.isArray(components)) return null;
  const of = (...types: string[]) =>
    types
      .map((type) => components.find((part) => part?.types?.includes(type))?.short_name)
      .find((name) => typeof name === 'string') ?? '';
  const city = of('locality', 'postal_town');
  const street = of('route');
  if (!city && !street) return null;
  return geocodedAddress(city, street, of('street_number'), latitude, longitude);
}

interface YandexComponent {
  kind?: unknown;
  name?: unknown;
}

/**
 * The address in a Yandex answer: its first feature's components in order,
 * the last of a kind winning, so a street named after a district wins.
 * None when the answer holds no address.
 */
export function addressFromYandex(
  answer: unknown,
  latitude: number,
  longitude: number,
): DeliveryAddress | null {
  const body = answer as {
    response?: { GeoObjectCollection?: { featureMember?: unknown[] } };
  } | null;
  const first = body?.response?.GeoObjectCollection?.featureMember?.[0] as
    { GeoObject?: { metaDataProperty?: { GeocoderMetaData?: { Address?: unknown } } } } | undefined;
  const address = first?.GeoObject?.metaDataProperty?.GeocoderMetaData?.Address as
    { Components?: unknown } | undefined;
  if (!address || typeof address !== 'object') return null;
  let city = '';
  let street = '';
  let building = '';
  const components = Array.isArray(address.Components) ? address.Components : [];
  for (const part of components as YandexComponent[]) {
    const name = typeof part?.name === 'string' ? part.name : '';
    switch (part?.kind) {
      case 'locality':
        city = name;
        break;
      case 'street':
      case 'district':
        street = name;
        break;
      case 'house':
        building = name;
        break;
    }
  }
  return geocodedAddress(city, street, building, latitude, longitude);
}

/** The delivery address being picked on the map, its geocoding and its delivery price. */
@Injectable({ providedIn: 'root' })
export class MapService {
  private readonly api = inject(ApiRequest);
  private readonly geocoder = inject(GEOCODER);

  /** The current address; none until one is set or geocoded. */
  readonly address$ = new BehaviorSubject<DeliveryAddress | null>(null);

  setAddress(address: DeliveryAddress | null): void {
    this.address$.next(address);
  }

  getAddress(): DeliveryAddress | null {
    return this.address$.value;
  }

  /** Names the point with the Google geocoder; its address, or none, becomes the current one. */
  geoDecodeAddressGoogle(latitude: number, longitude: number): void {
    void this.geocoder
      .google({ lat: latitude, lng: longitude })
      .then((components) => this.setAddress(addressFromGoogle(components, latitude, longitude)));
  }

  /** Names the point with the Yandex geocoder; a failed request changes nothing. */
  geoDecodeAddressYandex(latitude: number, longitude: number): void {
    this.geocoder.yandex({ lat: latitude, lng: longitude }).then(
      (answer) => this.setAddress(addressFromYandex(answer, latitude, longitude)),
      (error) => console.error('Reverse geocoding failed', error),
    );
  }

  /** The delivery price at a point; `data` of the reply is the price. */
  getDeliveryPriceByCoordinates(
    userPrimeID: number | string,
    latitude: number,
    longitude: number,
  ): ApiReply<number> {
    return this.api.get<number>(
      apiUrl(environment.ServerURL, '/shop/order/delivery/amount', userPrimeID, {
        latitude: plainDecimal(latitude),
        longitude: plainDecimal(longitude),
      }),
    );
  }
}
