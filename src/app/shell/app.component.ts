import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { IonApp, IonRouterOutlet, Platform } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';


import { environment } from '../../environments/environment';
import { WeekDayService } from '../companies/week-day.service';
import { AppConfigService } from '../session/app-config.service';
import { CurrencyService } from '../session/currency.service';
import { DevicePlatform } from './device/device-platform';
import { LANGUAGE_KEY, pickLanguage } from './language';
import { switchServersByHost } from './server-switch';
import { StatusBarAdapter } from './status-bar/status-bar.adapter';
import { WINDOW } from './window.token';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet /></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly device = inject(DevicePlatform);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly translate = inject(TranslateService);
  private readonly title = inject(Title);
  private readonly window = inject(WINDOW);
  private readonly currencies = inject(CurrencyService);
  private readonly weekDays = inject(WeekDayService);
  private readonly appConfig = inject(AppConfigService);
  constructor() {
    this.initLanguage();
    this.initializeApp();
  }

  initLanguage(): void {
    this.translate.setFallbackLang('en');
    const language = pickLanguage(
      localStorage.getItem(LANGUAGE_KEY),
      this.translate.getBrowserLang(),
    );
    this.translate.use(language);
  }

  initializeApp(): void {
    const host = this.window.location.hostname;
    this.title.setTitle(environment.AppName);
    // The app offers its own way to install; the browser's prompt stays away.
    this.window.addEventListener('beforeinstallprompt', (event) => event.preventDefault());

    void this.platform.ready().then(() => {
      void this.statusBar.setOverlaysWebView(false);
      switchServersByHost(environment, host, this.device.isNative());
    });

    // Sent before the platform is ready, so they use the built-in base URLs.
    this.currencies.get();
    this.weekDays.get();
    void this.appConfig.get();
  }
}
