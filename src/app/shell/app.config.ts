import {
  HTTP_INTERCEPTORS,
  provideHttpClient,
  withFetch,
  withInterceptorsFromDi,
} from '@angular/common/http';
import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideMissingTranslationHandler, provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

import { routes } from './app.routes';
import { ApiInterceptor } from './api.interceptor';
import { TOKEN_STORE } from '../core/device/token-store/token-store.adapter';
import { provideDemoHooks } from './demo-hooks';
import { AppTheme } from '../core/theming/app-theme';
import { EmptyUntilLoaded } from '../core/language/language';
import { provideIonic } from './ionic.providers';
import { provideWebPushWorker } from './push/web-push-worker';
import { ColorService } from './theming/color.service';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonic({ animated: true, hardwareBackButton: true, swipeBackEnabled: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes),
    // Fetch, so that a request can refuse to follow a redirect (see ApiInterceptor).
    provideHttpClient(withFetch(), withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: ApiInterceptor, multi: true },
    provideTranslateService({
      fallbackLang: 'en',
      missingTranslationHandler: provideMissingTranslationHandler(() => new EmptyUntilLoaded()),
    }),
    // Texts bypass the request pipeline: they are the app's own files, not the server's.
    provideTranslateHttpLoader({ prefix: 'assets/i18n/', suffix: '.json', useHttpBackend: true }),
    provideDemoHooks(),
    { provide: AppTheme, useExisting: ColorService },
    // Phones keep the token in secure storage; it must be in memory before the first request.
    provideAppInitializer(() => inject(TOKEN_STORE).load()),
    provideWebPushWorker(),
  ],
};
