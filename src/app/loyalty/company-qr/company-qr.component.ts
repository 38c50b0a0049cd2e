/*
 * Shows a dialog with the client's referral code for the selected company, drawn as a QR code and
 * written as text. The code is joined once, while the component is constructed, from the client
 * and company stores, so both have to be filled before the dialog opens. Closing involves two
 * things that belong together: the browser history entry and the modal itself.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { WINDOW } from '../../core/window.token';
import { ClientService } from '../../session/client.service';
import { CompanyService } from '../../session/company.service';
import { CodePictureComponent } from '../../ui/code-picture/code-picture.component';

/** The code a friend scans to join: the client's code, "-", the company's code, as they stand. */
export const referralCode = (clientCode?: string, companyBarcode?: string): string =>
  `${clientCode ?? ''}-${companyBarcode ?? ''}`;

/** The client's referral code for the selected company, as a QR code and as text. */
@Component({
  selector: 'app-company-qr',
  host: { class: 'ion-page' },
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    TranslatePipe,
    CodePictureComponent,
  ],
  templateUrl: './company-qr.component.html',
  styleUrl: './company-qr.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanyQrComponent {
  private readonly modals = inject(ModalController);
  private readonly window = inject(WINDOW);

  /**
   * inject is allowed here because field initialisers run inside the injection context. The value
   * is a plain string, so a later change of client or company does not reach an open dialog. Code
   * 'C7' and barcode 'B9' give 'C7-B9'.
   */
  protected readonly promocode = referralCode(
    inject(ClientService).getClient().Code,
    inject(CompanyService).getSelected().Barcode,
  );

  constructor() {
    addIcons({ chevronBack });
  }

  /** Leaves this dialog's history entry, then closes only this dialog. */
  protected async goBack(): Promise<void> {
    // The browser carries out the step back later and this call returns at once, so dismiss is
    // asked for without waiting for the history to move.
    this.window.history.back();
    await this.modals.dismiss(undefined, undefined, 'company-qr');
  }
}
