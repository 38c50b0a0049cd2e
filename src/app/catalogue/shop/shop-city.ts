import type { ModalController } from '@ionic/angular/modal-controller';

import { ConfirmService } from '../../core/dialogs/confirm.service';
import { City } from '../../session/records';

/** The change-city alert: OK runs `onOk`; the basket is the caller's to empty. */
export async function confirmCityChange(confirms: ConfirmService, onOk: () => void): Promise<void> {
  await confirms.confirm(
    {
      header: 'dirs.order.alert-title',
      message: 'dirs.order.alert-change-city',
      ok: 'dirs.order.alert-ok',
      cancel: 'dirs.order.alert-cancel',
    },
    onOk,
  );
}

/**
 * The city chooser over the shop. Answers the chosen city, or nothing when it
 * was closed by back or by its own close button (the empty city).
 */
export async function chooseCity(
  modals: ModalController,
  cities: City[],
): Promise<City | undefined> {
  // The chooser belongs to the companies screens; it loads when first asked for.
  const { CountryCityComponent } =
    await import('../../companies/country-city/country-city.component');
  const modal = await modals.create({
    component: CountryCityComponent,
    componentProps: { cities },
    backdropDismiss: false,
    canDismiss: true,
  });
  await modal.present();
  const { data, role } = await modal.onDidDismiss<City>();
  if (!data || role === 'backdrop' || data.ID === 0) return undefined;
  return data;
}
