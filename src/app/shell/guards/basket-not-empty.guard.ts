import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { Guard } from './guard';
import { readOrders } from './order-store';

/** The order form needs at least one basket line. */
export const BasketNotEmptyGuard: Guard = () => {
  const nav = inject(NavController);
  return readOrders((orders) => {
    if (orders.getOrderItems().length > 0) return true;
    void nav.navigateForward('shop');
    return false;
  });
};
