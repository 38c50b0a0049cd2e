import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { Guard } from './guard';
import { readOrders } from './order-store';

/** The payment screen needs a posted order; before the first one there is none. */
export const CheckoutOrderGuard: Guard = () => {
  const nav = inject(NavController);
  return readOrders((orders) => {
    if ((orders.getOrderCheckout()?.ID ?? 0) !== 0) return true;
    void nav.navigateForward('shop');
    return false;
  });
};
