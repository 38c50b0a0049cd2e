import { EnvironmentProviders } from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';

import { environment } from '../../../environments/environment';
import { isWebsite } from '../../core/build-mode';

/** The one worker of a web-site build: with the offline worker in production, the push worker alone otherwise. */
export const webPushWorkerScript = (): string =>
  environment.production ? 'push-combined-sw.js' : 'firebase-messaging-sw.js';

/** Registers the web push worker in web-site builds; other builds register none. */
export function provideWebPushWorker(): EnvironmentProviders {
  return provideServiceWorker(webPushWorkerScript(), {
    enabled: isWebsite(),
    registrationStrategy: 'registerWhenStable:30000',
  });
}
