/*
 * Keeps a flag for the splash screen; a failing settle leaves it shown, yet hide still resolves.
 */
import { FakeControl } from '../fake-control';
import { SplashScreenAdapter } from './splash-screen.adapter';

export class FakeSplashScreen extends FakeControl implements SplashScreenAdapter {
  shown = true;

  async hide(): Promise<void> {
    await this.settle().then(
      () => (this.shown = false),
      () => undefined,
    );
  }
}
