import { TimeZoneAdapter } from './time-zone.adapter';

/** A browser registers no time zone: only phones report theirs. */
export class BrowserTimeZone implements TimeZoneAdapter {
  zone(): Promise<string> {
    return Promise.reject(new Error('No time zone in the browser'));
  }
}
