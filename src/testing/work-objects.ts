import { Company, WorkObject } from '../app/session/records';

/** A point of sale with everything a screen reads; `patch` overrides fields. */
export function workObject(patch: Partial<WorkObject> = {}): WorkObject {
  return {
    ID: 1,
    Name: 'Main hall',
    Address: '1 Market Street',
    AddressX: 55.75,
    AddressY: 37.61,
    Phone1: '',
    Photos: [],
    Shedule: [],
    IsSheduleAroundClock: false,
    IsUseInDelivery: false,
    CityID: 0,
    ...patch,
  };
}

/** A selected company holding the given points; `patch` overrides fields. */
export function companyWith(points: WorkObject[], patch: Partial<Company> = {}): Company {
  return {
    ID: 7,
    UserPrimeID: 70,
    CompanyName: 'Corner Café',
    Description: '',
    WorkObjects: points,
    CitySelected: { ID: 0, Name: '' },
    OrderDeliveryConfig: { IsUseCities: false },
    ...patch,
  } as Company;
}
