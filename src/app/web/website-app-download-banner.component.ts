import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { isWebsite } from '../core/build-mode';
import { URL_OPENER } from '../core/device/url-opener/url-opener.adapter';
import { AuthService } from '../session/auth.service';
import { StoreAppOffer, currentStoreAppOffer, storeLink } from './store-app-offer';

/** Whether the banner shows, by build, the offer's company and the signed-in state. */
export function isBannerShown(offer: StoreAppOffer, isAuth: boolean): boolean {
  if (!isWebsite()) return false;
  if (!offer.isPersonalApp) return isAuth;
  return !isAuth || !offer.company.CompanyPersonalApp?.IsShowDownloadAppModal;
}

/** A bar at the top of a screen that offers the phone app in the web site. */
@Component({
  // Placed by screens of several subsystems under this element name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'website-app-download-banner',
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './website-app-download-banner.component.html',
  styleUrl: './website-app-download-banner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebsiteAppDownloadBannerComponent {
  private readonly opener = inject(URL_OPENER);

  protected readonly offer = currentStoreAppOffer();
  protected readonly isShown = signal(false);
  /** Closed by the visitor: it stays closed while this banner lives, whatever sign-in does. */
  private isClosed = false;

  constructor() {
    addIcons({ closeOutline });
    // The visibility follows sign-in until the client has been seen signed in, then stays.
    const listener = inject(AuthService).isAuthenticated$.subscribe((isAuth) => {
      this.isShown.set(!this.isClosed && isBannerShown(this.offer, isAuth));
      if (isAuth) queueMicrotask(() => listener.unsubscribe());
    });
    inject(DestroyRef).onDestroy(() => listener.unsubscribe());
  }

  protected onDownload(): void {
    this.opener.open(storeLink(this.offer), '_system');
  }

  protected onHide(): void {
    this.isClosed = true;
    this.isShown.set(false);
  }
}
