import { Injectable, inject } from '@angular/core';

import { environment } from '../../environments/environment';
import { isWebsite } from '../core/build-mode';
import {
  NAVIGATION_LAUNCHER,
  navigateTo,
} from '../core/device/navigation-launcher/navigation-launcher.adapter';
import { URL_OPENER } from '../core/device/url-opener/url-opener.adapter';
import { WorkObject } from '../session/records';
import { WINDOW } from '../core/window.token';

/** The map and phone buttons of the contacts and point-of-sale screens. */
@Injectable({ providedIn: 'root' })
export class PointActions {
  private readonly window = inject(WINDOW);
  private readonly launcher = inject(NAVIGATION_LAUNCHER);
  private readonly opener = inject(URL_OPENER);

  /** The web site opens the maps page at the point in a new tab; apps hand it to a navigation app. */
  openMap(point: WorkObject): Promise<void> {
    if (isWebsite()) {
      const url = new URL(environment.googleMapsWebQueryURL);
      url.search = `?q=${Number(point.AddressX)},${Number(point.AddressY)}`;
      this.window.open(url.toString(), '_blank', 'noopener');
      return Promise.resolve();
    }
    return navigateTo(this.launcher, point.AddressX, point.AddressY);
  }

  dial(phone: string): void {
    this.opener.open(`tel:${phone}`, '_self');
  }
}

/** An absent or empty phone is none. */
export const hasPhone = (point: WorkObject | null | undefined): boolean => !!point?.Phone1;

/** An absent photo list is an empty one. */
export const photosOf = (point: WorkObject | null | undefined): { ImgURL: string }[] =>
  point?.Photos ?? [];
