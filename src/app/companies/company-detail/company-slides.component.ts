import { DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { megaphoneOutline, navigateCircleOutline, shareSocialOutline } from 'ionicons/icons';

import { FeedbackFormService } from '../../loyalty/feedback-form.service';
import { RecommendOpenerService } from '../../loyalty/recommend-opener.service';
import { AuthService } from '../../session/auth.service';
import { CompanyOrNone } from '../../session/records';

/**
 * The company screen's slides: the client's points, recommend, feedback and
 * contacts. Recommend and feedback open here, for a signed-in client; the
 * points and contacts are the screen's to open.
 */
@Component({
  selector: 'app-company-slides',
  imports: [IonIcon, IonRippleEffect, TranslatePipe, DecimalPipe],
  templateUrl: './company-slides.component.html',
  styleUrl: './company-slides.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanySlidesComponent {
  private readonly auth = inject(AuthService);
  private readonly recommendOpener = inject(RecommendOpenerService);
  private readonly feedbackForm = inject(FeedbackFormService);
  // The screen's own dialogs.
  private readonly modals = inject(ModalController);

  readonly company = input.required<CompanyOrNone>();
  /** Points are shown once this company's cards have arrived. */
  readonly isPointsKnown = input(false);
  readonly currencyName = input('');
  readonly isAuth = input(false);

  readonly points = output<void>();
  readonly contacts = output<void>();

  constructor() {
    addIcons({ megaphoneOutline, navigateCircleOutline, shareSocialOutline });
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
