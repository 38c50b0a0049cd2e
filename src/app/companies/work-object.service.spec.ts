/*
 * Checks the hand-over of a selected point and the two functions that choose which points are
 * listed. The lists are compared by ID, which also pins their order to the company's order.
 */
import { describe, expect, it } from 'vitest';

import { companyWith, workObject } from '../../testing/work-objects';
import { WorkObjectService, listedWorkObjects, pickupCandidates } from './work-object.service';

/**
 * A point that counts for pickup; pass an empty address to make one that does not.
 */
const pickup = (ID: number, CityID: number, Address = `Street ${ID}`) =>
  workObject({ ID, CityID, Address, IsUseInDelivery: true });
const shopOnly = (ID: number, CityID: number) =>
  workObject({ ID, CityID, Address: `Street ${ID}`, IsUseInDelivery: false });

const ids = (points: { ID: number }[]) => points.map((point) => point.ID);

describe('WorkObjectService', () => {
  it('hands back the record last set, the same object', () => {
    const service = new WorkObjectService();
    expect(service.getSelected()).toEqual({});
    const first = workObject({ ID: 1 });
    const second = workObject({ ID: 2 });
    service.setSelected(first);
    service.setSelected(second);
    // The second record replaces the first, and `toBe` rules out a copy.
    expect(service.getSelected()).toBe(second);
  });
});

describe('pickup candidates and the listed points', () => {
  // Five pickup points, two in city 3; one point without an address; one shop only.
  const points = [
    pickup(1, 2),
    pickup(2, 3),
    shopOnly(3, 3),
    pickup(4, 2),
    pickup(5, 3),
    pickup(6, 2),
    pickup(7, 2, ''),
  ];
  // A null `cityID` stands for a company with no chosen city at all, not for a city with an empty
  // ID.
  const company = (IsUseCities: boolean, cityID: number | null) =>
    companyWith(points, {
      OrderDeliveryConfig: { IsUseCities } as never,
      CitySelected: cityID === null ? (undefined as never) : { ID: cityID, Name: '' },
    });

  // In city 3 points 2, 3 and 5 lie, but 3 does not serve pickup, which leaves 2 and 5. City 9 has
  // no points, so the whole pickup list comes back. Point 7 is missing throughout for want of an
  // address.
  it.each<[string, boolean, number | null, number[]]>([
    ['cities not in use: every pickup point with an address', false, 3, [1, 2, 4, 5, 6]],
    ['cities in use: the chosen city only', true, 3, [2, 5]],
    ['no pickup point in the chosen city: all of them', true, 9, [1, 2, 4, 5, 6]],
    ['no chosen city: all of them', true, null, [1, 2, 4, 5, 6]],
  ])('%s', (_, useCities, cityID, expected) => {
    expect(ids(pickupCandidates(company(useCities, cityID)))).toEqual(expected);
    // In chooser mode both functions agree as long as there is at least one candidate.
    expect(ids(listedWorkObjects(company(useCities, cityID), true))).toEqual(expected);
  });

  it('page mode lists every point whatever the city; the chooser falls back to them', () => {
    expect(ids(listedWorkObjects(company(true, 3), false))).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // Neither point qualifies, one for not serving pickup and one for its empty address, so the
    // chooser lists both rather than nothing.
    const noPickup = companyWith([shopOnly(1, 1), pickup(2, 1, '')]);
    expect(ids(listedWorkObjects(noPickup, true))).toEqual([1, 2]);
    expect(listedWorkObjects(companyWith([]), true)).toEqual([]);
  });

  it('hands back the records themselves', () => {
    // City 0 plays no part, because cities are not in use.
    const c = company(false, 0);
    expect(listedWorkObjects(c, true)[0]).toBe(points[0]);
  });
});
