/*
 * Offers the app in a dialog whose content is fixed when the component is created. Entering the
 * view adds a browser history entry and onClose takes it off again, so the two must stay paired: a
 * close without the push would move the visitor off the current page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { URL_OPENER } from '../../core/device/url-opener/url-opener.adapter';
import { WINDOW } from '../../core/window.token';
import { currentStoreAppOffer, storeLink } from '../store-app-offer';

/** A full-screen offer of the phone app; it closes only by its own controls. */
@Component({
  selector: 'app-website-app-download',
  imports: [IonContent, IonButton, TranslatePipe],
  providers: [ModalController],
  templateUrl: './website-app-download.component.html',
  styleUrl: './website-app-download.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebsiteAppDownloadComponent {
  private readonly modals = inject(ModalController);
  private readonly window = inject(WINDOW);
  private readonly opener = inject(URL_OPENER);

  protected readonly offer = currentStoreAppOffer();

  ionViewWillEnter(): void {
    // No address is passed, so the entry keeps the current one and a step back stays on the same
    // page.
    this.window.history.pushState({ modal: true }, '');
  }

  /**
   * Opens the store first, then leaves through onClose, so the history entry is removed on this
   * path too.
   */
  protected async onDownload(): Promise<void> {
    this.opener.open(storeLink(this.offer), '_system');
    await this.onClose();
  }

  protected async onClose(): Promise<void> {
    this.window.history.back();
    await this.modals.dismiss();
  }
}
