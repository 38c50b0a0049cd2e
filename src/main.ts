import { bootstrapApplication } from '@angular/platform-browser';
import { setAssetPath } from '@ionic/core/components';

import { AppComponent } from './app/shell/app.component';
import { appConfig } from './app/shell/app.config';
import { provideDeviceAdapters } from './app/shell/device-adapters';
import { isPhoneShell } from './app/shell/phone-shell';

// Icons that the server names by name, beyond those the screens register, load from the
// build's "svg" folder below the page's base address.
setAssetPath(document.baseURI);

// The device plug-ins load inside a phone's shell only; a browser starts without them.
const nativeAdapters = isPhoneShell(window)
  ? import('./app/shell/native-adapters').then((m) => m.nativeAdapters)
  : Promise.resolve(null);

nativeAdapters
  .then((native) =>
    bootstrapApplication(AppComponent, {
      ...appConfig,
      providers: [...appConfig.providers, ...provideDeviceAdapters(native)],
    }),
  )
  .catch((error: unknown) => console.error('The app could not start', error));
