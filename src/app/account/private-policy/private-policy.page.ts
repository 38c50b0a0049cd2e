/*
 * Shows the privacy policy in the language that is active when the page is entered. The enter hook
 * copies the current language code into a signal, and a computed list of blocks follows from it
 * through a lookup table, so the texts need no request. Four of the five languages in the table
 * share the English array.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { BackHeaderComponent } from '../../ui/page-header/back-header.component';
import { POLICY_EN, POLICY_RU, PolicyBlock } from './policy-texts';

/** The policy text of each interface language; a language without one shows none. */
const POLICY_BY_LANGUAGE: Readonly<Record<string, readonly PolicyBlock[]>> = {
  en: POLICY_EN,
  fr: POLICY_EN,
  es: POLICY_EN,
  de: POLICY_EN,
  ru: POLICY_RU,
};

/** The service's privacy policy, a text that goes with the app. */
@Component({
  selector: 'app-private-policy',
  imports: [BackHeaderComponent, IonContent, TranslatePipe],
  templateUrl: './private-policy.page.html',
  styleUrl: './private-policy.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivatePolicyPage {
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);

  protected readonly language = signal('');
  /**
   * A code that is missing from the table, such as 'kz', gives an empty array rather than
   * undefined, so whoever reads the blocks can loop over them without a check.
   */
  protected readonly blocks = computed(() => POLICY_BY_LANGUAGE[this.language()] ?? []);

  /**
   * Ionic can keep a page alive in its navigation stack and calls this hook on each entry. Reading
   * the language here, not in a field initialiser, picks up a change made on another screen in
   * between.
   */
  ionViewWillEnter(): void {
    this.language.set(this.translate.getCurrentLang() ?? '');
  }

  protected goBack(): void {
    void this.nav.navigateBack('tab/settings');
  }
}
