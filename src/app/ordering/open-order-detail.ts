import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';

/**
 * Shows an order as a dialog that neither a swipe nor the backdrop closes; the
 * order's company must be the selected one. The dialog loads on first use and
 * the promise resolves once it is shown.
 */
export async function openOrderDetail(
  modals: ModalController,
  translate: TranslateService,
  orderID: number,
  userPrimeID: number,
): Promise<HTMLIonModalElement> {
  // Named by its title for screen readers.
  const title = `${translate.instant('dirs.order-detail.title')} ${orderID}`;
  const { OrderDetailComponent } = await import('./order-detail/order-detail.component');
  const modal = await modals.create({
    component: OrderDetailComponent,
    componentProps: { orderID, userPrimeID },
    backdropDismiss: false,
    canDismiss: true,
    htmlAttributes: { 'aria-label': title },
  });
  await modal.present();
  return modal;
}
