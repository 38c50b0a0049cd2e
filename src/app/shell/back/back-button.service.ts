import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';

import { environment } from '../../../environments/environment';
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
  private readonly injector = inject(Injector);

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
    // The stores of the later screens come with those screens; the start does without them.
    const [orders, notifications, cards] = await Promise.all([
      import('../../catalogue/order.service').then((m) => this.injector.get(m.OrderService)),
      import('../../loyalty/notifications.service').then((m) =>
        this.injector.get(m.NotificationsService),
      ),
      import('../../loyalty/card.service').then((m) => this.injector.get(m.CardService)),
    ]);
    const action = backAction(url, environment, {
      basketQuantity: orders.getItemsQuaintityInBasket(),
      notificationsBackRoute: notifications.getBackRoute(),
      cardBackRoute: cards.getBackRoute(),
    });
    if (!action) return;
    if ('leaveCompany' in action) await orders.checkBasketOnLeaveCompany();
    else await this.nav.navigateBack(action.route);
  }
}
