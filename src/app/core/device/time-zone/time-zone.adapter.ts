import { InjectionToken } from '@angular/core';

/** The device's IANA time-zone name. */
export interface TimeZoneAdapter {
  /** Rejects where the device cannot tell it. */
  zone(): Promise<string>;
}

export const TIME_ZONE = new InjectionToken<TimeZoneAdapter>('TimeZone');
