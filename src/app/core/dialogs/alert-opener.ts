import { Injectable } from '@angular/core';
import type { AlertOptions } from '@ionic/core/components';

/** Creates alerts once the alert element has loaded. */
export interface AlertFactory {
  create(options: AlertOptions): Promise<HTMLIonAlertElement>;
}

/**
 * Loads the alert element on first use instead of at start: the stores that
 * confirm things live from the first screen on, their alerts are rare.
 */
@Injectable({ providedIn: 'root' })
export class AlertOpener {
  /** Rejects when the element cannot be loaded (a lost connection to the app's own files). */
  async load(): Promise<AlertFactory> {
    const [{ alertController }, { defineCustomElement }] = await Promise.all([
      import('@ionic/core/components'),
      import('@ionic/core/components/ion-alert.js'),
    ]);
    defineCustomElement();
    return alertController;
  }
}
