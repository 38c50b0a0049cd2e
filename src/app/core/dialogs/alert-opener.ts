import { Injectable } from '@angular/core';
import type { AlertOptions } from '@ionic/core/components';

/**
 * Creates alerts, loading the alert element on first use instead of at start:
 * the stores that confirm things live from the first screen on, their alerts
 * are rare.
 */
@Injectable({ providedIn: 'root' })
export class AlertOpener {
  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const [{ alertController }, { defineCustomElement }] = await Promise.all([
      import('@ionic/core/components'),
      import('@ionic/core/components/ion-alert.js'),
    ]);
    defineCustomElement();
    return alertController.create(options);
  }
}
