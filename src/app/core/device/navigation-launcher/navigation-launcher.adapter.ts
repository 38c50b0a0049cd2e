import { InjectionToken } from '@angular/core';

/** The navigation apps the screens hand a point to, by the launcher's names. */
export const NAVIGATION_APPS = ['google_maps', 'apple_maps', 'maps_me', 'yandex'] as const;

/** Starts turn-by-turn navigation in one of the phone's navigation apps. */
export interface NavigationLauncher {
  /** The launcher's names of the navigation apps installed on the device. */
  availableApps(): Promise<string[]>;
  /** Starts navigation to a latitude and longitude; the launcher lets the client pick the app. */
  navigate(latitude: number, longitude: number): Promise<void>;
}

export const NAVIGATION_LAUNCHER = new InjectionToken<NavigationLauncher>('navigation launcher');

/** Navigates to the point when one of the known navigation apps is there; does nothing otherwise. */
export async function navigateTo(
  launcher: NavigationLauncher,
  latitude: number,
  longitude: number,
): Promise<void> {
  try {
    const apps = await launcher.availableApps();
    if (!NAVIGATION_APPS.some((app) => apps.includes(app))) return;
    await launcher.navigate(latitude, longitude);
    console.info('Launched navigator');
  } catch {
    // The client stays on the screen; there is nothing to tell them.
  }
}
