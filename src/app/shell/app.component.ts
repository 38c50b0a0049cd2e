import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { AutocloseOverlaysService } from './back/autoclose-overlays.service';
import { StartupService } from './startup.service';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet /></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Browser back closes the topmost overlay; the route change is the router's business.
  host: { '(window:popstate)': 'onPopState()' },
})
export class AppComponent {
  private readonly overlays = inject(AutocloseOverlaysService);

  /** The root outlet; the back table reads its current URL. */
  private readonly outlet = viewChild(IonRouterOutlet);

  constructor() {
    inject(StartupService).start(() => !!this.outlet());
  }

  protected onPopState(): void {
    void this.overlays.closeElement();
  }
}
