import { EnvironmentProviders, Injector, inject, provideAppInitializer } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { NavigationStart, Router } from '@angular/router';

import { environment } from '../../environments/environment';
import { PAYMENT_WIDGET, PaymentCharge } from '../core/device/payment/payment-widget.adapter';
import { FakePaymentResult, FakePaymentWidget } from '../core/device/payment/payment-widget.fake';
import { DevicePlatform } from '../core/device/platform/platform.adapter';
import { PUSH_MESSAGING, PushMessage } from '../core/device/push/push.adapter';
import { BARCODE_SCANNER } from '../core/device/barcode-scanner/barcode-scanner.adapter';
import { FakeBarcodeScanner } from '../core/device/barcode-scanner/barcode-scanner.fake';
import { FakePush } from '../core/device/push/push.fake';
import { isSuccess } from '../core/http/server-reply';
import { WINDOW } from '../core/window.token';
import { AuthService } from '../session/auth.service';
import { ClientService } from '../session/client.service';
import { CompanyService } from '../session/company.service';
import { Company, WorkObject } from '../session/records';

/** Local storage key with which a browser test makes a demo build play a phone's push ("android", "ios"). */
export const DEMO_PLATFORM_KEY = 'demo.platform';

/**
 * In a demo build in a browser, the phone a test chose: the app stays a browser app (storage,
 * status bar) but handles push as that phone does. Null otherwise.
 */
export function demoPhonePlatform(): DevicePlatform | null {
  if (!environment.fakeOutsideServices) return null;
  const chosen = localStorage.getItem(DEMO_PLATFORM_KEY);
  if (chosen !== 'android' && chosen !== 'ios') return null;
  return {
    isNative: () => false,
    getPlatform: () => chosen,
    listenToBackButton: async () => undefined,
  };
}

/** What browser tests steer in a demo build, as `window.demo`. */
export interface DemoHooks {
  push: {
    deliver(message: PushMessage): void;
    tap(message: PushMessage): void;
    reportToken(token: string): void;
  };
  /** Signs in with the stored token, as the sign-in screen does on entry. */
  signInWithStoredToken(): Promise<boolean>;
  signOut(): void;
  /** Every route the app set out to open, before guards and redirects. */
  navigations: string[];
  /**
   * Makes the stores of the later screens (cards, messages, catalogue, orders, tables) now, as
   * their screens would, so that a test can reach them before it opens one.
   */
  loadStores(): Promise<void>;
  /**
   * Makes the company the selected one, as opening it from a list does, and opens `route` as
   * the only screen of the stack.
   */
  openCompany(userPrimeID: number, route: string): Promise<boolean>;
  /** Opens the pickup chooser as the order form does; resolves with what it handed back. */
  choosePickupPoint(): Promise<WorkObject | null>;
  /** What the next scans read ("" is a closed scanner), or that they fail. */
  scanner: { read(text: string): void; fail(isFailing: boolean): void };
  /** The payment widget: what its next charges do, and every charge it was given. */
  payment: {
    next(result: FakePaymentResult, reason?: string): void;
    charges: { language: string; charge: PaymentCharge }[];
  };
}

/**
 * Demo builds only (their push service is a fake): lets a browser test
 * deliver a push message and sign in silently. Production builds get nothing.
 */
export function provideDemoHooks(): EnvironmentProviders {
  return provideAppInitializer(() => {
    if (!environment.fakeOutsideServices) return;
    const push = inject(PUSH_MESSAGING);
    const auth = inject(AuthService);
    const clients = inject(ClientService);
    const router = inject(Router);
    const companies = inject(CompanyService);
    const nav = inject(NavController);
    const injector = inject(Injector);
    const scanner = inject(BARCODE_SCANNER);
    const widget = inject(PAYMENT_WIDGET);
    if (!(push instanceof FakePush) || !(widget instanceof FakePaymentWidget)) return;
    const navigations: string[] = [];
    router.events.subscribe((event) => {
      if (event instanceof NavigationStart) navigations.push(event.url);
    });
    const hooks: DemoHooks = {
      navigations,
      loadStores: () =>
        Promise.all([
          import('../loyalty/card.service').then((m) => injector.get(m.CardService)),
          import('../loyalty/notifications.service').then((m) =>
            injector.get(m.NotificationsService),
          ),
          import('../catalogue/item.service').then((m) => injector.get(m.ItemService)),
          import('../catalogue/order.service').then((m) => injector.get(m.OrderService)),
          import('../ordering/table.service').then((m) => injector.get(m.TableService)),
        ]).then(() => undefined),
      // Settles on every road: a reply, an error, and a request that ends
      // without a reply (dropped as superseded, or given up).
      openCompany: (userPrimeID, route) =>
        new Promise((resolve) => {
          let replied = false;
          companies.fetchByUserPrimeID(userPrimeID).subscribe({
            next: (reply) => {
              replied = true;
              if (!isSuccess(reply.body) || !reply.body?.data) return resolve(false);
              companies.setSelected(reply.body.data as Company);
              nav.navigateRoot(route).then(resolve, () => resolve(false));
            },
            error: () => resolve(false),
            complete: () => {
              if (!replied) resolve(false);
            },
          });
        }),
      // Loaded on use, so the dialog stays out of the first bundle.
      choosePickupPoint: () =>
        import('../companies/pickup-chooser').then((m) => m.choosePickupPoint(injector)),
      payment: {
        next: (result, reason) => widget.next(result, reason),
        charges: widget.charges,
      },
      signOut: () => auth.logout(),
      scanner: {
        read: (text) => {
          if (scanner instanceof FakeBarcodeScanner) scanner.text = text;
        },
        fail: (isFailing) => {
          if (scanner instanceof FakeBarcodeScanner) {
            scanner.failure = isFailing ? new Error('Scanner failed') : undefined;
          }
        },
      },
      push: {
        deliver: (message) => push.deliver(message),
        tap: (message) => push.tap(message),
        reportToken: (token) => push.reportToken(token),
      },
      signInWithStoredToken: () =>
        new Promise((resolve) =>
          auth.loginToken().subscribe({
            next: (reply) => {
              const ok = isSuccess(reply.body) && !!reply.body?.data;
              if (ok && reply.body?.data) {
                clients.set(reply.body.data);
                auth.setIsAuthenticated(true);
              }
              resolve(ok);
            },
            error: () => resolve(false),
            complete: () => resolve(false),
          }),
        ),
    };
    (inject(WINDOW) as Window & { demo?: DemoHooks }).demo = hooks;
  });
}
