import { FakeControl } from '../fake-control';
import { NavigationLauncher } from './navigation-launcher.adapter';

/** A phone with navigation apps that records where it was asked to navigate. */
export class FakeNavigationLauncher extends FakeControl implements NavigationLauncher {
  apps: string[] = ['google_maps', 'yandex'];
  readonly navigations: [number, number][] = [];

  async availableApps(): Promise<string[]> {
    await this.settle();
    return [...this.apps];
  }

  async navigate(latitude: number, longitude: number): Promise<void> {
    await this.settle();
    this.navigations.push([latitude, longitude]);
    // What a demo user and the browser tests can see of it.
    console.info(`Navigation to ${latitude},${longitude}`);
  }
}
