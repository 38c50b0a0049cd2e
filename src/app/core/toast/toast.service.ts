/*
 * Shows short messages through the lazily loaded toast element, with one look shared by all
 * callers.
 */
import { Injectable, inject } from '@angular/core';
import { ToastOverlays } from '../overlays/lazy-overlays';
import { TranslateService } from '@ngx-translate/core';

@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toasts = inject(ToastOverlays);
  private readonly translate = inject(TranslateService);

  /** Shows a short message; each call makes a toast of its own. */
  async showToast(
    message: string,
    durationMs: number,
    position: 'top' | 'middle' | 'bottom' = 'bottom',
  ): Promise<void> {
    // The first call may also wait for the element to load; if that load fails, the returned
    // promise rejects and no toast appears.
    const toast = await this.toasts.create({
      message,
      duration: durationMs,
      position,
      animated: false,
      keyboardClose: true,
      cssClass: 'app-toast',
    });
    await toast.present();
  }

  showToastInternetConnectionError(): Promise<void> {
    return this.showToast(this.translate.instant('errors.internet-unavailable'), 1000);
  }
}
