import { InjectionToken } from '@angular/core';

/** The device's IANA time-zone name. */
export interface TimeZoneAdapter {
  /**
   * Null where the device has no name to give (a browser registers none);
   * rejects where reading it failed.
   */
  zone(): Promise<string | null>;
}

export const TIME_ZONE = new InjectionToken<TimeZoneAdapter>('TimeZone');
