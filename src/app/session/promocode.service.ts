/*
 * Holds one promocode record in memory, with an empty record in place of null, and builds the
 * request that sends its code to the server.
 */
import { Injectable, inject } from '@angular/core';

import { environment } from '../../environments/environment';
import { apiUrl } from '../core/http/api-url';
import { ApiReply, ApiRequest } from '../core/http/api-request';
import { Promocode } from './records';

/**
 * Spread into a new object at each use: getSelected hands out the held object itself, so a write
 * to it would otherwise change this constant.
 */
export const EMPTY_PROMOCODE: Readonly<Promocode> = { Promocode: '' };

/** The gift promocode that the next sign-in carries. */
@Injectable({ providedIn: 'root' })
export class PromocodeService {
  private readonly api = inject(ApiRequest);
  private selected: Promocode = { ...EMPTY_PROMOCODE };

  usePromocode(): ApiReply<unknown> {
    const url = apiUrl(environment.ServerURL, '/promocode/client/use', [], {
      promocode: this.selected.Promocode,
    });
    return this.api.put(url, null);
  }

  setSelected(promocode?: Promocode | null): void {
    // `??` replaces null and undefined alone; a record with an empty code is held as given.
    this.selected = promocode ?? { ...EMPTY_PROMOCODE };
  }

  setEmpty(): void {
    this.selected = { ...EMPTY_PROMOCODE };
  }

  getSelected(): Promocode {
    return this.selected;
  }
}
