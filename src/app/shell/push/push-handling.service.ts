import { Injectable, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, filter, first, firstValueFrom, map } from 'rxjs';

import { PushMessage } from '../../core/device/push/push.adapter';
import { LOCAL_NOTIFICATIONS } from '../../core/device/local-notifications/local-notifications.adapter';
import { isSuccess } from '../../core/http/server-reply';
import { AuthService } from '../../session/auth.service';
import { CompanyService } from '../../session/company.service';
import { DeviceService } from '../../session/device.service';
import { FcmService } from '../../session/fcm.service';
import { FcmWebService } from '../../session/fcm-web.service';
import { LocalNotificationsService } from '../../session/local-notifications.service';
import { Company } from '../../session/records';

export const TRANSACTION_PUSH = 'TransactionPush';
export const MARKETING_PUSH = 'MarketingPush';

/**
 * What the app does with push messages: a message in the foreground becomes a
 * local notice (phones) and may ask for feedback; a tapped one opens the
 * company's history or messages once the client is signed in.
 */
@Injectable({ providedIn: 'root' })
export class PushHandlingService {
  private readonly fcm = inject(FcmService);
  private readonly fcmWeb = inject(FcmWebService);
  private readonly device = inject(DeviceService);
  private readonly localNotices = inject(LocalNotificationsService);
  private readonly localNotifications = inject(LOCAL_NOTIFICATIONS);
  private readonly auth = inject(AuthService);
  private readonly companies = inject(CompanyService);
  private readonly nav = inject(NavController);
  private readonly injector = inject(Injector);

  /** Phones: the token first, then the messages and the taps on local notices. */
  initPushListeners(): void {
    void this.fcm.getToken();
    this.whenToken(this.fcm.deviceToken).subscribe(() => {
      this.fcm.listenToNotifications().subscribe((message) => {
        if (message.tap) this.afterSignIn(message);
        else void this.onForeground(message);
      });
      this.localNotifications.taps$.subscribe((extra) => {
        // The feedback was asked for when the message arrived.
        this.afterSignIn({ ...(extra as PushMessage), ShowFeedback: false });
      });
    });
  }

  /** The web site: a message while the page is in front only asks for feedback. */
  initWebPushListeners(): void {
    void this.fcmWeb.getToken();
    this.whenToken(this.fcmWeb.deviceToken).subscribe(() => {
      this.fcmWeb.listenToNotifications().subscribe((message) => {
        const data = message.data;
        if (data?.UserPrimeID === undefined || data.UserPrimeID === null) return;
        void this.findCompany(data.UserPrimeID).then((company) => {
          if (company && data.ShowFeedback === 'true') this.askFeedback(company);
        });
      });
    });
  }

  /** Opens the company's history or messages for a tapped message. */
  async openByPush(message: PushMessage): Promise<void> {
    if (message.UserPrimeID === undefined || message.UserPrimeID === null) return;
    if (message.Type !== TRANSACTION_PUSH && message.Type !== MARKETING_PUSH) return;
    const company = await this.findCompany(message.UserPrimeID);
    if (!company) return;
    await this.select(company);
    if (message.Type === TRANSACTION_PUSH) {
      void this.nav.navigateForward('history/after-transaction-push');
      if (isTrue(message.ShowFeedback)) this.askFeedback(company);
    } else {
      void this.nav.navigateForward('notifications-company');
    }
  }

  private async onForeground(message: PushMessage): Promise<void> {
    if (message.UserPrimeID === undefined || message.UserPrimeID === null) return;
    const company = await this.findCompany(message.UserPrimeID);
    if (!company) return;
    if (isTrue(message.ShowFeedback)) this.askFeedback(company);
    const text = this.device.getPlatform() === 'ios' ? message.aps?.alert?.body : message.body;
    await this.localNotices.pushNotification([
      {
        UserPrimeID: company.UserPrimeID,
        Type: message.Type,
        Header: company.CompanyName,
        Message: text ?? '',
      },
    ]);
  }

  /** Waits until the client is signed in (at once when already), then opens the message once. */
  private afterSignIn(message: PushMessage): void {
    this.auth.isAuthenticated$
      .pipe(first((signedIn) => signedIn))
      .subscribe(() => void this.openByPush(message));
  }

  /** The company of a message, from the loaded list or, failing that, a fresh one. */
  private async findCompany(userPrimeID: number | string): Promise<Company | undefined> {
    const loaded = this.companies.getByUserPrimeID(userPrimeID);
    if (loaded) return loaded;
    const reloaded = await firstValueFrom(
      this.companies.fetch().pipe(
        map((reply) => {
          if (!isSuccess(reply.body) || !Array.isArray(reply.body?.data)) return false;
          this.companies.set(reply.body.data);
          return true;
        }),
      ),
      { defaultValue: false },
    ).catch(() => false);
    return reloaded ? this.companies.getByUserPrimeID(userPrimeID) : undefined;
  }

  /** Another company's catalogue, basket and public messages must not show under this one. */
  // The catalogue and message stores come with the screens that show them, not with the start.
  private async select(company: Company): Promise<void> {
    const current = this.companies.getSelected();
    if (Number(current.UserPrimeID) !== Number(company.UserPrimeID)) {
      const [items, orders, notifications] = await Promise.all([
        import('../../catalogue/item.service').then((m) => this.injector.get(m.ItemService)),
        import('../../catalogue/order.service').then((m) => this.injector.get(m.OrderService)),
        import('../../loyalty/notifications.service').then((m) =>
          this.injector.get(m.NotificationsService),
        ),
      ]);
      items.emptyItems();
      items.emptyGroups();
      orders.emptyOrder();
      notifications.emptyPublic();
    }
    this.companies.setSelected(company);
  }

  private askFeedback(company: Company): void {
    void import('../../loyalty/feedback-form.service').then((m) =>
      this.injector.get(m.FeedbackFormService).feedback(company, false, true),
    );
  }

  private whenToken(token$: Observable<string | null>): Observable<string> {
    return token$.pipe(
      filter((token): token is string => !!token),
      first(),
    );
  }
}

/** `ShowFeedback` comes as the text "true"; a local notice's own data carries a flag. */
const isTrue = (value: string | boolean | undefined): boolean => value === 'true' || value === true;
