/*
 * Checks when opening a company empties what was loaded for the previous one. Each case selects a
 * first company, fills the catalogue, basket and public feed, opens a second record and compares
 * the sizes that are left. Without a check everything goes, even for the same company; with
 * `sameUserPrime` the data stays when the user primes match.
 */
import { TestBed } from '@angular/core/testing';

import { notification } from '../../testing/notifications';
import { screenTestBed } from '../../testing/screen-test-bed';
import { ItemService } from '../catalogue/item.service';
import { OrderService } from '../catalogue/order.service';
import { Item, ItemGroup, OrderItem } from '../catalogue/records';
import { NotificationsService } from '../loyalty/notifications.service';
import { CompanyService } from '../session/company.service';
import { Company } from '../session/records';
import { CompanyOpenerService, sameUserPrime } from './company-opener.service';

describe('CompanyOpenerService', () => {
  const previous = { ID: 1, UserPrimeID: 101, CompanyName: 'Before' } as Company;

  function setUp() {
    TestBed.configureTestingModule({ providers: screenTestBed().providers });
    const items = TestBed.inject(ItemService);
    const orders = TestBed.inject(OrderService);
    const notifications = TestBed.inject(NotificationsService);
    const companies = TestBed.inject(CompanyService);
    companies.setSelected(previous);
    items.items$.next([{ ID: 5 } as Item]);
    items.groups$.next([{ ID: 6 } as ItemGroup]);
    orders.data$.next([{ ItemID: 5, Quantity: 2 } as OrderItem]);
    orders.itemsQuaintityInBasket$.next(2);
    notifications.dataPublic$.next([notification(7)]);
    // A function, so that the sizes are read after `open` has run and not while the data is being
    // filled.
    const kept = () => ({
      items: items.items$.value.length,
      groups: items.groups$.value.length,
      basket: orders.data$.value.length,
      count: orders.itemsQuaintityInBasket$.value,
      feed: notifications.dataPublic$.value.length,
    });
    return { opener: TestBed.inject(CompanyOpenerService), companies, kept };
  }

  const all = { items: 1, groups: 1, basket: 1, count: 2, feed: 1 };
  const none = { items: 0, groups: 0, basket: 0, count: 0, feed: 0 };

  // The last two cases carry `ID` 9 against the selected 1, so only `UserPrimeID` can make them
  // match; the text '101' matches because both sides go through `Number`.
  it.each([
    ['another company, no check', { ID: 2, UserPrimeID: 202 }, undefined, none],
    ['the same company, no check (the lists)', { ID: 1, UserPrimeID: 101 }, undefined, none],
    ['another company by its user prime', { ID: 2, UserPrimeID: 202 }, 'prime', none],
    ['the same company by its user prime', { ID: 9, UserPrimeID: 101 }, 'prime', all],
    ['the same user prime as a text', { ID: 9, UserPrimeID: '101' }, 'prime', all],
  ] as const)('%s', (_, fields, check, expected) => {
    const { opener, companies, kept } = setUp();
    const company = fields as unknown as Company;
    opener.open(company, check === 'prime' ? sameUserPrime(company) : undefined);
    expect(kept()).toEqual(expected);
    // The new record replaces the selected one even when nothing was emptied.
    expect(companies.getSelected()).toBe(company);
  });
});
