/*
 * Offers the actions at the top of the company screen and carries out the hiding of a company
 * itself. Back, sign-in, messages, basket and refresh are only emitted, and the parent acts on
 * them. Hiding runs from the more sheet to a basket check, then a confirmation, then the server
 * request, and on success to a reload of the companies and a return to their list.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  arrowForwardCircleOutline,
  basketOutline,
  chevronBackOutline,
  ellipsisVertical,
  notifications,
  refreshOutline,
  trashOutline,
} from 'ionicons/icons';

import { OrderService } from '../../catalogue/order.service';
import {
  companiesListRoute,
  isMarketplaceApp,
  isPersonalApp,
  isWebsite,
} from '../../core/build-mode';
import { ConfirmService } from '../../core/dialogs/confirm.service';
import { isSuccess, refusalText } from '../../core/http/server-reply';
import { ToastService } from '../../core/toast/toast.service';
import { WINDOW } from '../../core/window.token';
import { ClientService } from '../../session/client.service';
import { CompanyService } from '../../session/company.service';
import { CompanyOrNone } from '../../session/records';
import { companyText, presentSheet } from './company-sheet';

/**
 * The company screen's toolbar: back, the company's name, sign-in or the
 * messages, the basket, and the more sheet that refreshes or hides the company.
 */
@Component({
  selector: 'app-company-toolbar',
  imports: [IonToolbar, IonButtons, IonButton, IonIcon, IonBadge, IonTitle, TranslatePipe],
  templateUrl: './company-toolbar.component.html',
  styleUrl: './company-toolbar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanyToolbarComponent {
  private readonly companyService = inject(CompanyService);
  private readonly clients = inject(ClientService);
  private readonly orders = inject(OrderService);
  private readonly confirms = inject(ConfirmService);
  private readonly toasts = inject(ToastService);
  private readonly sheets = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly window = inject(WINDOW);

  readonly company = input.required<CompanyOrNone>();
  readonly isAuth = input(false);
  readonly unreadBadge = input('');
  /**
   * Also decides the route taken on hiding: any quantity above 0 sends the client to the basket
   * check instead of the confirmation.
   */
  readonly orderItemsQuantity = input(0);
  readonly isLoading = input(false);

  readonly back = output<void>();
  readonly login = output<void>();
  readonly messages = output<void>();
  readonly basket = output<void>();
  /** The company is to be asked for again. */
  readonly refresh = output<void>();

  protected readonly isBasketNotEmpty = computed(() => this.orderItemsQuantity() > 0);
  // Taken when the screen is created: the web entry has settled the build mode by then.
  protected readonly hasBackButton = !(isPersonalApp() || isWebsite()) || isMarketplaceApp();
  /**
   * Unlike the back button, this one is not brought back by isMarketplaceApp: when that is true in
   * a personal app or on the web site, there is a back button but no more button.
   */
  protected readonly hasMoreButton = !(isPersonalApp() || isWebsite());

  constructor() {
    addIcons({
      arrowForwardCircleOutline,
      basketOutline,
      chevronBackOutline,
      ellipsisVertical,
      notifications,
      refreshOutline,
      trashOutline,
    });
  }

  /**
   * The sheet has no header, so the text of the more button is passed as its accessible name.
   */
  protected async presentMore(): Promise<void> {
    await presentSheet(
      this.sheets,
      this.window,
      undefined,
      [
        {
          text: companyText(this.translate, 'refresh-company'),
          icon: 'refresh-outline',
          // Only tells the parent, which fetches the company and passes the fresh record back in
          // through the input.
          handler: () => this.refresh.emit(),
        },
        {
          text: companyText(this.translate, 'hide-company'),
          icon: 'trash-outline',
          // The void makes the handler return undefined instead of a promise, so the sheet closes
          // without waiting for the confirmation. Ionic keeps a sheet open when its handler
          // returns false.
          handler: () => void this.presentHideCompanyAlertConfirm(),
        },
      ],
      companyText(this.translate, 'btn-more'),
    );
  }

  private async presentHideCompanyAlertConfirm(): Promise<void> {
    // Hiding leaves the company, and a basket must not be lost unasked.
    if (this.isBasketNotEmpty()) {
      // The company is not hidden on this path, whatever comes of the basket check; the client has
      // to choose to hide it again.
      await this.orders.checkBasketOnLeaveCompany();
      return;
    }
    // The texts are given as translation keys, and the hiding itself is passed as a callback, so
    // nothing is sent to the server from here directly.
    await this.confirms.confirm(
      {
        header: 'dirs.company-detail.alert-title',
        message: 'dirs.company-detail.alert-hide-company',
        ok: 'dirs.company-detail.alert-ok',
        cancel: 'dirs.company-detail.alert-cancel',
      },
      () => this.onHideCompany(),
    );
  }

  /**
   * Sends the request and leaves the screen only once the server has accepted it. After a refusal
   * the client stays here and sees the reason.
   */
  private onHideCompany(): void {
    const userPrimeID = this.company().UserPrimeID;
    // Without this ID there is no company to name in the request, so nothing is sent.
    if (userPrimeID === undefined) return;
    this.clients.putIsHideCompany(userPrimeID).subscribe({
      next: (reply) => {
        if (isSuccess(reply.body)) {
          // The reload is started but not waited for, so the list may open before the new
          // companies have arrived.
          void this.companyService.get();
          void this.nav.navigateBack(companiesListRoute());
        } else {
          void this.toasts.showToast(refusalText(reply.body, this.translate), 2000);
        }
      },
      // A failed request changes nothing here and the screen stays open. The empty callback keeps
      // RxJS from reporting the failure as unhandled.
      error: () => undefined,
    });
  }
}
