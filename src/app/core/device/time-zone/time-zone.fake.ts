import { FakeControl } from '../fake-control';
import { TimeZoneAdapter } from './time-zone.adapter';

export class FakeTimeZone extends FakeControl implements TimeZoneAdapter {
  value = 'Europe/Berlin';

  async zone(): Promise<string> {
    await this.settle();
    return this.value;
  }
}
