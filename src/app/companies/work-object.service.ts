import { Injectable } from '@angular/core';

import { Company, WorkObject } from '../session/records';

/** Carries the point tapped on the list over to its detail screen. */
@Injectable({ providedIn: 'root' })
export class WorkObjectService {
  private selected = {} as WorkObject;

  setSelected(point: WorkObject): void {
    this.selected = point;
  }

  /** The point last handed to `setSelected`; an empty record before that. */
  getSelected(): WorkObject {
    return this.selected;
  }
}

/**
 * The company's pickup points: those that serve pickup and have an address, in
 * the company's order. With cities in use, the ones of the chosen city first;
 * when the chosen city has none, all of them.
 */
export function pickupCandidates(company: Company): WorkObject[] {
  const candidates = (company.WorkObjects ?? []).filter(
    (point) => point.IsUseInDelivery && (point.Address ?? '') !== '',
  );
  if (!company.OrderDeliveryConfig?.IsUseCities) return candidates;
  const cityID = company.CitySelected?.ID;
  const inCity = candidates.filter((point) => cityID !== undefined && point.CityID === cityID);
  return inCity.length > 0 ? inCity : candidates;
}

/** What the points-of-sale screen lists: the pickup candidates in chooser mode, else every point. */
export function listedWorkObjects(company: Company, isModal: boolean): WorkObject[] {
  const candidates = isModal ? pickupCandidates(company) : [];
  return candidates.length > 0 ? candidates : [...(company.WorkObjects ?? [])];
}
