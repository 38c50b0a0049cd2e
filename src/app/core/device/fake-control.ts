/**
 * What every fake adapter can be told by a test: answer after a delay, and
 * fail on request, the way the real plug-in or service can.
 */
export class FakeControl {
  /** Milliseconds before each call settles; 0 settles on the next microtask. */
  delayMs = 0;
  /** When set, every call fails with this error until it is cleared. */
  failure?: Error;

  /** Waits the delay, then fails when told to. */
  protected async settle(): Promise<void> {
    if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    else await Promise.resolve();
    if (this.failure) throw this.failure;
  }
}
