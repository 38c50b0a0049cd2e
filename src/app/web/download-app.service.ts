import { EnvironmentInjector, Injectable, inject, runInInjectionContext } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';

import { isWebsite } from '../core/build-mode';
import { CompanyService } from '../session/company.service';
import { WINDOW } from '../core/window.token';
import { mobileOperatingSystem } from './mobile-operating-system';

/** Offers a phone visitor of the web site the company's own app in a full-screen dialog. */
@Injectable({ providedIn: 'root' })
export class DownloadAppService {
  private readonly injector = inject(EnvironmentInjector);
  private readonly companies = inject(CompanyService);
  private readonly window = inject(WINDOW);
  private readonly translate = inject(TranslateService);
  /** How many calls met the conditions since start. */
  private count = 0;

  /** At most once per start on its own; again each time a caller forces it. */
  async onDownloadApp(force = false): Promise<void> {
    const app = this.companies.getSelected().CompanyPersonalApp;
    if (!isWebsite()) return;
    if (!app?.IsUsePersonalApp || !app.IsShowDownloadAppModal) return;
    if (mobileOperatingSystem(this.window) === '') return;
    const present = this.count === 0 || force;
    this.count += 1;
    if (!present) return;
    // The dialog and the modal element load only when a visitor is offered the app.
    const { WebsiteAppDownloadComponent } =
      await import('./website-app-download/website-app-download.component');
    const modals = runInInjectionContext(this.injector, () => new ModalController());
    const modal = await modals.create({
      component: WebsiteAppDownloadComponent,
      backdropDismiss: false,
      htmlAttributes: {
        'aria-label': this.translate.instant('dirs.website.website-app-download.title1') as string,
      },
    });
    // Full screen on every window size, not the framework's centred box on wide ones.
    modal.style.setProperty('--width', '100%');
    modal.style.setProperty('--height', '100%');
    await modal.present();
  }
}
