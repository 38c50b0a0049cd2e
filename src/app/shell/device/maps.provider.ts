import { EnvironmentProviders, Provider, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { MAP_PROVIDERS, MapProviders } from '../../core/device/maps/maps.adapter';
import { FakeMapProvider } from '../../core/device/maps/maps.fake';
import { GoogleMapProvider } from '../../core/device/maps/maps.google';
import { YandexMapProvider } from '../../core/device/maps/maps.yandex';
import {
  NAVIGATION_LAUNCHER,
  NavigationLauncher,
} from '../../core/device/navigation-launcher/navigation-launcher.adapter';
import { BrowserNavigationLauncher } from '../../core/device/navigation-launcher/navigation-launcher.browser';
import { FakeNavigationLauncher } from '../../core/device/navigation-launcher/navigation-launcher.fake';
import { NativeNavigationLauncher } from '../../core/device/navigation-launcher/navigation-launcher.native';
import { DevicePlatform } from './device-platform';

/**
 * The map services cannot be reached from a demo: demo and test builds draw the
 * fake maps, production builds the real ones. Their scripts load on first use.
 */
function mapProvidersFactory(): MapProviders {
  if (environment.useFakeOutsideServices)
    return { google: new FakeMapProvider('google'), yandex: new FakeMapProvider('yandex') };
  return { google: new GoogleMapProvider(), yandex: new YandexMapProvider() };
}

/** Phones hand points to their navigation apps; a demo in a browser pretends to. */
function navigationLauncherFactory(): NavigationLauncher {
  if (inject(DevicePlatform).isNative()) return new NativeNavigationLauncher();
  return environment.useFakeOutsideServices
    ? new FakeNavigationLauncher()
    : new BrowserNavigationLauncher();
}

export function provideMapsAndNavigation(): (Provider | EnvironmentProviders)[] {
  return [
    { provide: MAP_PROVIDERS, useFactory: mapProvidersFactory },
    { provide: NAVIGATION_LAUNCHER, useFactory: navigationLauncherFactory },
  ];
}
