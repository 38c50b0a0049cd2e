/*
 * Turns the callback style of the launch-navigator plug-in into the promises of the launcher
 * interface. Each call looks the plug-in up on the window again and settles from whichever
 * callback the plug-in invokes.
 */
import { Injectable, inject } from '@angular/core';

import { WINDOW } from '../../window.token';
import { NavigationLauncher } from './navigation-launcher.adapter';

/** The part of the launch-navigator plug-in's global that the app uses. */
interface LaunchNavigatorPlugin {
  availableApps(
    success: (apps: Record<string, boolean>) => void,
    error: (e: unknown) => void,
  ): void;
  navigate(
    destination: [number, number],
    options: { successCallback: () => void; errorCallback: (e: unknown) => void },
  ): void;
}

/** The phone's navigation apps through the launch-navigator plug-in of the native shell. */
@Injectable()
export class NativeNavigationLauncher implements NavigationLauncher {
  private readonly window = inject(WINDOW);

  private plugin(): LaunchNavigatorPlugin {
    // Looked up at call time, so the service can be created before the plug-in has set its global.
    const plugin = (this.window as unknown as { launchnavigator?: LaunchNavigatorPlugin })
      .launchnavigator;
    if (!plugin) throw new Error('The navigation launcher plug-in is missing');
    return plugin;
  }

  availableApps(): Promise<string[]> {
    // A throw from `plugin()` inside the executor becomes a rejection, so callers handle a missing
    // plug-in like any other failure.
    return new Promise((resolve, reject) =>
      this.plugin().availableApps(
        (apps) => resolve(Object.keys(apps).filter((name) => apps[name])),
        reject,
      ),
    );
  }

  /**
   * The plug-in takes the pair latitude first.
   */
  navigate(latitude: number, longitude: number): Promise<void> {
    return new Promise((resolve, reject) =>
      this.plugin().navigate([latitude, longitude], {
        successCallback: resolve,
        errorCallback: reject,
      }),
    );
  }
}
