import { ModalController } from '@ionic/angular';

import { Notification } from '../records';

/**
 * Shows a message in full as a dialog that neither a swipe nor the backdrop
 * closes, and resolves when it is gone. The dialog loads on first use.
 */
export async function openNotificationDetail(
  modals: ModalController,
  notification: Notification,
  isAutoRead: boolean,
): Promise<void> {
  const { NotificationDetailPage } = await import('./notification-detail.page');
  const modal = await modals.create({
    component: NotificationDetailPage,
    componentProps: { notification, isAutoRead },
    backdropDismiss: false,
    canDismiss: true,
  });
  await modal.present();
  await modal.onDidDismiss();
}
