import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, sparkles } from 'ionicons/icons';

import { ItemService } from '../../catalogue/item.service';
import { Item } from '../../catalogue/records';
import { DynamicContentDirective } from '../../ui/rich-text/dynamic-content.directive';
import { ParseUrlPipe } from '../../ui/rich-text/parse-url.pipe';
import { SanitizeHtmlPipe } from '../../ui/rich-text/sanitize-html.pipe';
import { CompanyService } from '../../session/company.service';
import { CurrencyService } from '../../session/currency.service';
import { isSuccess, refusalText } from '../../core/http/server-reply';
import { ToastService } from '../../core/toast/toast.service';
import { WINDOW } from '../../core/window.token';
import { NotificationsCompaniesService } from '../notifications-companies.service';
import { NotificationsService } from '../notifications.service';
import { Notification } from '../records';
import { ShownDatePipe, ShownNumberPipe } from '../../core/format/format';

/**
 * One message in full: title, date, picture, the body as rich text with its
 * links, and for a birthday award the company's gifts. Shown as a dialog over
 * the screen that opened it; the same page also answers its own route, where
 * it has no message to show.
 */
@Component({
  selector: 'app-notification-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonBadge,
    DynamicContentDirective,
    ParseUrlPipe,
    SanitizeHtmlPipe,
    TranslatePipe,
    ShownDatePipe,
    ShownNumberPipe,
  ],
  providers: [ModalController],
  templateUrl: './notification-detail.page.html',
  styleUrl: './notification-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationDetailPage {
  private readonly notifications = inject(NotificationsService);
  private readonly companiesWithMessages = inject(NotificationsCompaniesService);
  private readonly items = inject(ItemService);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly window = inject(WINDOW);

  // Set by the opener through the dialog's properties. The record is the
  // opener's own: a read mark set here shows at once in its list.
  notification?: Notification;
  isAutoRead = true;

  /** The company selected when the dialog was created, and its currency, read once. */
  private readonly company = inject(CompanyService).getSelected();
  protected readonly currencyCode = inject(CurrencyService).getCurrencyByID(
    this.company.CurrencyID ?? 0,
  ).CurrencyCode;
  protected readonly gifts = signal<Item[]>([]);

  constructor() {
    addIcons({ arrowBack, sparkles });
  }

  ionViewWillEnter(): void {
    // Back then closes this dialog first.
    if (this.notification) this.window.history.pushState({ modal: true }, '');
  }

  ionViewDidEnter(): void {
    const notification = this.notification;
    if (!notification) return;
    // Both leave together when both apply.
    if (this.isAutoRead && !notification.IsRead) this.markRead(notification);
    if (notification.IsAwardBirthday) this.loadGifts();
  }

  private markRead(notification: Notification): void {
    this.notifications.putIsRead(this.company.UserPrimeID ?? 0, notification.ID).subscribe({
      next: (reply) => {
        if (!isSuccess(reply.body)) {
          void this.toasts.showToast(refusalText(reply.body, this.translate), 2000);
          return;
        }
        // A message read before (also by another dialog on the same record) lowers nothing.
        if (notification.IsRead) return;
        this.companiesWithMessages.lowerUnreadCount(this.company.ID ?? 0, 1);
        notification.IsRead = true;
      },
      error: () => undefined,
    });
  }

  private loadGifts(): void {
    this.items.fetchItemsBirthday(String(this.company.UserPrimeID ?? 0)).subscribe({
      next: (reply) => {
        const list = reply.body?.data;
        if (isSuccess(reply.body) && Array.isArray(list)) this.gifts.set(list);
      },
      error: () => undefined,
    });
  }

  protected async close(): Promise<void> {
    if (!this.notification) {
      void this.nav.back();
      return;
    }
    this.window.history.back();
    await this.modals.dismiss();
  }
}
