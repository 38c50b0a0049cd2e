import { Injectable, inject } from '@angular/core';

import { ItemService } from '../catalogue/item.service';
import { OrderService } from '../catalogue/order.service';
import { NotificationsService } from '../loyalty/notifications.service';
import { CompanyService } from '../session/company.service';
import { CompanyOrNone } from '../session/records';

/** Whether the selected company is this one, told by `UserPrimeID`. */
export const sameUserPrime =
  (company: CompanyOrNone) =>
  (selected: CompanyOrNone): boolean =>
    Number(selected.UserPrimeID) === Number(company.UserPrimeID);

/**
 * Makes a company the selected one for every screen that opens a company. The
 * previous company's catalogue, basket and public messages go first, so the
 * shop shows none of them and the basket cannot be posted to the new company.
 */
@Injectable({ providedIn: 'root' })
export class CompanyOpenerService {
  private readonly items = inject(ItemService);
  private readonly orders = inject(OrderService);
  private readonly notifications = inject(NotificationsService);
  private readonly companies = inject(CompanyService);

  /**
   * Selects the company; when `isSelectedAlready` says the selected company is
   * this one, nothing is emptied.
   */
  open(
    company: CompanyOrNone,
    isSelectedAlready: (selected: CompanyOrNone) => boolean = () => false,
  ): void {
    if (!isSelectedAlready(this.companies.getSelected())) {
      this.items.emptyItems();
      this.items.emptyGroups();
      this.orders.emptyOrder();
      this.notifications.emptyPublic();
    }
    this.companies.setSelected(company);
  }
}
