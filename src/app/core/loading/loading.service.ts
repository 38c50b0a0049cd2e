import { Injectable, inject } from '@angular/core';
import { LoadingOverlays } from '../overlays/lazy-overlays';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

/** The overlay's own text by language; other languages show the spinner alone. */
export const LOADING_TEXTS: Readonly<Record<string, string>> = {
  en: 'Loading...',
  fr: 'Chargement...',
  es: 'Cargando...',
  de: 'Wird geladen...',
  ru: 'Загрузка...',
};

export const LOADING_OVERLAY_MS = 10000;

@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly overlays = inject(LoadingOverlays);
  private readonly translate = inject(TranslateService);

  /** A request is under way: one flag shared by every request, not a count. */
  readonly isLoading$ = new BehaviorSubject<boolean>(false);
  private overlayShown = false;
  /** Counts dismissals, so a presentation can tell that one overtook it. */
  private dismissals = 0;

  setIsLoading(flag: boolean): void {
    this.isLoading$.next(flag);
  }

  /** Puts up the loading overlay unless one is already asked for. */
  async present(message = ''): Promise<void> {
    if (this.overlayShown) return;
    const text = message || LOADING_TEXTS[this.translate.getCurrentLang() ?? ''] || '';
    this.overlayShown = true;
    const asked = this.dismissals;
    const overlay = await this.overlays.create({
      message: text || undefined,
      duration: LOADING_OVERLAY_MS,
      cssClass: 'loading-service',
    });
    await overlay.present();
    // A dismiss that came while the overlay was being shown still removes it,
    // also when a newer present has set the flag again in the meantime.
    if (!this.overlayShown || this.dismissals !== asked) await overlay.dismiss();
  }

  async dismiss(): Promise<void> {
    if (!this.overlayShown) return;
    this.overlayShown = false;
    this.dismissals += 1;
    await this.overlays.dismiss().catch(() => undefined);
  }
}
