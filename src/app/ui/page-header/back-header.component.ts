/*
 * Renders a toolbar with a back button and a title, both named by translation keys that the
 * template passes through the translate pipe. It holds no navigation of its own: a tap only emits
 * `back`, and the parent decides where that leads.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

/** A screen's header: a back button (a chevron) at the start and the title. */
@Component({
  selector: 'app-back-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button
            class="back"
            [attr.aria-label]="backLabel() | translate"
            (click)="back.emit()"
          >
            <ion-icon slot="icon-only" name="chevron-back-outline" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ title() | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackHeaderComponent {
  /** Translation key of the title. */
  readonly title = input.required<string>();
  /** Translation key of the back button's name. */
  readonly backLabel = input.required<string>();
  /**
   * Emits without a value on each tap; with no listener in the parent, the button does nothing.
   */
  readonly back = output();

  constructor() {
    // Registers the icon so that the template can find it by name: `chevronBackOutline` becomes
    // "chevron-back-outline". This must happen before the button renders, hence the constructor.
    addIcons({ chevronBackOutline });
  }
}
