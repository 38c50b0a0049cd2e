/*
 * Handles taps on the client's points, recommendations, feedback and contacts. The parent screen
 * passes in the company and the client's figures, and each tap either navigates or hands over to a
 * service. Where sign-in is required, the handler asks for it, naming this screen's route, and
 * stops there, so the action itself is not carried out by that tap.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { megaphoneOutline, navigateCircleOutline, shareSocialOutline } from 'ionicons/icons';

import { companyOwnRoute } from '../../core/build-mode';
import { CardService } from '../../loyalty/card.service';
import { FeedbackFormService } from '../../loyalty/feedback-form.service';
import { RecommendOpenerService } from '../../loyalty/recommend-opener.service';
import { AuthService } from '../../session/auth.service';
import { CompanyOrNone } from '../../session/records';
import { ShownNumberPipe } from '../../core/format/format';

/**
 * The company screen's slides: the client's points, recommend, feedback and
 * contacts, each opened from here; points, recommend and feedback ask a
 * signed-out visitor to sign in first.
 */
@Component({
  selector: 'app-company-slides',
  imports: [IonIcon, IonRippleEffect, TranslatePipe, ShownNumberPipe],
  templateUrl: './company-slides.component.html',
  styleUrl: './company-slides.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanySlidesComponent {
  private readonly auth = inject(AuthService);
  private readonly cards = inject(CardService);
  private readonly nav = inject(NavController);
  private readonly recommendOpener = inject(RecommendOpenerService);
  private readonly feedbackForm = inject(FeedbackFormService);
  // The screen's own dialogs.
  private readonly modals = inject(ModalController);

  readonly company = input.required<CompanyOrNone>();
  /** Points are shown once this company's cards have arrived. */
  readonly isPointsKnown = input(false);
  // The screen writes the client's figures into the record in place, so they come as values.
  readonly cashback = input<number | undefined>(undefined);
  /**
   * The record remains the same object after a write in place, and an input signal compares by
   * reference, so a sum read from it would not refresh. A plain number does.
   */
  readonly totalPoints = input<number | undefined>(undefined);
  readonly currencyName = input('');
  readonly isAuth = input(false);

  constructor() {
    // Registers the icons for use by name; shareSocialOutline, for instance, is found as
    // "share-social-outline".
    addIcons({ megaphoneOutline, navigateCircleOutline, shareSocialOutline });
  }

  protected onPoints(): void {
    if (!this.isAuth()) {
      void this.auth.askAuthAndRedirect('tab/company');
      return;
    }
    // Until this company's cards are known, the stored list may be another company's, so it is
    // treated as empty and the tap leads to the list screen.
    const list = this.isPointsKnown() ? this.cards.getMemory() : [];
    // One card opens directly, while 0 or 3 cards lead to the list.
    if (list.length === 1) {
      // The card and the route back are set before navigating, so both are in place when the
      // detail screen opens.
      this.cards.setSelected(list[0], companyOwnRoute());
      void this.nav.navigateForward('card-detail');
      return;
    }
    void this.nav.navigateForward('cards-list');
  }

  protected onContacts(): void {
    void this.nav.navigateForward('company-contacts');
  }

  protected onRecommend(): void {
    if (!this.isAuth()) {
      void this.auth.askAuthAndRedirect('tab/company');
      return;
    }
    void this.recommendOpener.open(this.modals, this.company());
  }

  protected onFeedback(): void {
    if (!this.isAuth()) {
      void this.auth.askAuthAndRedirect('tab/company');
      return;
    }
    void this.feedbackForm.feedback(this.company(), true, false);
  }
}
