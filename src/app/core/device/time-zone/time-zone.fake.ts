import { FakeControl } from '../fake-control';
import { TimeZoneAdapter } from './time-zone.adapter';

export class FakeTimeZone extends FakeControl implements TimeZoneAdapter {
  /** Null plays a browser, which has no zone to register. */
  value: string | null = 'Europe/Berlin';

  async zone(): Promise<string | null> {
    await this.settle();
    return this.value;
  }
}
