/*
 * Shows the selected company's public messages as cards and keeps them in step with the selection
 * and the screen. The list itself lives in NotificationsService; this component only decides when
 * to ask for it: on creation, on a change of company and on each navigation to the company screen.
 * Cards are derived from that shared list and computed again after a message detail has been
 * opened. Both subscriptions end with the component.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { newspaperOutline } from 'ionicons/icons';
import { distinctUntilChanged, filter, map, skip } from 'rxjs';

import { CompanyService } from '../../session/company.service';
import { openNotificationDetail } from '../notification-detail/open-notification-detail';
import { NotificationsService } from '../notifications.service';
import { isShownAsNew, messageStart, textStart } from '../notifications-common';
import { Notification } from '../records';
import { ShownDatePipe } from '../../core/format/format';

/**
 * Both lengths count the text alone. The dots are added on top, so a long header takes 18
 * characters plus three.
 */
export const FEED_HEADER_LENGTH = 18;
export const FEED_MESSAGE_LENGTH = 40;

/**
 * Compared as whole strings with the address after redirects, so '/company?x=1' or '/company/5'
 * would not count as a return.
 */
const COMPANY_URLS = ['/company', '/tab/company'];

/**
 * The selected company's public messages as a strip of cards on the company
 * screen, also for a client who is not signed in. Reading one here marks nothing.
 */
@Component({
  selector: 'app-notifications-feed',
  imports: [IonIcon, IonBadge, TranslatePipe, ShownDatePipe],
  providers: [ModalController],
  templateUrl: './notifications-feed.component.html',
  styleUrl: './notifications-feed.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsFeedComponent {
  private readonly notifications = inject(NotificationsService);
  private readonly companies = inject(CompanyService);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);

  // A null list of a successful reply is no list: the strip stays as it was.
  private readonly messages = toSignal(
    this.notifications.dataPublic$.pipe(filter((list) => Array.isArray(list))),
    { initialValue: [] as Notification[] },
  );
  /**
   * Raised to have the cards built anew from the same messages, because a change inside a message
   * object does not reach computed by itself.
   */
  private readonly drawn = signal(0);
  protected readonly cards = computed(() => {
    this.drawn();
    return this.messages().map((notification) => ({
      notification,
      isNew: isShownAsNew(notification),
      title: textStart(notification.Header, FEED_HEADER_LENGTH),
      text: messageStart(notification.Message, FEED_MESSAGE_LENGTH),
    }));
  });

  /**
   * The id used by the navigation refresh. The selection handler below must keep it current, or a
   * return to the screen would load the former company's feed; 0 stands for no company.
   */
  private userPrimeID = this.companies.getSelected().UserPrimeID ?? 0;

  constructor() {
    addIcons({ newspaperOutline });

    // Follows the selected company: a feed never shows another company's messages.
    this.companies.selected$
      .pipe(
        map((company) => company.UserPrimeID ?? 0),
        distinctUntilChanged(),
        skip(1),
        takeUntilDestroyed(),
      )
      .subscribe((userPrimeID) => {
        // skip(1) passes over the company that is current on subscribing, as its feed is requested
        // at the end of the constructor. distinctUntilChanged drops a repeated push of the same
        // company, which would otherwise empty and reload the strip.
        this.userPrimeID = userPrimeID;
        // Emptied before the new request, so the old cards vanish at once and stay away even if
        // the new reply is refused. With an id of 0 the feed is left empty and nothing is asked.
        this.notifications.emptyPublic();
        if (userPrimeID > 0) this.notifications.getPublic(userPrimeID);
      });

    // Each return to the company screen refreshes the feed.
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd),
        filter((event) => COMPANY_URLS.includes(event.urlAfterRedirects)),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.notifications.getPublic(this.userPrimeID));

    this.notifications.getPublic(this.userPrimeID);
  }

  /**
   * The final false is the auto-read switch, so opening a card from here sends no read mark. The
   * redraw waits for openNotificationDetail to finish.
   */
  protected async onCardClick(notification: Notification): Promise<void> {
    await openNotificationDetail(this.modals, this.translate, notification, false);
    this.drawn.update((n) => n + 1);
  }
}
