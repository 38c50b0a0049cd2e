import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ActionSheetButton } from '@ionic/core/components';
import type { TranslateService } from '@ngx-translate/core';

/** A text of the company screen. */
export function companyText(translate: TranslateService, key: string): string {
  return translate.instant(`dirs.company-detail.${key}`) as string;
}

/** The close entry that ends every sheet of the company screen. */
export function closeEntry(translate: TranslateService): ActionSheetButton {
  return { text: companyText(translate, 'alert-close'), icon: 'close', role: 'cancel' };
}

/**
 * Shows a sheet with its own history entry, so that back closes it. A sheet without a header
 * is named by `name`, the text of the button that opened it.
 */
export async function presentSheet(
  sheets: Pick<ActionSheetController, 'create'>,
  window: Window,
  header: string | undefined,
  buttons: ActionSheetButton[],
  name?: string,
): Promise<void> {
  window.history.pushState({ modal: true }, '');
  const sheet = await sheets.create({
    header,
    buttons,
    htmlAttributes: name === undefined ? undefined : { 'aria-label': name },
  });
  await sheet.present();
}
