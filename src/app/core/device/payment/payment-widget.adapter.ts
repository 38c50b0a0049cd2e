import { InjectionToken } from '@angular/core';

/** One charge as the provider's widget takes it. The card itself is typed into the widget only. */
export interface PaymentCharge {
  publicId: string;
  description: string;
  skin: 'mini';
  /** In currency units, to cents, as a number. */
  amount: number;
  currency: string;
  invoiceId: number;
  accountId: number;
}

/** What came of a charge: paid, or the provider's reason why not (possibly empty). */
export type PaymentOutcome = { paid: true } | { paid: false; reason: string };

/** The online payment provider's widget, opened over the app for one charge. */
export interface PaymentWidget {
  /** `language` is the widget's own ("en-US", "de-DE", "ru-RU"). */
  charge(language: string, charge: PaymentCharge): Promise<PaymentOutcome>;
}

export const PAYMENT_WIDGET = new InjectionToken<PaymentWidget>('payment widget');

/** The widget's language for an interface language. */
export function widgetLanguage(language: string): string {
  if (language === 'en' || language === 'fr' || language === 'es') return 'en-US';
  if (language === 'de') return 'de-DE';
  return 'ru-RU';
}

/** An amount as the widget charges it: to the nearest cent. */
export function chargeAmount(amount: number): number {
  return Math.round((amount + Number.EPSILON) * 100) / 100;
}
