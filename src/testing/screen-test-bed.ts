import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';

import { KEY_VALUE, KeyValueAdapter } from '../app/core/device/key-value/key-value.adapter';
import { URL_OPENER } from '../app/core/device/url-opener/url-opener.adapter';
import { FakeUrlOpener } from '../app/core/device/url-opener/url-opener.fake';
import { provideFakeDevice } from './device';

/** Records where a screen navigated: [direction, route]. */
export class FakeNav {
  readonly steps: [string, string][] = [];
  navigateForward = async (url: string) => !!this.steps.push(['forward', String(url)]);
  navigateBack = async (url: string) => !!this.steps.push(['back', String(url)]);
  navigateRoot = async (url: string) => !!this.steps.push(['root', String(url)]);
}

/** A key-value store in memory, open at once, whose values a test reads as they were stored. */
export class MemoryKeyValue implements KeyValueAdapter {
  readonly values = new Map<string, unknown>();
  open = async () => undefined;
  get = async (key: string) => (this.values.has(key) ? this.values.get(key) : null);
  set = async (key: string, value: unknown) => void this.values.set(key, value);
  remove = async (key: string) => void this.values.delete(key);
}

/**
 * A screen under test with the real stores: no zone, the screen framework,
 * texts shown as their keys, HTTP answered by the test, fake devices, and a
 * navigation, a key-value store and a URL opener the test can read.
 */
export function screenTestBed(): {
  providers: (Provider | EnvironmentProviders)[];
  nav: FakeNav;
  opener: FakeUrlOpener;
  storage: MemoryKeyValue;
} {
  const nav = new FakeNav();
  const opener = new FakeUrlOpener();
  const storage = new MemoryKeyValue();
  return {
    nav,
    opener,
    storage,
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      provideTranslateService(),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideFakeDevice(),
      { provide: NavController, useValue: nav },
      { provide: URL_OPENER, useValue: opener },
      { provide: KEY_VALUE, useValue: storage },
    ],
  };
}

/** Lets pending promises and replies settle. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
