import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { locationOutline } from 'ionicons/icons';

import { City } from '../../session/records';

/**
 * The row that shows the chosen city, or asks for one, and is pressed to choose
 * another. What a press does is the caller's; `--city-row-padding` sets its padding.
 */
@Component({
  selector: 'app-city-button',
  imports: [IonIcon, TranslatePipe],
  templateUrl: './city-button.component.html',
  styleUrl: './city-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CityButtonComponent {
  readonly city = input.required<City>();
  readonly pressed = output<void>();

  constructor() {
    addIcons({ locationOutline });
  }
}
