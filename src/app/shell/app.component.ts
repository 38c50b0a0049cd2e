import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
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
    const startup = inject(StartupService);
    startup.start(() => !!this.outlet());
    afterNextRender(() => startup.startPushListeners());
  }

  protected onPopState(): void {
    void this.overlays.closeElement();
  }
}
