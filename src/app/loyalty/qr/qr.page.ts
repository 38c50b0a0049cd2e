import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { ClientService } from '../../session/client.service';
import { WINDOW } from '../../core/window.token';
import { CodePictureComponent } from '../../ui/code-picture/code-picture.component';

/** The client's own code, held up at the till: a barcode, or a QR code after a tap. */
@Component({
  selector: 'app-qr',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    TranslatePipe,
    CodePictureComponent,
  ],
  templateUrl: './qr.page.html',
  styleUrl: './qr.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QrPage {
  private readonly clients = inject(ClientService);
  private readonly window = inject(WINDOW);

  private readonly client = toSignal(this.clients.data$, { requireSync: true });
  protected readonly code = computed(() => this.client().Code ?? '');
  /** Lives as long as this screen: a new screen starts with the barcode. */
  protected readonly isBarcode = signal(true);

  constructor() {
    this.clients.storeCode();
  }

  ionViewWillEnter(): void {
    // Back on this screen closes an overlay first and never leaves the tab.
    this.window.history.pushState({ modal: true }, '');
    this.clients.get();
  }

  protected onCodeClick(): void {
    this.isBarcode.update((isBarcode) => !isBarcode);
  }
}
