import { Injectable } from '@angular/core';

import { ServerListStore } from '../core/http/server-list.store';
import { Currency } from './records';

/** What a look-up gives while the list has not arrived, or for an unknown id. */
export const NO_CURRENCY: Readonly<Currency> = {
  CurrencyCode: '',
  CurrencyExchangeRate: 1,
  CurrencyName: '',
  ID: 0,
};

@Injectable({ providedIn: 'root' })
export class CurrencyService extends ServerListStore<Currency> {
  protected readonly path = '/system-list/currency';

  /** A company's currency; 0 stands for the currency with ID 1. */
  getCurrencyByID(id: number): Currency {
    const list = this.data$.value;
    if (list.length === 0) return NO_CURRENCY;
    const wanted = Number(id) === 0 ? 1 : Number(id);
    return list.find((currency) => currency.ID === wanted) ?? NO_CURRENCY;
  }

  /** The code of the currency with exactly this id; "" when there is none. */
  getCurrencyCodeByID(id: number): string {
    return this.data$.value.find((currency) => currency.ID === Number(id))?.CurrencyCode ?? '';
  }

  search(id: number): number {
    return this.data$.value.findIndex((currency) => currency.ID === Number(id));
  }
}
