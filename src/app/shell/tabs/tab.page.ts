import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { gridOutline, personOutline, qrCodeOutline, scanOutline } from 'ionicons/icons';

import { CompanyService } from '../../session/company.service';
import { homeRoute, isOneCompanyBuild, isPersonalApp } from '../../core/build-mode';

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
  // The web entry may have rewritten the build mode before the tabs open: the
  // bar takes it once, now, and keeps it.
  private readonly oneCompanyBuild = isOneCompanyBuild();
  /** The child route of the home tab in this build. */
  protected readonly homeTab = homeRoute().replace(/^tab\//, '');

  /** A company app shows no bar until its own company is selected. */
  protected readonly isLoadingCompany = signal(isPersonalApp());
  protected readonly isHideScanQR = signal(false);
  /**
   * The child route on screen. The tabs only tell a bar that is already drawn,
   * so a company app's bar, drawn later, takes the selection from here.
   */
  protected readonly currentTab = signal<string | undefined>(undefined);

  constructor() {
    addIcons({ gridOutline, qrCodeOutline, scanOutline, personOutline });

    if (this.oneCompanyBuild) {
      inject(CompanyService)
        .selected$.pipe(takeUntilDestroyed(inject(DestroyRef)))
        .subscribe((company) => {
          if (!company.ID) return;
          this.isHideScanQR.set(company.CompanyPersonalApp?.IsHideScanQR ?? false);
          this.isLoadingCompany.set(false);
        });
    }
  }
}
