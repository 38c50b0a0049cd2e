/*
 * Stands between the sign-in form and the code screen for clients who are confirmed by a phone
 * call. It takes the client from ClientService, where AuthPage has stored it, requests the call
 * and moves on to the code screen.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { BackHeaderComponent } from '../../ui/page-header/back-header.component';
import { AuthService } from '../../session/auth.service';
import { ClientService } from '../../session/client.service';
import { isSuccess, refusalText } from '../../core/http/server-reply';
import { Client } from '../../session/records';
import { ToastService } from '../../core/toast/toast.service';
import { SampleNumberComponent } from '../confirm/sample-number.component';

/** Announces the server's call, whose last four digits are the code, and asks for it. */
@Component({
  selector: 'app-confirm-hint',
  imports: [BackHeaderComponent, IonContent, IonButton, SampleNumberComponent, TranslatePipe],
  templateUrl: './confirm-hint.page.html',
  styleUrl: '../confirm/confirm.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmHintPage {
  private readonly auth = inject(AuthService);
  private readonly clients = inject(ClientService);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);

  private client: Client = this.clients.getClient();

  ionViewWillEnter(): void {
    // Ionic keeps a page alive under the ones opened above it, so the client is read again on each
    // entry in case another number was signed in meanwhile.
    this.client = this.clients.getClient();
  }

  /** Each press asks for one call; the code screen opens without waiting for it. */
  protected onSubmit(): void {
    this.auth.callToClient(this.client).subscribe({
      next: (reply) => {
        // The code screen may already be open when this runs; a refused call then shows as a toast
        // over it.
        if (!isSuccess(reply.body))
          void this.toasts.showToast(refusalText(reply.body, this.translate), 2000);
      },
      // Handled with nothing to do, so that a failed request does not surface as an unhandled RxJS
      // error.
      error: () => undefined,
    });
    void this.nav.navigateForward('confirm');
  }

  protected goBack(): void {
    void this.nav.navigateBack('auth');
  }
}
