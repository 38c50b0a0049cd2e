import { Injector } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { WorkObject } from '../session/records';

/**
 * Opens the points-of-sale screen as the pickup chooser and resolves with the
 * chosen point, the company's own record, or null when it was closed without a
 * choice (back arrow, hardware back, the browser's back).
 */
export async function choosePickupPoint(modals: ModalController): Promise<WorkObject | null> {
  const { WorkObjectsSelectPage } = await import('./work-objects-select/work-objects-select.page');
  const modal = await modals.create({
    component: WorkObjectsSelectPage,
    componentProps: { isModal: true },
    backdropDismiss: false,
  });
  await modal.present();
  const { data } = await modal.onDidDismiss<WorkObject | null>();
  return data ?? null;
}

/** The same, for callers that load it lazily and hold only an injector. */
export const choosePickupPointIn = (injector: Injector): Promise<WorkObject | null> =>
  choosePickupPoint(injector.get(ModalController));
