import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { NavigationEnd, Router } from '@angular/router';
import { filter, take } from 'rxjs';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, catchError, distinctUntilChanged, forkJoin, from, switchMap, timer } from 'rxjs';

import { environment } from '../../environments/environment';
import { WeekDayService } from '../companies/week-day.service';
import { isPersonalApp, isWebsite } from '../core/build-mode';
import { DEVICE_PLATFORM } from '../core/device/platform/platform.adapter';
import { STATUS_BAR } from '../core/device/status-bar/status-bar.adapter';
import { documentLanguage, pickLanguage, storedLanguage } from '../core/language/language';
import { LoadingOverlays, ToastOverlays } from '../core/overlays/lazy-overlays';
import { WINDOW } from '../core/window.token';
import { AppConfigService } from '../session/app-config.service';
import { AuthService } from '../session/auth.service';
import { CurrencyService } from '../session/currency.service';
import { BackButtonService } from './back/back-button.service';
import { DEVICE_REGISTRAR } from './loaded-on-use';
import { switchServersByHost } from './server-switch';
import { ColorService } from './theming/color.service';

/**
 * The steps of every start, in their order. Nothing here waits for a reply:
 * the first screen opens at once. (The session token is loaded before, by the
 * app initializer, so the first request already carries it.)
 */
@Injectable({ providedIn: 'root' })
export class StartupService {
  private readonly platform = inject(Platform);
  private readonly device = inject(DEVICE_PLATFORM);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly translate = inject(TranslateService);
  private readonly title = inject(Title);
  private readonly window = inject(WINDOW);
  private readonly document = inject(DOCUMENT);
  private readonly backButton = inject(BackButtonService);
  private readonly currencies = inject(CurrencyService);
  private readonly weekDays = inject(WeekDayService);
  private readonly appConfig = inject(AppConfigService);
  private readonly colors = inject(ColorService);
  private readonly router = inject(Router);
  private readonly toasts = inject(ToastOverlays);
  private readonly loadings = inject(LoadingOverlays);
  private readonly auth = inject(AuthService);
  private readonly deviceRegistrar = inject(DEVICE_REGISTRAR);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  /** `outletReady` tells the back button whether the root outlet exists yet. */
  start(outletReady: () => boolean): void {
    this.initLanguage();
    this.initializeApp(outletReady);
    // A company's own app takes its colours from the company once it is known.
    if (!isPersonalApp()) this.colors.setApplicationColorsDefault();
    this.loadOverlaysAfterFirstScreen();
  }

  /**
   * The toast and loading elements are not in the first bundle; they load as
   * soon as the first screen is there, so that "Internet off" can still show
   * when the connection is gone by the first failure.
   */
  private loadOverlaysAfterFirstScreen(): void {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        filter((event) => !['/', '/start'].includes(event.urlAfterRedirects)),
        take(1),
      )
      .subscribe(() => {
        // Once the screen has been drawn, not in the way of its texts and pictures.
        const idle =
          this.window.requestIdleCallback?.bind(this.window) ?? ((run) => setTimeout(run, 500));
        idle(() => {
          this.toasts.load().catch(() => undefined);
          this.loadings.load().catch(() => undefined);
        });
      });
  }

  /**
   * After the first view, once the platform is ready: the push listeners of the build. Their
   * code loads meanwhile, so that it is not in the way of the first screen.
   */
  startPushListeners(): void {
    const handling = import('./push/push-handling.service');
    let stopped = false;
    this.destroyRef.onDestroy(() => (stopped = true));
    void Promise.all([this.platform.ready(), handling]).then(([, m]) => {
      if (stopped) return;
      const push = this.injector.get(m.PushHandlingService);
      if (isWebsite()) push.initWebPushListeners();
      else push.initPushListeners();
    });
  }

  /**
   * 2000 ms after each sign-in the device is registered for the client now
   * signed in, so a device whose client changed gets that client's messages.
   */
  private registerDeviceAfterSignIn(): void {
    this.auth.isAuthenticated$
      .pipe(
        distinctUntilChanged(),
        // Its code loads during the wait; a chunk that fails to load skips this sign-in's turn.
        switchMap((signedIn) =>
          signedIn
            ? forkJoin([
                from(this.deviceRegistrar()).pipe(
                  catchError((error: unknown) => {
                    console.error('device registration', error);
                    return EMPTY;
                  }),
                ),
                timer(2000),
              ])
            : EMPTY,
        ),
      )
      .subscribe(([devices]) => devices.updateDeviceInfo());
  }

  private initLanguage(): void {
    this.translate.setFallbackLang('en');
    // Screen readers read the texts by the rules of the language they are in.
    this.translate.onLangChange.subscribe(({ lang, translations }) => {
      const hasTexts = Object.keys(translations ?? {}).length > 0;
      this.document.documentElement.lang = documentLanguage(lang, hasTexts);
    });
    this.translate.use(pickLanguage(storedLanguage(), this.translate.getBrowserLang()));
  }

  private initializeApp(outletReady: () => boolean): void {
    const host = this.window.location.hostname;
    this.title.setTitle(environment.AppName);
    // The app offers its own way to install; the browser's prompt stays away.
    this.window.addEventListener('beforeinstallprompt', (event) => event.preventDefault());

    void this.platform.ready().then(() => {
      void this.statusBar.setOverlaysWebView(false);
      this.device
        .listenToBackButton()
        .catch((error) => console.error('hardware back button', error));
      this.backButton.listen(outletReady);
      switchServersByHost(environment, host, this.device.isNative());
    });

    this.registerDeviceAfterSignIn();

    // Sent before the platform is ready, so they use the built-in base URLs.
    this.currencies.get();
    this.weekDays.get();
    void this.appConfig.get();
  }
}
