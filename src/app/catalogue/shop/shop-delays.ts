/** The shop's one-shot delayed steps: none acts on a closed screen. */
export class Delays {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;

  later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) step();
    }, ms);
    this.timers.add(timer);
  }

  /** After the next frame was painted. */
  afterPaint(step: () => void): void {
    if (typeof requestAnimationFrame !== 'function') return this.later(0, step);
    requestAnimationFrame(() => this.later(0, step));
  }

  close(): void {
    this.closed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
