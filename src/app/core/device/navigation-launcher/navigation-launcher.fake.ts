import { Injectable } from '@angular/core';

import { NavigationLauncher } from './navigation-launcher.adapter';

/** A phone with navigation apps that records where it was asked to navigate. */
@Injectable()
export class FakeNavigationLauncher implements NavigationLauncher {
  apps: string[] = ['google_maps', 'yandex'];
  failing = false;
  readonly navigations: [number, number][] = [];

  async availableApps(): Promise<string[]> {
    await new Promise((resolve) => setTimeout(resolve, 20));
    return [...this.apps];
  }

  async navigate(latitude: number, longitude: number): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 20));
    if (this.failing) throw new Error('The navigation app did not start');
    this.navigations.push([latitude, longitude]);
    // What a demo user and the browser tests can see of it.
    console.info(`Navigation to ${latitude},${longitude}`);
  }
}
