import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ModalOptions } from '@ionic/core/components';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { City, Country } from '../../session/records';
import { WINDOW } from '../../core/window.token';

/**
 * How every caller opens the chooser: closable only by its own controls (the
 * backdrop does nothing), and named by its title for screen readers.
 */
export function countryCityModal(
  inputs: { cities?: City[]; countries?: Country[] },
  title: string,
): ModalOptions {
  return {
    component: CountryCityComponent,
    componentProps: inputs,
    backdropDismiss: false,
    htmlAttributes: { 'aria-label': title },
  };
}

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
