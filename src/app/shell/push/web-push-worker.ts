import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

/**
 * Builds other than the web site register no worker. The web-site builds replace this file
 * with `web-push-worker.website.ts`, so that the worker client stays out of the other builds.
 */
export function provideWebPushWorker(): EnvironmentProviders {
  return makeEnvironmentProviders([]);
}
