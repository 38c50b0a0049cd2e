import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

/**
 * An empty content area for a route whose screen is still to come, so that
 * every redirect of the guards ends on a row of the router table.
 */
@Component({
  selector: 'app-empty-screen',
  imports: [IonContent],
  template: `<ion-content />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyScreenPage {}
