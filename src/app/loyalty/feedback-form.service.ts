import {
  EnvironmentInjector,
  Injectable,
  InjectionToken,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import { modalController as pageModals } from '@ionic/core/components';
import { TranslateService } from '@ngx-translate/core';

import { WINDOW } from '../core/window.token';
import { Company, CompanyOrNone } from '../session/records';

/** What the opener needs of the dialogs: the open one, and a new one. */
export interface FeedbackDialogs {
  getTop(): Promise<object | undefined>;
  create(options: ModalOptions): Promise<{ present(): Promise<void> }>;
}

/**
 * The top dialog is looked up on the page; the dialog element and its
 * controller load with the form, on its first opening, not in the first bundle.
 */
export const FEEDBACK_DIALOGS = new InjectionToken<FeedbackDialogs>('feedback dialogs', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(EnvironmentInjector);
    let controller: Promise<{ create: FeedbackDialogs['create'] }> | undefined;
    const load = () =>
      (controller ??= import('@ionic/angular/modal-controller').then(({ ModalController }) =>
        createEnvironmentInjector([ModalController], injector).get(ModalController),
      ));
    return {
      getTop: () => pageModals.getTop(),
      create: async (options) => (await load()).create(options),
    };
  },
});

/**
 * The one way to open the feedback form. Automatic calls (after a sale) must
 * not pile up forms: one that comes while the previous call has not finished,
 * or right after a call stopped by an open dialog, is dropped. No form opens
 * over another modal dialog unless the caller says to ignore open dialogs.
 */
@Injectable({ providedIn: 'root' })
export class FeedbackFormService {
  private readonly modals = inject(FEEDBACK_DIALOGS);
  private readonly window = inject(WINDOW);
  private readonly translate = inject(TranslateService);
  private callCount = 0;

  /**
   * `resetRepeat`: the client asked by a button; false for an automatic call.
   * `ignoreOpenDialogs`: open the form even over another modal dialog.
   */
  async feedback(
    company: Company | CompanyOrNone,
    resetRepeat: boolean,
    isAfterSale: boolean,
    ignoreOpenDialogs = false,
  ): Promise<void> {
    this.callCount += 1;
    if (resetRepeat) this.callCount = 0;
    if (this.callCount > 1) {
      this.callCount = 0;
      return;
    }
    if (!ignoreOpenDialogs && (await this.modals.getTop())) return;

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
