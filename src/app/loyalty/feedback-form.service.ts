import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { WINDOW } from '../core/window.token';
import { Company, CompanyOrNone } from '../session/records';

/**
 * The one way to open the feedback form. Automatic calls (after a sale) must
 * not pile up forms: one that comes while the previous call has not finished,
 * or right after a call stopped by an open dialog, is dropped. No form ever
 * opens over another modal dialog.
 */
@Injectable({ providedIn: 'root' })
export class FeedbackFormService {
  private readonly modals = inject(ModalController);
  private readonly window = inject(WINDOW);
  private readonly translate = inject(TranslateService);
  private callCount = 0;

  /** `resetRepeat`: the client asked by a button; false for an automatic call. */
  async feedback(
    company: Company | CompanyOrNone,
    resetRepeat: boolean,
    isAfterSale: boolean,
  ): Promise<void> {
    this.callCount += 1;
    if (resetRepeat) this.callCount = 0;
    if (this.callCount > 1) {
      this.callCount = 0;
      return;
    }
    if (await this.modals.getTop()) return;

    const { FeedbackComponent } = await import('./feedback/feedback.component');
    const modal = await this.modals.create({
      component: FeedbackComponent,
      componentProps: { company, isAfterSale },
      backdropDismiss: false,
      canDismiss: true,
      // The dialog's name for assistive technology: the form's own title.
      htmlAttributes: { 'aria-label': this.translate.instant('dirs.feedback.title') as string },
    });
    this.callCount = 0;
    // Like every overlay, the form has its own history entry: back closes it.
    this.window.history.pushState({ modal: true }, '');
    await modal.present();
  }
}
