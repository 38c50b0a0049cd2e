import { Injectable, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

import { WINDOW } from '../core/window.token';
import { CompanyOrNone } from '../session/records';

/**
 * Opens the recommend dialog for the selected company with the opening
 * screen's dialogs. The dialog loads on its first opening.
 */
@Injectable({ providedIn: 'root' })
export class RecommendOpenerService {
  private readonly window = inject(WINDOW);

  async open(modals: Pick<ModalController, 'create'>, company: CompanyOrNone): Promise<void> {
    const { RecommendComponent } = await import('./recommend/recommend.component');
    const modal = await modals.create({
      component: RecommendComponent,
      id: 'recommend',
      backdropDismiss: false,
      canDismiss: true,
      // The dialog's name for assistive technology: its title, the company's name.
      htmlAttributes: { 'aria-label': company.CompanyName ?? '' },
    });
    // Like every overlay, the dialog has its own history entry: back closes it.
    this.window.history.pushState({ modal: true }, '');
    await modal.present();
  }
}
