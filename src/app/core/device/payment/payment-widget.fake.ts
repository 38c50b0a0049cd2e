import { environment } from '../../../../environments/environment';
import { ApiRequest } from '../../http/api-request';
import { apiUrl } from '../../http/api-url';
import { FakeControl } from '../fake-control';
import { PaymentCharge, PaymentOutcome, PaymentWidget } from './payment-widget.adapter';

/** What the next charge of the fake widget does. */
export type FakePaymentResult = 'success' | 'fail' | 'cancel';

/** The reason the provider's widget gives when the client closes it. */
export const FAKE_CANCEL_REASON = 'User has cancelled';

/**
 * What the provider does after a paid charge: it tells the company's server,
 * which marks the order paid. Settles once the server has answered, or not.
 */
export type ProviderNotice = (charge: PaymentCharge) => Promise<void>;

/** The provider's notice as the demo server takes it, on the client's session. */
export function demoProviderNotice(api: ApiRequest): ProviderNotice {
  return (charge) =>
    new Promise<void>((resolve) =>
      api
        .post<null>(apiUrl(environment.ServerURL, '/demo/payment-notice'), {
          InvoiceId: charge.invoiceId,
          AccountId: charge.accountId,
          Amount: charge.amount,
          Currency: charge.currency,
        })
        .subscribe({ next: () => resolve(), error: () => resolve(), complete: () => resolve() }),
    );
}

/**
 * A widget that asks for no card: every charge is recorded and then succeeds,
 * fails with a reason or is cancelled, as it was told. A success is noticed
 * to the server first, as the provider would, so the order reads as paid.
 */
export class FakePaymentWidget extends FakeControl implements PaymentWidget {
  result: FakePaymentResult = 'success';
  failReason = 'Insufficient funds';
  readonly charges: { language: string; charge: PaymentCharge }[] = [];

  constructor(private readonly notice?: ProviderNotice) {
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
    if (this.result === 'success') {
      await this.notice?.(charge);
      return { paid: true };
    }
    return { paid: false, reason: this.result === 'cancel' ? FAKE_CANCEL_REASON : this.failReason };
  }
}
