import { TimeZoneAdapter } from './time-zone.adapter';

/** The web view's own clock settings carry the phone's zone. */
export class NativeTimeZone implements TimeZoneAdapter {
  async zone(): Promise<string> {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (!zone) throw new Error('No time zone');
    return zone;
  }
}
