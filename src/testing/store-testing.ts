import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';

import { provideFakeDevice } from './device';

/** What a store under test needs: no zone, an HTTP client answered by the test, fake devices. */
export function storeTestProviders(): (Provider | EnvironmentProviders)[] {
  return [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideHttpClientTesting(),
    ...provideFakeDevice(),
  ];
}
