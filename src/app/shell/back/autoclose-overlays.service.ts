import { Injectable, InjectionToken, inject } from '@angular/core';
import {
  actionSheetController,
  menuController,
  modalController,
  popoverController,
} from '@ionic/core/components';

interface OverlayElement {
  dismiss(): Promise<boolean>;
}

interface OverlayController {
  getTop(): Promise<OverlayElement | undefined>;
}

/**
 * Where open overlays are looked up. The framework's core controllers only
 * search the page, so finding overlays does not load the dialogs themselves.
 */
export const OVERLAY_LOOKUPS = new InjectionToken<{
  actionSheets: OverlayController;
  popovers: OverlayController;
  modals: OverlayController;
  menus: { getOpen(): Promise<HTMLIonMenuElement | undefined> };
}>('overlay lookups', {
  providedIn: 'root',
  factory: () => ({
    actionSheets: actionSheetController,
    popovers: popoverController,
    modals: modalController,
    menus: menuController,
  }),
});

/** Something that back may close: an overlay element or the open side menu. */
export type OpenOverlay =
  | { kind: 'action-sheet' | 'popover' | 'modal'; element: OverlayElement }
  | { kind: 'menu'; element: HTMLIonMenuElement };

/**
 * Finds and closes the topmost overlay that back should close: an action
 * sheet, else a popover, else a modal dialog, else the side menu. Alerts,
 * the loading overlay and toasts are left alone.
 */
@Injectable({ providedIn: 'root' })
export class AutocloseOverlaysService {
  private readonly lookups = inject(OVERLAY_LOOKUPS);
  private readonly actionSheets = this.lookups.actionSheets;
  private readonly popovers = this.lookups.popovers;
  private readonly modals = this.lookups.modals;
  private readonly menus = this.lookups.menus;

  async getTopElementOpened(): Promise<OpenOverlay | undefined> {
    const lookups: (() => Promise<OpenOverlay | undefined>)[] = [
      () => this.top('action-sheet', this.actionSheets),
      () => this.top('popover', this.popovers),
      () => this.top('modal', this.modals),
      async () => {
        const menu = await this.menus.getOpen();
        return menu ? { kind: 'menu', element: menu } : undefined;
      },
    ];
    for (const lookup of lookups) {
      const found = await lookup().catch(() => undefined);
      if (found) return found;
    }
    return undefined;
  }

  /** Closes exactly one overlay, the first found in the order above. */
  async closeElement(): Promise<void> {
    const overlays: [OpenOverlay['kind'], () => Promise<boolean>][] = [
      ['action-sheet', () => this.dismissTop(this.actionSheets)],
      ['popover', () => this.dismissTop(this.popovers)],
      ['modal', () => this.dismissTop(this.modals)],
      ['menu', () => this.closeMenu()],
    ];
    for (const [kind, close] of overlays) {
      try {
        if (await close()) return;
      } catch (error) {
        if (kind === 'modal') console.error('Closing the dialog failed', error);
      }
    }
  }

  private async top(
    kind: 'action-sheet' | 'popover' | 'modal',
    controller: OverlayController,
  ): Promise<OpenOverlay | undefined> {
    const element = await controller.getTop();
    return element ? { kind, element } : undefined;
  }

  private async dismissTop(controller: OverlayController): Promise<boolean> {
    const element = await controller.getTop();
    if (!element) return false;
    // An overlay that is already closing resolves to false and nothing else closes.
    await element.dismiss();
    return true;
  }

  private async closeMenu(): Promise<boolean> {
    const menu = await this.menus.getOpen();
    if (!menu) return false;
    await menu.close();
    return true;
  }
}
