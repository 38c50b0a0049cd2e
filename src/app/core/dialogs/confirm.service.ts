import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { WINDOW } from '../window.token';
import { AlertOpener } from './alert-opener';

/** Translation keys of a confirmation's texts. */
export interface ConfirmTexts {
  header: string;
  message: string;
  ok: string;
  cancel: string;
}

/** A confirmation on screen. */
export interface Confirmation {
  /** true once OK was tapped; false for cancel, back or a tap outside. */
  readonly answer: Promise<boolean>;
}

/**
 * Asks the client to confirm something in an alert with OK and cancel. Like
 * every overlay, the alert gets a history entry of its own, pushed just before
 * it is created, so the browser's back closes the alert and not the screen.
 */
@Injectable({ providedIn: 'root' })
export class ConfirmService {
  private readonly alerts = inject(AlertOpener);
  private readonly translate = inject(TranslateService);
  private readonly window = inject(WINDOW);

  /**
   * Resolves once the alert is shown. `onOk` runs when OK is tapped. When the
   * alert cannot be loaded nothing is shown, no history entry is left behind
   * and the result is null.
   */
  async confirm(texts: ConfirmTexts, onOk?: () => void): Promise<Confirmation | null> {
    const factory = await this.alerts.load().catch(() => null);
    if (!factory) return null;
    const t = (key: string) => this.translate.instant(key) as string;
    let answer!: (ok: boolean) => void;
    const answered = new Promise<boolean>((resolve) => (answer = resolve));

    this.window.history.pushState({ modal: true }, '');
    const alert = await factory.create({
      header: t(texts.header),
      message: t(texts.message),
      buttons: [
        {
          text: t(texts.ok),
          handler: () => {
            answer(true);
            onOk?.();
          },
        },
        { text: t(texts.cancel), role: 'cancel', handler: () => answer(false) },
      ],
    });
    void alert.onDidDismiss().then(() => answer(false));
    await alert.present();
    return { answer: answered };
  }
}
