import { TimeZoneAdapter } from './time-zone.adapter';

/** A browser registers no time zone: only phones report theirs. */
export class BrowserTimeZone implements TimeZoneAdapter {
  zone(): Promise<string | null> {
    return Promise.resolve(null);
  }
}
