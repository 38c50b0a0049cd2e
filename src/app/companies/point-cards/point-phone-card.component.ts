/*
 * Shows a phone number on a card with a round button, and leaves the calling to the parent. The
 * parent passes translation keys for the title and the button's spoken name, and the phone as
 * plain text. A tap comes back as an event.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { callOutline } from 'ionicons/icons';

/** The card of a point of sale's phone, with the button that calls it. */
@Component({
  selector: 'app-point-phone-card',
  imports: [
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    IonIcon,
    TranslatePipe,
  ],
  template: `
    <ion-card class="phone-card">
      <ion-card-header>
        <ion-card-title>{{ title() | translate }}</ion-card-title>
      </ion-card-header>
      <ion-card-content>
        <div class="row">
          <span class="phone">{{ phone() }}</span>
          <ion-button
            class="round"
            shape="round"
            size="small"
            color="complementary"
            [attr.aria-label]="callLabel() | translate"
            (click)="call.emit()"
          >
            <ion-icon slot="icon-only" name="call-outline" aria-hidden="true" />
          </ion-button>
        </div>
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: './point-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PointPhoneCardComponent {
  /** Translation keys of the card's title and of the call button's name. */
  readonly title = input.required<string>();
  readonly callLabel = input.required<string>();
  /**
   * Null, undefined and the default all show as empty text; the card and its button are drawn all
   * the same, so whether to show the card is the parent's decision.
   */
  readonly phone = input<string | null | undefined>('');

  /**
   * Carries no number: the parent dials the phone it passed in.
   */
  readonly call = output<void>();

  constructor() {
    // Registers the drawing that the template asks for by the name `call-outline`.
    addIcons({ callOutline });
  }
}
