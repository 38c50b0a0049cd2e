import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';

import { Notification } from '../records';

/**
 * Shows a message in full as a dialog that neither a swipe nor the backdrop
 * closes, and resolves when it is gone. The dialog loads on first use.
 */
export async function openNotificationDetail(
  modals: ModalController,
  translate: TranslateService,
  notification: Notification,
  isAutoRead: boolean,
): Promise<void> {
  // Named by its title for screen readers.
  const title = notification.Header || translate.instant('dirs.notification-detail.title');
  const { NotificationDetailPage } = await import('./notification-detail.page');
  const modal = await modals.create({
    component: NotificationDetailPage,
    componentProps: { notification, isAutoRead },
    backdropDismiss: false,
    canDismiss: true,
    htmlAttributes: { 'aria-label': title },
  });
  await modal.present();
  await modal.onDidDismiss();
}
