import { FakeControl } from '../fake-control';
import { KeyValueAdapter } from './key-value.adapter';

/** Values in memory, copied through JSON like the real stores; opening can be held back. */
export class FakeKeyValue extends FakeControl implements KeyValueAdapter {
  readonly values = new Map<string, string>();
  private opened?: () => void;
  private readonly openGate = new Promise<void>((resolve) => (this.opened = resolve));
  /** While false, `open` waits for `finishOpening`. */
  opensAtOnce = true;

  async open(): Promise<void> {
    if (!this.opensAtOnce) await this.openGate;
    await this.settle();
  }
  finishOpening(): void {
    this.opened?.();
  }
  async get(key: string): Promise<unknown> {
    await this.settle();
    const value = this.values.get(key);
    return value === undefined ? null : (JSON.parse(value) as unknown);
  }
  async set(key: string, value: unknown): Promise<void> {
    await this.settle();
    this.values.set(key, JSON.stringify(value));
  }
  async remove(key: string): Promise<void> {
    await this.settle();
    this.values.delete(key);
  }
}
