import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { locationOutline } from 'ionicons/icons';

/**
 * The card of a point of sale's name and address, with the button that shows
 * it on the map. What the screen adds below the address is projected.
 */
@Component({
  selector: 'app-point-address-card',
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
    <ion-card class="address-card">
      <ion-card-header>
        <ion-card-title>{{ title() | translate }}</ion-card-title>
      </ion-card-header>
      <ion-card-content>
        <p class="name">{{ name() }}</p>
        <div class="row">
          <span class="address">{{ address() }}</span>
          <ion-button
            class="round"
            shape="round"
            size="small"
            color="secondary"
            [attr.aria-label]="mapLabel() | translate"
            (click)="map.emit()"
          >
            <ion-icon slot="icon-only" name="location-outline" aria-hidden="true" />
          </ion-button>
        </div>
        <ng-content />
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: './point-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PointAddressCardComponent {
  /** Translation keys of the card's title and of the map button's name. */
  readonly title = input.required<string>();
  readonly mapLabel = input.required<string>();
  readonly name = input<string | null | undefined>('');
  readonly address = input<string | null | undefined>('');

  readonly map = output<void>();

  constructor() {
    addIcons({ locationOutline });
  }
}
