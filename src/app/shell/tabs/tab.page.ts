import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { gridOutline, personOutline, qrCodeOutline, scanOutline } from 'ionicons/icons';

import { environment } from '../../../environments/environment';
import { CompanyService } from '../../session/company.service';

/** The tab bar around the home, QR code, scanner and settings screens. */
@Component({
  // Only ever opened by the router, under its short element name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'tab',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, TranslatePipe],
  templateUrl: './tab.page.html',
  styleUrl: './tab.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabPage {
  // The web entry may have rewritten IsMarketplaceApp before the tabs open; read it now.
  protected readonly isWebsite = environment.IsWebsite;
  protected readonly isPersonalApp = environment.IsPersonalApp;
  protected readonly isMarketplaceApp = environment.IsMarketplaceApp;

  /** A company app shows no bar until its own company is selected. */
  protected readonly isLoadingCompany = signal(this.isPersonalApp);
  protected readonly isHideScanQR = signal(false);
  /**
   * The child route on screen. The tabs only tell a bar that is already drawn,
   * so a company app's bar, drawn later, takes the selection from here.
   */
  protected readonly currentTab = signal<string | undefined>(undefined);

  constructor() {
    addIcons({ gridOutline, qrCodeOutline, scanOutline, personOutline });

    if (this.isPersonalApp || this.isWebsite) {
      inject(CompanyService)
        .selected$.pipe(takeUntilDestroyed(inject(DestroyRef)))
        .subscribe((company) => {
          if (!company.ID) return;
          this.isHideScanQR.set(company.CompanyPersonalApp?.IsHideScanQR ?? false);
          this.isLoadingCompany.set(false);
        });
    }
  }

  /** The child route of the home tab in this build. */
  protected homeTab(): string {
    if (this.isPersonalApp || this.isWebsite) {
      return this.isMarketplaceApp ? 'marketplace' : 'company';
    }
    return 'companies';
  }
}
