import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { OrderService } from '../../catalogue/order.service';
import { Guard } from './guard';

/** The order form needs at least one basket line. */
export const BasketNotEmptyGuard: Guard = () => {
  if (inject(OrderService).getOrderItems().length > 0) return true;
  void inject(NavController).navigateForward('shop');
  return false;
};
