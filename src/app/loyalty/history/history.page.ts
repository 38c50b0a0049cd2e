/*
 * Lists a client's point transactions in a virtual scroll. The page makes its one request while it
 * is being constructed, asking for a single company or for all of them depending on the build. An
 * accepted reply fills the `transactions` signal, after a marketplace build has narrowed it to its
 * own companies; a refused one becomes a toast and leaves the list empty. The loading state runs
 * beside this through a subject that the request pipeline switches and a signal exposes to the
 * view. Leaving the page has two targets, chosen by the route it was opened on.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
} from '@angular/cdk/scrolling';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { BehaviorSubject } from 'rxjs';

import { historyOfSelectedCompanyOnly, homeRoute, isMarketplaceApp } from '../../core/build-mode';
import { withLoading } from '../../core/http/api-request';
import { CompanyService } from '../../session/company.service';
import { MarketplaceCategoriesService } from '../../session/marketplace-categories.service';
import { isSuccess, refusalText } from '../../core/http/server-reply';
import { LoadingComponent } from '../../core/loading/loading.component';
import { ToastService } from '../../core/toast/toast.service';
import { CardTransactionReportService } from '../card-transaction-report.service';
import { CardTransaction } from '../records';
import { TransactionLabelPipe } from './transaction-label.pipe';
import { ShownDatePipe, TextStartPipe } from '../../core/format/format';

/** The route a tapped transaction push opens; its back button leads home. */
export const HISTORY_AFTER_PUSH_PATH = 'history/after-transaction-push';
/** Row height the virtual list lays out by. */
export const HISTORY_ROW_PX = 85;

/** Points credited to and taken from the client, one row per transaction. */
@Component({
  selector: 'app-history',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    ShownDatePipe,
    TextStartPipe,
    TranslatePipe,
    TransactionLabelPipe,
    LoadingComponent,
  ],
  templateUrl: './history.page.html',
  styleUrl: './history.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HistoryPage {
  private readonly reports = inject(CardTransactionReportService);
  private readonly companies = inject(CompanyService);
  private readonly marketplace = inject(MarketplaceCategoriesService);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  /**
   * Empty until an accepted reply arrives, and then replaced as a whole.
   */
  protected readonly transactions = signal<CardTransaction[]>([]);
  /**
   * A `BehaviorSubject` has a value from the start. `requireSync` below depends on that and would
   * throw for a source that doesn't emit at once.
   */
  private readonly isLoading$ = new BehaviorSubject(false);
  protected readonly isLoading = toSignal(this.isLoading$, { requireSync: true });
  /**
   * Fixed-size scrolling places rows by multiplication, so row 10 starts at 850 px. Rows rendered
   * at another height would drift from their computed places.
   */
  protected readonly rowPx = HISTORY_ROW_PX;

  /**
   * The request is set up here and not in a later hook because `takeUntilDestroyed` without an
   * argument needs an injection context. It also ends the subscription when the page is destroyed,
   * so a late reply is ignored.
   */
  constructor() {
    addIcons({ arrowBack });
    // Fetched once per screen: entering it again shows the same rows.
    this.reports
      .fetchTransactionsHistory(this.companyFilter())
      .pipe(
        // Lowered on a failed request too, so the screen never spins for good.
        withLoading(this.isLoading$),
        takeUntilDestroyed(),
      )
      .subscribe({
        next: (reply) => {
          if (!isSuccess(reply.body)) {
            void this.toasts.showToast(refusalText(reply.body, this.translate), 2000);
            return;
          }
          // Anything but an array counts as an empty history, so the list always gets something it
          // can iterate.
          const rows = Array.isArray(reply.body?.data) ? reply.body.data : [];
          // The marketplace filter runs once, when the reply arrives, against the companies loaded
          // by then.
          this.transactions.set(isMarketplaceApp() ? this.inMarketplace(rows) : rows);
        },
        // Handles the failure with no action of its own, so RxJS doesn't raise it as an unhandled
        // error; the list stays empty.
        error: () => undefined,
      });
  }

  /**
   * Compares the path from the route configuration, so the constant must equal the path the route
   * is registered with. Opened from a push, the page leads to the build's home, for example
   * `tab/companies` in a general build; otherwise it returns to the settings.
   */
  protected goBack(): void {
    if (this.route.snapshot.routeConfig?.path === HISTORY_AFTER_PUSH_PATH) {
      void this.nav.navigateForward(homeRoute());
    } else {
      void this.nav.navigateBack('tab/settings');
    }
  }

  /**
   * A row is identified by its position, so two transactions with identical fields still count as
   * separate rows.
   */
  protected trackRow(index: number): number {
    return index;
  }

  /** A company's own app shows its rows only; the other builds ask for every company (0). */
  private companyFilter(): number {
    // Without a selected company the number falls back to 0, the same value that asks for all
    // companies.
    return historyOfSelectedCompanyOnly() ? (this.companies.getSelected().UserPrimeID ?? 0) : 0;
  }

  /** The rows of the marketplace's own companies. */
  private inMarketplace(rows: CardTransaction[]): CardTransaction[] {
    // Collected into a set so that each row needs a single lookup. With companies 201 and 202, a
    // row of 202 stays and one of 101 goes; with none loaded, the result is empty.
    const ids = new Set(this.marketplace.companiesWithoutCategories.map((c) => c.UserPrimeID));
    return rows.filter((row) => ids.has(row.UserPrimeID));
  }
}
