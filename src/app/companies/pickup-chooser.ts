import { Injectable, Injector, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';

import { WorkObject } from '../session/records';

/**
 * Opens the points-of-sale screen as the pickup chooser and resolves with the
 * chosen point, the company's own record, or null when it was closed without a
 * choice (back arrow, hardware back, the browser's back). Only its own
 * controls close it: no backdrop tap, no swipe.
 */
export async function choosePickupPoint(injector: Injector): Promise<WorkObject | null> {
  const { WorkObjectsSelectPage } = await import('./work-objects-select/work-objects-select.page');
  const translate = injector.get(TranslateService);
  // The controller comes with this chunk, not with the root: so does the dialog element.
  const modals = Injector.create({ providers: [ModalController], parent: injector });
  const modal = await modals.get(ModalController).create({
    component: WorkObjectsSelectPage,
    componentProps: { isModal: true },
    backdropDismiss: false,
    htmlAttributes: { 'aria-label': translate.instant('dirs.work-objects-select.title') },
  });
  await modal.present();
  const { data } = await modal.onDidDismiss<WorkObject | null>();
  return data ?? null;
}

/** The chooser as a service, so that a screen can be tested with a stand-in for it. */
@Injectable({ providedIn: 'root' })
export class PickupChooser {
  private readonly injector = inject(Injector);

  choose(injector: Injector = this.injector): Promise<WorkObject | null> {
    return choosePickupPoint(injector);
  }
}
