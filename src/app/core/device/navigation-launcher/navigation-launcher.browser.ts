import { Injectable } from '@angular/core';

import { NavigationLauncher } from './navigation-launcher.adapter';

/** A browser has no navigation apps to hand a point to. */
@Injectable()
export class BrowserNavigationLauncher implements NavigationLauncher {
  async availableApps(): Promise<string[]> {
    return [];
  }

  async navigate(): Promise<void> {
    throw new Error('No navigation app in a browser');
  }
}
