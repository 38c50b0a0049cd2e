import { FakeControl } from '../fake-control';
import { PaymentCharge, PaymentOutcome, PaymentWidget } from './payment-widget.adapter';

/** What the next charge of the fake widget does. */
export type FakePaymentResult = 'success' | 'fail' | 'cancel';

/** The reason the provider's widget gives when the client closes it. */
export const FAKE_CANCEL_REASON = 'User has cancelled';

/**
 * A widget that asks for no card: every charge is recorded and then succeeds,
 * fails with a reason or is cancelled, as it was told.
 */
export class FakePaymentWidget extends FakeControl implements PaymentWidget {
  result: FakePaymentResult = 'success';
  failReason = 'Insufficient funds';
  readonly charges: { language: string; charge: PaymentCharge }[] = [];

  constructor() {
    super();
    // About as long as a client needs to confirm a widget that knows the card.
    this.delayMs = 300;
  }

  /** Sets what the next charges do; `reason` is the failure's text. */
  next(result: FakePaymentResult, reason?: string): void {
    this.result = result;
    if (reason !== undefined) this.failReason = reason;
  }

  async charge(language: string, charge: PaymentCharge): Promise<PaymentOutcome> {
    this.charges.push({ language, charge: { ...charge } });
    // Seen by a demo user and the browser tests.
    console.info(
      `Payment widget: ${charge.amount} ${charge.currency} for order ${charge.invoiceId}`,
    );
    try {
      await this.settle();
    } catch (error) {
      return { paid: false, reason: error instanceof Error ? error.message : '' };
    }
    if (this.result === 'success') return { paid: true };
    return { paid: false, reason: this.result === 'cancel' ? FAKE_CANCEL_REASON : this.failReason };
  }
}
