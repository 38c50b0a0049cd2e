import { Injectable } from '@angular/core';
import type { LoadingOptions, ToastOptions } from '@ionic/core/components';

/**
 * Toast and loading elements stay out of the first bundle: the start-up loads
 * them right after the first screen (`load`), so that a toast can still show
 * when the connection is gone by the time of the first failure.
 */
abstract class LazyOverlays<Options, Element extends HTMLElement> {
  private loaded?: Promise<OverlayFactory<Options, Element>>;

  protected abstract fetch(): Promise<OverlayFactory<Options, Element>>;

  /** Loads the element once; a failed load is tried again on the next call. */
  load(): Promise<OverlayFactory<Options, Element>> {
    this.loaded ??= this.fetch().catch((error: unknown) => {
      this.loaded = undefined;
      throw error;
    });
    return this.loaded;
  }

  async create(options: Options): Promise<Element> {
    return (await this.load()).create(options);
  }

  /** Dismisses the topmost one; false when none is open (or the element never loaded). */
  async dismiss(): Promise<boolean> {
    if (!this.loaded) return false;
    return (await this.load()).dismiss();
  }
}

interface OverlayFactory<Options, Element> {
  create(options: Options): Promise<Element>;
  dismiss(): Promise<boolean>;
}

@Injectable({ providedIn: 'root' })
export class ToastOverlays extends LazyOverlays<ToastOptions, HTMLIonToastElement> {
  protected async fetch() {
    const [{ toastController }, { defineCustomElement }] = await Promise.all([
      import('@ionic/core/components'),
      import('@ionic/core/components/ion-toast.js'),
    ]);
    defineCustomElement();
    return toastController;
  }
}

@Injectable({ providedIn: 'root' })
export class LoadingOverlays extends LazyOverlays<LoadingOptions, HTMLIonLoadingElement> {
  protected async fetch() {
    const [{ loadingController }, { defineCustomElement }] = await Promise.all([
      import('@ionic/core/components'),
      import('@ionic/core/components/ion-loading.js'),
    ]);
    defineCustomElement();
    return loadingController;
  }
}
