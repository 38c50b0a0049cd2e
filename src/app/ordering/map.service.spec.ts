/*
 * Checks how a geocoder's raw answer becomes a delivery address, first in the pure readers and
 * then in the service that keeps the current one. The readers get hand-built answers, so each case
 * chooses its own component order and gaps. The service tests use a fake geocoder: they start a
 * lookup, let the queued callbacks run and then read the address. The last group goes a level
 * lower and stubs the global fetch to inspect the request that the Yandex adapter sends.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { storeTestProviders } from '../../testing/store-testing';
import { GEOCODER, GoogleAddressComponent } from '../core/device/geocoder/geocoder.adapter';
import { FakeGeocoder } from '../core/device/geocoder/geocoder.fake';
import { YandexHttpGeocoder } from '../core/device/geocoder/geocoder.yandex';
import { MapService, addressFromGoogle, addressFromYandex, plainDecimal } from './map.service';

/**
 * The rest parameter gathers the types into the array that addressFromGoogle searches, so one part
 * can carry several, such as locality and political.
 */
const part = (short_name: string, ...types: string[]): GoogleAddressComponent => ({
  short_name,
  types,
});

/**
 * Nests the components at exactly the depth addressFromYandex walks. One misplaced level would
 * give null through its optional chaining, not an error.
 */
const yandexAnswer = (components: { kind: string; name: string }[]) => ({
  response: {
    GeoObjectCollection: {
      featureMember: [
        {
          GeoObject: {
            metaDataProperty: { GeocoderMetaData: { Address: { Components: components } } },
          },
        },
      ],
    },
  },
});

describe('reading a geocoded address', () => {
  it('takes Google components by their types, wherever they stand', () => {
    // Berlin as Google lists it: two district levels before the city, so the fourth
    // component is a district, not the city.
    const components = [
      part('7', 'street_number'),
      part('Torstraße', 'route'),
      part('Mitte', 'sublocality_level_2', 'sublocality', 'political'),
      part('Bezirk Mitte', 'sublocality_level_1', 'sublocality', 'political'),
      part('Berlin', 'locality', 'political'),
      part('DE', 'country', 'political'),
    ];
    // Comparing the whole record also pins the four blank fields, which come from
    // emptyDeliveryAddress. Latitude 52.5 goes to AddressX and longitude 13.4 to AddressY.
    expect(addressFromGoogle(components, 52.5, 13.4)).toEqual({
      Address: 'Berlin, Torstraße',
      City: 'Berlin',
      Street: 'Torstraße',
      Building: '7',
      AddressX: 52.5,
      AddressY: 13.4,
      Flat: '',
      Floor: '',
      Intercom: '',
      Porch: '',
    });
  });

  it.each([
    [
      'a place without a house number',
      [part('Alexanderplatz', 'route'), part('Berlin', 'locality')],
      'Berlin, Alexanderplatz',
      '',
    ],
    [
      'a British postal town',
      [part('1', 'street_number'), part('High St', 'route'), part('Bath', 'postal_town')],
      'Bath, High St',
      '1',
    ],
  ])('%s', (_, components, address, building) => {
    // A null result shows up here as undefined values instead of a thrown error. Bath has no
    // locality, so its city comes from the postal_town fallback.
    const read = addressFromGoogle(components, 1, 2);
    expect([read?.Address, read?.Building]).toEqual([address, building]);
  });

  // Null fails the array check, and a lone country leaves both city and street empty. Either one
  // of the two would be enough for an address.
  it.each([
    ['no result', null],
    ['a result without street and city', [part('DE', 'country')]],
  ])('gives none for %s', (_, components) => {
    expect(addressFromGoogle(components, 1, 2)).toBeNull();
  });

  // Street and district write the same variable in list order: Arbat is stored first, then Arbat
  // Street replaces it. A metro matches no case and is skipped. Without a locality the city stays
  // empty, hence the leading comma in ", Lenina".
  it.each([
    [
      'the last of street and district wins',
      [
        { kind: 'locality', name: 'Moscow' },
        { kind: 'district', name: 'Arbat' },
        { kind: 'street', name: 'Arbat Street' },
        { kind: 'house', name: '10' },
      ],
      ['Moscow, Arbat Street', 'Arbat Street', '10'],
    ],
    [
      'a district alone is the street',
      [
        { kind: 'locality', name: 'Moscow' },
        { kind: 'district', name: 'Arbat' },
        { kind: 'metro', name: 'Smolenskaya' },
      ],
      ['Moscow, Arbat', 'Arbat', ''],
    ],
    ['no locality', [{ kind: 'street', name: 'Lenina' }], [', Lenina', 'Lenina', '']],
  ])('Yandex: %s', (_, components, [address, street, building]) => {
    const read = addressFromYandex(yandexAnswer(components), 55.75, 37.59);
    expect(read).toMatchObject({ Address: address, Street: street, Building: building });
    expect([read?.AddressX, read?.AddressY]).toEqual([55.75, 37.59]);
  });

  it.each([
    ['no feature member', { response: { GeoObjectCollection: { featureMember: [] } } }],
    [
      'a feature without an address',
      { response: { GeoObjectCollection: { featureMember: [{ GeoObject: {} }] } } },
    ],
    ['no answer', null],
  ])('Yandex: gives none for %s', (_, answer) => {
    expect(addressFromYandex(answer, 1, 2)).toBeNull();
  });
});

describe('MapService', () => {
  let service: MapService;
  let geocoder: FakeGeocoder;
  // The geocoding methods return void, so a test has no promise to await. A zero timeout fires
  // only after the promise callbacks already queued have run.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: storeTestProviders() });
    service = TestBed.inject(MapService);
    geocoder = TestBed.inject(GEOCODER) as FakeGeocoder;
    geocoder.delayMs = 0;
  });

  it('makes the geocoded address the current one', async () => {
    service.geoDecodeAddressYandex(52.5219, 13.4132);
    await settle();
    expect(service.getAddress()).toMatchObject({
      Address: 'Berlin, Alexanderplatz',
      Building: '1',
      AddressX: 52.5219,
      AddressY: 13.4132,
    });
    service.geoDecodeAddressGoogle(52.5291, 13.401);
    await settle();
    expect(service.getAddress()?.Address).toBe('Berlin, Torstraße');
  });

  it('keeps the address when the Yandex request fails; a Google miss makes it none', async () => {
    service.setAddress(addressFromGoogle([part('Berlin', 'locality'), part('A', 'route')], 1, 2));
    geocoder.failure = new Error('offline');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service.geoDecodeAddressYandex(1, 2);
    await settle();
    expect(service.getAddress()?.Address).toBe('Berlin, A');
    // The service handles no rejection from Google, so the null below has to come from a resolved
    // answer in which addressFromGoogle finds no address.
    service.geoDecodeAddressGoogle(1, 2);
    await settle();
    expect(service.getAddress()).toBeNull();
  });

  it('asks the delivery price with plain coordinates', () => {
    const http = TestBed.inject(HttpTestingController);
    let price: unknown;
    // Subscribing comes first because expectOne finds only requests that were already made. The
    // flush then delivers the reply at once, so the price can be read without waiting.
    service
      .getDeliveryPriceByCoordinates(201, 52.5219, 1e-7)
      .subscribe((r) => (price = r.body?.data));
    http
      .expectOne(
        `${environment.ServerURL}/shop/order/delivery/amount/201?latitude=52.5219&longitude=0.0000001`,
      )
      .flush({ status: 'true', data: 2.5 });
    expect(price).toBe(2.5);
    // This value is already printed without an exponent and returns early. The longitude 1e-7
    // above takes the other path: toFixed(20), then the trailing zeros are cut to leave 0.0000001.
    expect(plainDecimal(-0.000012)).toBe('-0.000012');
  });
});

describe('the Yandex HTTP geocoder', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('puts the longitude first and sends no session token or language', async () => {
    const fetch = vi.fn(async () => new Response('{"response":{}}', { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    const answer = await new YandexHttpGeocoder().yandex({ lat: 55.75, lng: 37.59 });
    expect(answer).toEqual({ response: {} });
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    const sent = new URL(url);
    expect(sent.origin + sent.pathname).toBe(environment.yandexGeocoderURL);
    // The input is lat 55.75 and lng 37.59, so the pair must come out swapped.
    expect(sent.searchParams.get('geocode')).toBe('37.59,55.75');
    expect(sent.searchParams.get('format')).toBe('json');
    expect(sent.searchParams.get('apikey')).toBe(environment.yandexMapsApiKey);
    expect(init.headers).toBeUndefined();
    expect(init.credentials).toBe('omit');
  });

  // fetch resolves even for a 503, so the adapter has to throw by itself. Only a rejection reaches
  // the error branch of geoDecodeAddressYandex, which leaves the address alone.
  it('rejects an HTTP error, so that the address stays', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('', { status: 503 })),
    );
    await expect(new YandexHttpGeocoder().yandex({ lat: 1, lng: 2 })).rejects.toThrow('503');
  });
});
