/*
 * Shows the selected company's cards and the sum of their points, and leads on to the card detail
 * screen or back to the company. The list flows from the card store's data$ into a signal, through
 * a filter that hides another company's cards, and on to the total, so a new list redraws the page
 * by itself. The page requests nothing: it relies on the store having been loaded elsewhere and on
 * a company having been selected before it is created.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { companyOwnRoute } from '../../core/build-mode';
import { CompanyService } from '../../session/company.service';
import { LoadingComponent } from '../../core/loading/loading.component';
import { LoadingService } from '../../core/loading/loading.service';
import { CardService } from '../card.service';
import { CARD_TYPE_BONUS_POINTS, Card } from '../records';
import { WholeNumberPipe } from '../whole-number.pipe';

/**
 * Doubles as the default back route that a tapped card hands to the detail screen.
 */
export const CARDS_LIST_ROUTE = 'cards-list';

/** The client's cards at the selected company with their points, as the card store holds them. */
@Component({
  selector: 'app-cards-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    TranslatePipe,
    WholeNumberPipe,
    LoadingComponent,
  ],
  templateUrl: './cards-list.page.html',
  styleUrl: './cards-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardsListPage {
  private readonly cards = inject(CardService);
  private readonly nav = inject(NavController);

  /**
   * Read once when the page is created; selecting another company later does not change what this
   * instance shows.
   */
  protected readonly company = inject(CompanyService).getSelected();
  /**
   * requireSync makes toSignal throw if the stream has no value at the moment of subscribing; in
   * return the signal is never undefined.
   */
  protected readonly isLoading = toSignal(inject(LoadingService).isLoading$, {
    requireSync: true,
  });
  private readonly stored = toSignal(this.cards.data$, { requireSync: true });
  /**
   * The store keeps the last list it got, which may be another company's when
   * this company's request failed: only this company's cards are shown.
   */
  protected readonly dataSource = computed(() => {
    // This read is what ties the computed value to the store: isListOf looks at a plain field,
    // which signals cannot track. It works because the store's get sets that field before it
    // publishes on data$, so the recalculation sees the matching company. With 202's list held and
    // 101 selected, the result is [].
    const list = this.stored();
    return this.cards.isListOf(this.company.UserPrimeID) ? list : [];
  });
  /** Points of every card, whatever its type. */
  protected readonly total = computed(() =>
    this.dataSource().reduce((sum, card) => sum + (Number(card.TotalPoints) || 0), 0),
  );
  /**
   * Templates reach only members of the class, so the imported constant is exposed here.
   */
  protected readonly BONUS_POINTS = CARD_TYPE_BONUS_POINTS;

  constructor() {
    addIcons({ arrowBack });
  }

  protected showCardDetailForm(card: Card, backRoute = CARDS_LIST_ROUTE): void {
    // Stored before navigating, because the detail route carries no card id and the choice travels
    // through the store.
    this.cards.setSelected(card, backRoute);
    void this.nav.navigateForward('card-detail');
  }

  protected goBack(): void {
    // The route depends on the build mode and is worked out at each tap.
    void this.nav.navigateBack(companyOwnRoute());
  }
}
