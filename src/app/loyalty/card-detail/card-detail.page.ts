/*
 * Shows one loyalty card in two passes: at once from the record CardService holds as selected,
 * then again from the record fetched by card ID. The constructor sends the request and hands a
 * successful reply to initCard. That method works on a copy of the levels, marks the one reached,
 * and lets the card-terms functions build the captions and the progress. The results land in two
 * signals, one for the record and one for the derived terms, which stay at their empty defaults
 * until the reply arrives. Type, levels and condition are computed from the record signal, so they
 * follow it from the first pass to the second.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  arrowBack,
  cashOutline,
  flashOutline,
  giftOutline,
  personOutline,
  stopwatchOutline,
  timeOutline,
  trendingUpOutline,
} from 'ionicons/icons';

import { isSuccess } from '../../core/http/server-reply';
import { CompanyService } from '../../session/company.service';
import { CurrencyService } from '../../session/currency.service';
import { LoadingComponent } from '../../core/loading/loading.component';
import { LoadingService } from '../../core/loading/loading.service';
import { CardService } from '../card.service';
import {
  CARD_TYPE_BONUS_POINTS,
  CARD_TYPE_DISCOUNT_LEVELS,
  CARD_TYPE_FIXED_DISCOUNT,
  Card,
  CardCondition,
  CardOrNone,
} from '../records';
import { WholeNumberPipe } from '../whole-number.pipe';
import { CardLevelsComponent } from './card-levels.component';
import { CardProgressComponent } from './card-progress.component';
import {
  LevelProgress,
  NO_PROGRESS,
  PeriodWords,
  copyLevels,
  levelProgress,
  markActualLevel,
  periodSumCaption,
  pointsLifetime,
} from './card-terms';

/** What the card's full record adds to the list record once it has arrived. */
interface CardTerms {
  currencyName: string;
  /**
   * Percentage of the level reached; 0 when the card's levels are not marked or the total is below
   * the first threshold.
   */
  actualDiscountValue: number;
  instantPoints: number;
  instantPointsAvailable: number;
  periodSumCaption: string;
  periodLifeCaption: string;
  pointsLifeCaption: string;
  progress: LevelProgress;
}

const NO_TERMS: CardTerms = {
  currencyName: '',
  actualDiscountValue: 0,
  instantPoints: 0,
  instantPointsAvailable: 0,
  periodSumCaption: '',
  periodLifeCaption: '',
  pointsLifeCaption: '',
  progress: NO_PROGRESS,
};

/** The terms of a list record that came without them. */
const NO_CONDITION: Partial<CardCondition> = {};

/** One of the client's cards: what it gives, its levels, the way to the next level and its terms. */
@Component({
  selector: 'app-card-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonChip,
    TranslatePipe,
    WholeNumberPipe,
    LoadingComponent,
    CardLevelsComponent,
    CardProgressComponent,
  ],
  templateUrl: './card-detail.page.html',
  styleUrl: './card-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardDetailPage {
  private readonly cards = inject(CardService);
  private readonly currencies = inject(CurrencyService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);

  /**
   * Read once when the page is created; the card request and the currency lookup both use this
   * record.
   */
  private readonly company = inject(CompanyService).getSelected();

  /**
   * With requireSync the signal has no undefined start value; Angular throws if isLoading$ does
   * not emit during subscription.
   */
  protected readonly isLoading = toSignal(inject(LoadingService).isLoading$, {
    requireSync: true,
  });
  /** The record the opening screen chose, then the full record of the server. */
  protected readonly card = signal<CardOrNone>(this.cards.getSelected());
  protected readonly terms = signal<CardTerms>(NO_TERMS);

  protected readonly type = computed(() => this.card().CardTypeID);
  /**
   * A record without CardValues gives an empty list, so readers need no null check.
   */
  protected readonly levels = computed(() => this.card().CardValues ?? []);
  protected readonly condition = computed(() => this.card().CardCondition ?? NO_CONDITION);

  /**
   * Templates reach only class members, so the imported constants are repeated as fields for
   * comparison with type().
   */
  protected readonly FIXED_DISCOUNT = CARD_TYPE_FIXED_DISCOUNT;
  protected readonly DISCOUNT_LEVELS = CARD_TYPE_DISCOUNT_LEVELS;
  protected readonly BONUS_POINTS = CARD_TYPE_BONUS_POINTS;

  /**
   * The request must start here: takeUntilDestroyed() without an argument needs the injection
   * context, and it drops a reply that arrives after the page is gone.
   */
  constructor() {
    addIcons({
      arrowBack,
      cashOutline,
      flashOutline,
      giftOutline,
      personOutline,
      stopwatchOutline,
      timeOutline,
      trendingUpOutline,
    });
    // Asked once per screen; a refusal leaves the list record on screen.
    this.cards
      .fetchByCardID(this.company.UserPrimeID ?? 0, this.card().CardID ?? 0)
      .pipe(takeUntilDestroyed())
      .subscribe({
        // Both checks are needed, because a successful reply may still carry no data.
        next: (reply) => {
          const card = reply.body?.data;
          if (isSuccess(reply.body) && card) this.initCard(card);
        },
        // An empty handler is still required; without one RxJS reports the failure as an unhandled
        // error.
        error: () => undefined,
      });
  }

  protected goBack(): void {
    void this.nav.navigateBack(this.cards.getBackRoute());
  }

  /**
   * Order matters: copy the levels, mark them, then compute the progress, since levelProgress
   * finds its start by the mark.
   */
  private initCard(record: Card): void {
    // The marks go on this screen's copy of the levels only.
    const card: Card = { ...record, CardValues: copyLevels(record.CardValues) };
    // Without a condition both period captions become empty and the lapse date is simply the last
    // purchase date.
    const condition = card.CardCondition ?? NO_CONDITION;
    // instant() returns plain strings, so captions already built do not follow a later language
    // change.
    const words: PeriodWords = {
      all: this.translate.instant('dirs.cards.condition-period-life-all'),
      days: this.translate.instant('dirs.cards.condition-period-life-days'),
      month: this.translate.instant('dirs.cards.condition-period-life-month'),
      year: this.translate.instant('dirs.cards.condition-period-life-year'),
    };
    const lifetime = pointsLifetime(
      condition as CardCondition,
      card.CardTransactionLastDate,
      new Date(),
      words,
    );

    // A bonus points card counts its levels only with IsCalcPeriod. With thresholds 0 (3%) and
    // 1000 (5%), a total of 1200 gives 5 with the flag and 0 without it.
    const marksLevel =
      card.CardTypeID === CARD_TYPE_FIXED_DISCOUNT ||
      card.CardTypeID === CARD_TYPE_DISCOUNT_LEVELS ||
      (card.CardTypeID === CARD_TYPE_BONUS_POINTS && !!condition.IsCalcPeriod);
    const actualDiscountValue = marksLevel ? markActualLevel(card.CardValues, card.TotalAmount) : 0;

    // Set only after marking, because a signal does not notice later changes inside its array.
    // Both signals change in one synchronous step, so no render pairs the new record with the old
    // terms.
    this.card.set(card);
    this.terms.set({
      currencyName: this.currencies.getCurrencyByID(this.company.CurrencyID ?? 0).CurrencyCode,
      actualDiscountValue,
      instantPoints: card.TotalPoints,
      instantPointsAvailable: card.TotalPointsAvailable,
      periodSumCaption: periodSumCaption(condition as CardCondition, words),
      ...lifetime,
      progress: levelProgress(
        card.CardValues,
        card.TotalAmount,
        this.translate.instant('dirs.card-detail.level'),
      ),
    });
  }
}
