import { inject } from '@angular/core';

import { OrderService } from '../../catalogue/order.service';
import { Guard } from './guard';

/** While an order is being paid the basket stays closed; the client stays where they are. */
export const NoCheckoutInProgressGuard: Guard = () =>
  !inject(OrderService).getIsOrderCheckoutProcess();
