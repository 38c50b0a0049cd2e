import { Order } from '../../catalogue/records';
import { DeliveryCostSettings, calculateOrderAmount } from './order-amount';

/** The parts of an order that the rule reads and writes. */
function order(type: string, full: number, bonus = 0, service = 0): Order {
  return {
    AmountFull: full,
    AmountBonus: bonus,
    AmountService: service,
    AmountDelivery: 0,
    Amount: 0,
    OrderDelivery: { DeliveryType: type },
  } as Order;
}

const charged: DeliveryCostSettings = {
  IsUseDeliveryCost: true,
  DeliveryCost: 30,
  DeliveryCostFree: 200,
};

describe('the delivery charge and the total', () => {
  it.each([
    // type, full, bonus, dialog's cost, settings, delivery, total
    ['delivery', 250, 60, 45, charged, 45, 235], // 190 left: the zone price
    ['delivery', 250, 60, 0, charged, 30, 220], // a zone price of 0 is the standard price
    ['delivery', 250, 60, -1, charged, 30, 220],
    ['delivery', 250, 50, 45, charged, 0, 200], // 200 left: free
    ['delivery', 500, 0, 45, { ...charged, DeliveryCostFree: 0 }, 45, 545], // 0 never frees
    ['delivery', 250, 60, 45, { ...charged, IsUseDeliveryCost: false }, 0, 190],
    ['pickup', 100, 10, 45, charged, 0, 90],
    ['qr', 100, 0, 45, charged, 0, 100],
  ] as const)(
    '%s of %d with %d in points and a found cost of %d',
    (type, full, bonus, cost, settings, delivery, total) => {
      const composed = order(type, full, bonus);
      calculateOrderAmount(composed, cost, settings);
      expect([composed.AmountDelivery, composed.Amount]).toEqual([delivery, total]);
    },
  );

  it('adds the service charge and rounds the total to cents', () => {
    const composed = order('delivery', 10.1, 0.2, 1.01);
    calculateOrderAmount(composed, 2.2, { ...charged, DeliveryCostFree: 0 });
    expect(composed.Amount).toBe(13.11);
  });
});
