import { Injector, inject } from '@angular/core';

import type { OrderService } from '../../catalogue/order.service';

/**
 * Reads the basket's store for a guard. The store comes with the ordering screens, not with
 * the start, so its code is loaded here first. Call in the guard's injection context.
 */
export function readOrders<T>(read: (orders: OrderService) => T): Promise<T> {
  const injector = inject(Injector);
  return import('../../catalogue/order.service').then((m) => read(injector.get(m.OrderService)));
}
