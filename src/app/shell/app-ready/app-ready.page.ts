/*
 * Renders a static Ionic page whose title comes from the environment and whose heading and hint
 * are translation keys resolved in the template, so the translate pipe refreshes both texts when
 * the language changes.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { environment } from '../../../environments/environment';

/** Shows that the app has started while its first screens are still to come. */
@Component({
  selector: 'app-ready-page',
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ appName }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="narrow">
        <h1>{{ 'dirs.help.app-running' | translate }}</h1>
        <p>{{ 'dirs.help.app-running-hint' | translate }}</p>
      </div>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppReadyPage {
  /**
   * Read once when the page is created, so a later change to the environment would not show here.
   */
  protected readonly appName = environment.AppName;
}
