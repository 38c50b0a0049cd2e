import { FakeControl } from '../fake-control';
import { StatusBarAdapter } from './status-bar.adapter';

/** Remembers what the app set; a failure is swallowed as the real adapter does. */
export class FakeStatusBar extends FakeControl implements StatusBarAdapter {
  overlaysWebView?: boolean;
  backgroundColor?: string;

  async setOverlaysWebView(overlay: boolean): Promise<void> {
    if (await this.settled()) this.overlaysWebView = overlay;
  }

  async setBackgroundColor(color: string): Promise<void> {
    if (await this.settled()) this.backgroundColor = color;
  }

  private settled(): Promise<boolean> {
    return this.settle().then(
      () => true,
      () => false,
    );
  }
}
