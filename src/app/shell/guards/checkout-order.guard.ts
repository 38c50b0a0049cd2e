import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { OrderService } from '../../catalogue/order.service';
import { Guard } from './guard';

/** The payment screen needs a posted order; before the first one there is none. */
export const CheckoutOrderGuard: Guard = () => {
  const order = inject(OrderService).getOrderCheckout();
  if ((order?.ID ?? 0) !== 0) return true;
  void inject(NavController).navigateForward('shop');
  return false;
};
