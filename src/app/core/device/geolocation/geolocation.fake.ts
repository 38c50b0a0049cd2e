import { FakeControl } from '../fake-control';
import { LatLng } from '../maps/maps.adapter';
import { GeolocationAdapter } from './geolocation.adapter';

/** Local storage key that makes the demo's position unknown, as a refused permission does. */
export const FAKE_POSITION_DENIED_KEY = 'demo.fake-position.denied';

/** A device standing at a known place; a test moves it or makes it refuse. */
export class FakeGeolocation extends FakeControl implements GeolocationAdapter {
  /** Berlin, Alexanderplatz: near the demo companies' points of sale. */
  position: LatLng = { lat: 52.5219, lng: 13.4132 };
  calls = 0;
  override delayMs = 50;

  async currentPosition(): Promise<LatLng> {
    this.calls++;
    const denied = globalThis.localStorage?.getItem(FAKE_POSITION_DENIED_KEY) === '1';
    await this.settle();
    if (denied) throw new Error('The position is not allowed');
    return { ...this.position };
  }
}
