import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { entryRoute } from '../../core/build-mode';

/**
 * The empty screen at the root: every start, and every navigation that lost
 * its way, goes on from here to the entry screen of the build.
 */
@Component({
  selector: 'app-start',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StartPage {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);

  ionViewWillEnter(): void {
    // The start page shows nothing: fading the first screen in over it only delays it.
    this.nav.setDirection('forward', false);
    void this.router.navigateByUrl(entryRoute());
  }
}
