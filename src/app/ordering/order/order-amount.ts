import { Order } from '../../catalogue/records';
import { OrderDeliveryConfig } from '../../session/records';
import { toCents } from '../../catalogue/money';

export type DeliveryCostSettings = Pick<
  OrderDeliveryConfig,
  'IsUseDeliveryCost' | 'DeliveryCost' | 'DeliveryCostFree'
>;

/**
 * Works out the order's delivery charge and total, in place. `cost` is what the
 * delivery point dialog found: a cost of 0 or less (no zone price) is charged
 * at the standard price. Delivery is free from `DeliveryCostFree` on (0 means
 * never), counted after the points' share; pickup and table orders pay none.
 */
export function calculateOrderAmount(
  order: Order,
  cost: number,
  settings: Partial<DeliveryCostSettings>,
): void {
  const type = order.OrderDelivery.DeliveryType;
  let charge = type === 'pickup' ? 0 : cost > 0 ? cost : (settings.DeliveryCost ?? 0);
  if (settings.IsUseDeliveryCost) {
    const free = settings.DeliveryCostFree ?? 0;
    if (free > 0 && order.AmountFull - order.AmountBonus >= free) charge = 0;
  } else {
    charge = 0;
  }
  if (type === 'qr') charge = 0;
  order.AmountDelivery = charge;
  order.Amount = toCents(
    order.AmountFull - order.AmountBonus + order.AmountDelivery + order.AmountService,
  );
}
