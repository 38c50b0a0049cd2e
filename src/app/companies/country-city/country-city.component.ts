import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { City, Country } from '../../session/records';
import { WINDOW } from '../../core/window.token';

/** What the close button hands back: no city. */
export const emptyCity = (): City => ({ ID: 0, CountryID: 0, Name: '' });

/**
 * Lets the client pick a city, from a company's cities or from countries with
 * their cities. It hands back the tapped record itself, the empty city for the
 * close button, and nothing when back closed it.
 */
@Component({
  selector: 'app-country-city',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    TranslatePipe,
  ],
  providers: [ModalController],
  templateUrl: './country-city.component.html',
  styleUrl: './country-city.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CountryCityComponent {
  private readonly modals = inject(ModalController);
  private readonly window = inject(WINDOW);

  // Set by the caller through the dialog's properties.
  countries: Country[] = [];
  cities: City[] = [];

  constructor() {
    addIcons({ closeOutline });
  }

  ionViewWillEnter(): void {
    // Back then closes this dialog first.
    this.window.history.pushState({ modal: true }, '');
  }

  protected onCityClick(city: City): void {
    void this.onClose(city);
  }

  protected async onClose(city?: City): Promise<void> {
    this.window.history.back();
    await this.modals.dismiss(city ?? emptyCity());
  }
}
