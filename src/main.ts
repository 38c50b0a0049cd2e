import { bootstrapApplication } from '@angular/platform-browser';
import { setAssetPath } from '@ionic/core/components';

import { AppComponent } from './app/shell/app.component';
import { appConfig } from './app/shell/app.config';

// Icons that the server names by name, beyond those the screens register, load from the
// build's "svg" folder below the page's base address.
setAssetPath(document.baseURI);

bootstrapApplication(AppComponent, appConfig).catch((error: unknown) =>
  console.error('The app could not start', error),
);
