import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { environment } from '../../../../environments/environment';
import { loadScript } from '../maps/script-loader';
import { PaymentCharge, PaymentOutcome, PaymentWidget } from './payment-widget.adapter';

/** The few parts of the provider's published widget that the app uses. */
interface ProviderWidget {
  charge(
    options: PaymentCharge,
    onSuccess: (options: unknown) => void,
    onFail: (reason: unknown, options: unknown) => void,
  ): void;
}
type ProviderWidgetConstructor = new (config: {
  language: string;
  applePaySupport: boolean;
  googlePaySupport: boolean;
}) => ProviderWidget;
type ProviderWindow = Window & { cp?: { CloudPayments?: ProviderWidgetConstructor } };

/**
 * The provider's widget, its script loaded on the first charge (never with the
 * app's first bundle). The card is typed into the widget's own frame; the app
 * hears only whether the charge went through.
 */
@Injectable()
export class BrowserPaymentWidget implements PaymentWidget {
  private readonly doc = inject(DOCUMENT);

  async charge(language: string, charge: PaymentCharge): Promise<PaymentOutcome> {
    const win = this.doc.defaultView as ProviderWindow;
    try {
      await loadScript(this.doc, environment.paymentWidgetScriptURL, () => !!win.cp?.CloudPayments);
    } catch {
      return { paid: false, reason: '' };
    }
    const Widget = win.cp?.CloudPayments as ProviderWidgetConstructor;
    // One widget object per charge, with the wallets it would offer switched off.
    const widget = new Widget({ language, applePaySupport: false, googlePaySupport: false });
    return new Promise<PaymentOutcome>((resolve) => {
      try {
        widget.charge(
          charge,
          () => resolve({ paid: true }),
          (reason) => resolve({ paid: false, reason: typeof reason === 'string' ? reason : '' }),
        );
      } catch {
        // The widget refused the options (no public id, no currency).
        resolve({ paid: false, reason: '' });
      }
    });
  }
}
