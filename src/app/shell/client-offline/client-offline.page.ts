/*
 * Draws the build's app name and a button that leads back to the sign-in route, without sending
 * any request itself.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { environment } from '../../../environments/environment';

/** Shown when sign-in got no answer at all; the retry happens on the sign-in screen. */
@Component({
  selector: 'app-client-offline',
  imports: [IonContent, IonButton, TranslatePipe],
  templateUrl: './client-offline.page.html',
  styleUrl: './client-offline.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClientOfflinePage {
  private readonly nav = inject(NavController);

  /**
   * Copied once per component instance, so a screen already open keeps the name it started with.
   */
  protected readonly appName = environment.AppName;

  protected tryAgain(): void {
    // `void` marks the promise as not awaited; nothing here depends on how the navigation ends.
    void this.nav.navigateBack('auth');
  }
}
