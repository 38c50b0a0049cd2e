import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, HostListener, inject, viewChild } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { IonApp, IonRouterOutlet, NavController, Platform } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { environment } from '../../environments/environment';
import { OrderService } from '../catalogue/order.service';
import { WeekDayService } from '../companies/week-day.service';
import { CardService } from '../loyalty/card.service';
import { NotificationsService } from '../loyalty/notifications.service';
import { AppConfigService } from '../session/app-config.service';
import { CurrencyService } from '../session/currency.service';
import { AutocloseOverlaysService } from './back/autoclose-overlays.service';
import { backAction } from './back/back-table';
import { DevicePlatform } from './device/device-platform';
import { LANGUAGE_KEY, documentLanguage, pickLanguage } from './language';
import { switchServersByHost } from './server-switch';
import { StatusBarAdapter } from './status-bar/status-bar.adapter';
import { ColorService } from './theming/color.service';
import { WINDOW } from './window.token';

/** Runs before the framework's own back handling and never passes a press on. */
export const BACK_BUTTON_PRIORITY = 10;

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
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(AutocloseOverlaysService);
  private readonly currencies = inject(CurrencyService);
  private readonly weekDays = inject(WeekDayService);
  private readonly appConfig = inject(AppConfigService);
  private readonly orders = inject(OrderService);
  private readonly notifications = inject(NotificationsService);
  private readonly cards = inject(CardService);
  private readonly colors = inject(ColorService);

  /** The root outlet; the back table reads its current URL. */
  private readonly outlet = viewChild(IonRouterOutlet);

  constructor() {
    this.initLanguage();
    this.initializeApp();
    // A company's own app takes its colours from the company once it is known.
    if (!environment.IsPersonalApp) this.colors.setApplicationColorsDefault();
  }

  initLanguage(): void {
    this.translate.setFallbackLang('en');
    this.translate.onLangChange.subscribe(({ lang, translations }) => {
      const hasTexts = Object.keys(translations ?? {}).length > 0;
      this.document.documentElement.lang = documentLanguage(lang, hasTexts);
    });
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
      this.initBackButton();
      switchServersByHost(environment, host, this.device.isNative());
    });

    // Sent before the platform is ready, so they use the built-in base URLs.
    this.currencies.get();
    this.weekDays.get();
    void this.appConfig.get();
  }

  /** Browser back closes the topmost overlay; the route change is the router's business. */
  @HostListener('window:popstate')
  onPopState(): void {
    void this.overlays.closeElement();
  }

  initBackButton(): void {
    this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => this.onBackButton());
  }

  /** The hardware back button: the top overlay first, then the back table. */
  async onBackButton(): Promise<void> {
    if (await this.overlays.getTopElementOpened()) {
      await this.overlays.closeElement();
      return;
    }
    if (!this.outlet()) return;
    const url = this.router.url.split(/[?#]/)[0];
    const action = backAction(url, environment, {
      basketQuantity: this.orders.getItemsQuaintityInBasket(),
      notificationsBackRoute: this.notifications.getBackRoute(),
      cardBackRoute: this.cards.getBackRoute(),
    });
    if (!action) return;
    if ('leaveCompany' in action) await this.orders.checkBasketOnLeaveCompany();
    else await this.nav.navigateBack(action.route);
  }
}
