/*
 * Lists the companies with messages for the client and opens the tapped one's messages. The
 * constructor asks the store for the list once; rows then turns the store's data into cut text and
 * a badge, and is recomputed when new data arrives or the screen is entered again. A tap resolves
 * the row to a company, selects it, records the way back and navigates, in that order. How a row
 * finds its company and what a change of company clears is left to the injected services.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { unreadBadge } from '../../companies/companies-common';
import { CompanyOpenerService } from '../../companies/company-opener.service';
import { CompanyOfRow } from '../../companies/company-of-row';
import { CompanyService } from '../../session/company.service';
import { companiesListRoute } from '../../core/build-mode';
import { CompanyOrNone } from '../../session/records';
import { LoadingComponent } from '../../core/loading/loading.component';
import { NotificationsCompaniesService } from '../notifications-companies.service';
import { NOTIFICATIONS_DEFAULT_BACK_ROUTE, NotificationsService } from '../notifications.service';
import { messageStart } from '../notifications-common';
import { NotificationsCompany } from '../records';
import { ShownDatePipe } from '../../core/format/format';

/** How much of the last message a row shows. */
export const LAST_MESSAGE_LENGTH = 55;

/** The companies that have messages for the client, with their unread counters. */
@Component({
  selector: 'app-notifications-companies',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonBadge,
    LoadingComponent,
    TranslatePipe,
    ShownDatePipe,
  ],
  templateUrl: './notifications-companies.page.html',
  styleUrl: './notifications-companies.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsCompaniesPage {
  private readonly store = inject(NotificationsCompaniesService);
  private readonly notifications = inject(NotificationsService);
  private readonly companies = inject(CompanyService);
  private readonly opener = inject(CompanyOpenerService);
  private readonly companyOfRow = inject(CompanyOfRow);
  private readonly nav = inject(NavController);

  protected readonly isLoading = toSignal(this.store.isDataLoading$, { initialValue: false });
  private readonly data = toSignal(this.store.data$, { initialValue: [] });
  // The message screens lower the counters on the store's own rows without
  // publishing the list again; the rows are drawn anew on each return.
  private readonly drawn = signal(0);
  /**
   * Reading drawn() only registers a dependency. A count changed inside a row object is invisible
   * to signals, so without it computed would go on returning its cached result with the old
   * badges.
   */
  protected readonly rows = computed(() => {
    this.drawn();
    return this.data().map((row) => ({
      row,
      text: messageStart(row.LastMessage, LAST_MESSAGE_LENGTH),
      badge: unreadBadge(row.MessagesUnreadCount),
    }));
  });

  /**
   * True from a tap until its company has been looked up and opened, so a second tap in between is
   * ignored and cannot open two screens.
   */
  private isOpening = false;

  constructor() {
    addIcons({ arrowBack });
    // Once per screen: a return from a company's messages shows the lowered counters.
    this.store.get();
  }

  /**
   * Ionic keeps a page alive under the one opened on top of it, so on return the constructor does
   * not run but this hook does. The counter has to change, since setting a signal to an equal
   * value notifies nobody.
   */
  ionViewWillEnter(): void {
    this.drawn.update((n) => n + 1);
  }

  protected goBack(): void {
    void this.nav.navigateBack(companiesListRoute());
  }

  /**
   * The lookup may need a request, so it can take time or find nothing; then the page stays as it
   * is. The finally block frees the lock on success, on the early return and on an exception.
   */
  protected async onRowClick(row: NotificationsCompany): Promise<void> {
    if (this.isOpening) return;
    this.isOpening = true;
    try {
      const company = await this.companyOfRow.find(row.UserPrimeID);
      if (!company) return;
      this.select(company);
      // Set before navigating, so the route is in place when the next screen asks for it.
      this.notifications.setBackRoute(NOTIFICATIONS_DEFAULT_BACK_ROUTE);
      void this.nav.navigateForward('notifications-company');
    } finally {
      this.isOpening = false;
    }
  }

  /** Another company leaves nothing of the previous one behind: no items, basket or feed. */
  private select(company: CompanyOrNone): void {
    // The callback yields false only for a different company with a positive ID: 2 over the
    // selected 1 gives false, 1 over 1 gives true. A missing ID counts as 0 and also gives true.
    this.opener.open(company, (selected) => !((company.ID ?? 0) > 0 && company.ID !== selected.ID));
  }
}
