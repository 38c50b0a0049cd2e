import { Guard } from './guard';
import { readOrders } from './order-store';

/** While an order is being paid the basket stays closed; the client stays where they are. */
export const NoCheckoutInProgressGuard: Guard = () =>
  readOrders((orders) => !orders.getIsOrderCheckoutProcess());
