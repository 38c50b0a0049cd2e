/*
 * Shows the selected company's messages as cards and reports its system messages as read. Creation
 * sends two independent requests, one for the push permission and one for the list; a successful
 * list sets `messages` and leads to the read mark. The cards are computed from `messages`, but
 * read flags are written straight onto the shared records, so code that changes one must also bump
 * `drawn`. Refusals of the permission and of the read mark are told in a toast, while a refused
 * list and failed requests stay silent.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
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
import { arrowBack, basketOutline } from 'ionicons/icons';

import { CompanyService } from '../../session/company.service';
import { CurrencyService } from '../../session/currency.service';
import { isSuccess, refusalText } from '../../core/http/server-reply';
import { LoadingComponent } from '../../core/loading/loading.component';
import { ToastService } from '../../core/toast/toast.service';
import { openOrderDetail } from '../../ordering/open-order-detail';
import { openNotificationDetail } from '../notification-detail/open-notification-detail';
import { NotificationsCompaniesService } from '../notifications-companies.service';
import { NOTIFICATIONS_DEFAULT_BACK_ROUTE, NotificationsService } from '../notifications.service';
import { isShownAsNew, messageStart } from '../notifications-common';
import { NOTIFICATION_TYPE_SYSTEM, Notification } from '../records';
import { ShownDatePipe, ShownNumberPipe } from '../../core/format/format';

/** How much of a message a news card shows. */
export const MESSAGE_START_LENGTH = 100;

/**
 * Everything the selected company sent the client: news cards and order
 * cards. Once the list is in, the company's system messages are marked read.
 */
@Component({
  selector: 'app-notifications',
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
    LoadingComponent,
    TranslatePipe,
    ShownDatePipe,
    ShownNumberPipe,
  ],
  providers: [ModalController],
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsPage {
  private readonly notifications = inject(NotificationsService);
  private readonly companiesWithMessages = inject(NotificationsCompaniesService);
  private readonly toasts = inject(ToastService);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);

  /** The company selected when the screen was created: the screen stays with it. */
  protected readonly company = inject(CompanyService).getSelected();
  /**
   * A company without a currency is looked up as id 0, and its amounts are then shown without a
   * code.
   */
  protected readonly currencyCode = inject(CurrencyService).getCurrencyCodeByID(
    this.company.CurrencyID ?? 0,
  );
  /**
   * The flag belongs to the shared service, so it follows any `fetch` made there, not just this
   * screen's. `toSignal` ends its subscription when the component is destroyed.
   */
  protected readonly isLoading = toSignal(this.notifications.isDataLoading$, {
    initialValue: false,
  });

  /**
   * Stays empty after a refused or failed list.
   */
  private readonly messages = signal<Notification[]>([]);
  // Read flags change on the records themselves (the detail marks its message read).
  private readonly drawn = signal(0);
  protected readonly cards = computed(() => {
    // Read for the dependency alone. Setting `IsRead` on a record leaves the `messages` signal
    // unchanged, so without this line the badges would keep their old state.
    this.drawn();
    // Each card keeps the record itself, not a copy, so a click hands on the object whose flag the
    // detail will change. An `OrderID` of 9001 gives an order card, 0 a news card.
    return this.messages().map((notification) => ({
      notification,
      isOrder: notification.OrderID > 0,
      isNew: isShownAsNew(notification),
      text: messageStart(notification.Message, MESSAGE_START_LENGTH),
    }));
  });

  constructor() {
    addIcons({ arrowBack, basketOutline });
    // Both leave together; their replies may come in either order.
    this.checkIsAllow();
    this.load();
  }

  private get userPrimeID(): number {
    return this.company.UserPrimeID ?? 0;
  }

  private checkIsAllow(): void {
    this.notifications.fetchIsAllow(this.userPrimeID).subscribe({
      next: (reply) => {
        // A granted or denied permission in a successful reply changes nothing here; just a
        // refusal of the request is told.
        if (!isSuccess(reply.body))
          void this.toasts.showToast(refusalText(reply.body, this.translate), 2000);
      },
      // The empty handler is needed: without one, RxJS would report the failure as an unhandled
      // error.
      error: () => undefined,
    });
  }

  private load(): void {
    this.notifications.fetch(this.userPrimeID).subscribe({
      next: (reply) => {
        if (!isSuccess(reply.body)) return;
        // A successful reply whose data is no array counts as an empty list, and the read mark is
        // still sent.
        const list = Array.isArray(reply.body?.data) ? reply.body.data : [];
        this.messages.set(list);
        // The unread ones are picked before the request leaves, so the count and the flags set
        // later concern the same records. Of two unread system messages, a read one and an unread
        // one of another type, two are passed.
        this.markSystemRead(list.filter((n) => !n.IsRead && n.Type === NOTIFICATION_TYPE_SYSTEM));
      },
      error: () => undefined,
    });
  }

  /** Sent also when nothing is unread: the server keeps its own marks. */
  private markSystemRead(unread: Notification[]): void {
    this.notifications.putIsReadNotificationsSystem(this.userPrimeID).subscribe({
      next: (reply) => {
        // A refusal must leave before the counter and the flags change, or the screen would show
        // as read what the server still holds as unread.
        if (!isSuccess(reply.body)) {
          void this.toasts.showToast(refusalText(reply.body, this.translate), 2000);
          return;
        }
        // The back route tells where the screen was opened from. Just the default route, the
        // companies list, has its row lowered: 6 unread with 2 marked here becomes 4.
        if (this.notifications.getBackRoute() === NOTIFICATIONS_DEFAULT_BACK_ROUTE) {
          this.companiesWithMessages.lowerUnreadCount(this.company.ID ?? 0, unread.length);
        }
        // Read here too, so that opening one of them does not lower the counter again.
        for (const notification of unread) notification.IsRead = true;
        // The flags were changed in place, so the cards must be told to compute again.
        this.drawn.update((n) => n + 1);
      },
      error: () => undefined,
    });
  }

  protected goBack(): void {
    // Read at the click, so a route set after the screen was created still counts.
    void this.nav.navigateBack(this.notifications.getBackRoute());
  }

  /** A message about an order shows that order; the company is the one selected. */
  protected onOrderClick(notification: Notification): void {
    void openOrderDetail(this.modals, this.translate, notification.OrderID, this.userPrimeID);
  }

  protected async onNewsClick(notification: Notification): Promise<void> {
    await openNotificationDetail(this.modals, this.translate, notification, true);
    // Runs once the detail has closed. It may have marked the message read on the shared record,
    // and this bump takes the badge off the card.
    this.drawn.update((n) => n + 1);
  }
}
