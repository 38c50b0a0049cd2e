import { DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { megaphoneOutline, navigateCircleOutline, shareSocialOutline } from 'ionicons/icons';

import { CompanyOrNone } from '../../session/records';

/** The company screen's slides: the client's points, recommend, feedback and contacts. */
@Component({
  selector: 'app-company-slides',
  imports: [IonIcon, IonRippleEffect, TranslatePipe, DecimalPipe],
  templateUrl: './company-slides.component.html',
  styleUrl: './company-slides.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanySlidesComponent {
  readonly company = input.required<CompanyOrNone>();
  /** Points are shown once this company's cards have arrived. */
  readonly isPointsKnown = input(false);
  readonly currencyName = input('');

  readonly points = output<void>();
  readonly recommend = output<void>();
  readonly feedback = output<void>();
  readonly contacts = output<void>();

  constructor() {
    addIcons({ megaphoneOutline, navigateCircleOutline, shareSocialOutline });
  }
}
