import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';

import { environment } from '../../../environments/environment';
import { OrderService } from '../../catalogue/order.service';
import { CardService } from '../../loyalty/card.service';
import { NotificationsService } from '../../loyalty/notifications.service';
import { AutocloseOverlaysService } from './autoclose-overlays.service';
import { backAction } from './back-table';

/** Runs before the framework's own back handling and never passes a press on. */
export const BACK_BUTTON_PRIORITY = 10;

/** The hardware back button: the top overlay first, then the back table. */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(AutocloseOverlaysService);
  private readonly orders = inject(OrderService);
  private readonly notifications = inject(NotificationsService);
  private readonly cards = inject(CardService);

  /** `outletReady` tells whether the root outlet exists, whose URL the table reads. */
  listen(outletReady: () => boolean): void {
    this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () =>
      this.onBackButton(outletReady),
    );
  }

  private async onBackButton(outletReady: () => boolean): Promise<void> {
    if (await this.overlays.getTopElementOpened()) {
      await this.overlays.closeElement();
      return;
    }
    if (!outletReady()) return;
    const url = this.router.url.split(/[?#]/)[0];
    const action = backAction(url, environment, {
      basketQuantity: this.orders.getItemsQuaintityInBasket(),
      notificationsBackRoute: this.notifications.getBackRoute(),
      cardBackRoute: this.cards.getBackRoute(),
    });
    if (!action) return;
    if ('leaveCompany' in action) await this.orders.checkBasketOnLeaveCompany();
    else await this.nav.navigateBack(action.route);
  }
}
