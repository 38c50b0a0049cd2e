import { Observable, Subscription, timer } from 'rxjs';

/** The first status check after the invoice opened, then the pause between checks. */
export const INVOICE_FIRST_CHECK_MS = 30_000;
export const INVOICE_CHECK_EVERY_MS = 10_000;
/** Checks before the checkout gives up (at 30, 40, … 150 s; the give-up comes at 160 s). */
export const INVOICE_CHECKS = 13;

/**
 * Asks for an order's payment status while its invoice is paid in the browser.
 * A check's reply counts whenever it comes, also after the give-up; the first
 * "paid" ends the polling, and `stop` ends it all, pending replies included.
 */
export class InvoicePolling {
  private ticks?: Subscription;
  private checks = new Subscription();
  private isPayed = false;

  /** Starts again from the first check; `check` emits whether the order is paid. */
  start(check: () => Observable<boolean>, onPayed: () => void, onGiveUp: () => void): void {
    this.stopTicks();
    this.isPayed = false;
    this.ticks = timer(INVOICE_FIRST_CHECK_MS, INVOICE_CHECK_EVERY_MS).subscribe((tick) => {
      if (tick >= INVOICE_CHECKS) {
        this.stopTicks();
        onGiveUp();
        return;
      }
      this.checks.add(
        check().subscribe({
          next: (payed) => {
            if (!payed || this.isPayed) return;
            this.isPayed = true;
            this.stopTicks();
            onPayed();
          },
          error: () => undefined,
        }),
      );
    });
  }

  get isRunning(): boolean {
    return !!this.ticks && !this.ticks.closed;
  }

  stop(): void {
    this.stopTicks();
    this.checks.unsubscribe();
    this.checks = new Subscription();
  }

  private stopTicks(): void {
    this.ticks?.unsubscribe();
    this.ticks = undefined;
  }
}
