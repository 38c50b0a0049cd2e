/*
 * The settings tab's page. On each entry it copies the stored client into a signal, applies
 * company or default colours by build mode and, in a one-company build, decides whether the
 * history card is shown. Title and card list are computed from those signals, so the OnPush view
 * updates without further calls. Entry comes from two sides, the Ionic hook and the router's
 * events, and both run the same method. Buttons and cards end in a navigation, a sign-in redirect
 * or an outside URL.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { filter } from 'rxjs';
import { arrowForwardOutline, settingsOutline } from 'ionicons/icons';

import { environment } from '../../../environments/environment';
import { isOneCompanyBuild } from '../../core/build-mode';
import { AuthService } from '../../session/auth.service';
import { ClientService } from '../../session/client.service';
import { CompanyService } from '../../session/company.service';
import { Client } from '../../session/records';
import { AppTheme } from '../../core/theming/app-theme';
import { URL_OPENER } from '../../core/device/url-opener/url-opener.adapter';

interface SettingsCard {
  /**
   * The card list is filtered by this id, so renaming "history" here means changing the filter as
   * well.
   */
  id: 'orders' | 'history' | 'policy';
  title: string;
  hint: string;
  image: string;
  /**
   * Handed to the navigation controller as it stands; it may differ from the id, as
   * "private-policy" does for the policy card.
   */
  route: string;
}

/**
 * Array order is carousel order. The list is shared and never changed: hiding a card filters it
 * into a new array.
 */
const CARDS: readonly SettingsCard[] = [
  {
    id: 'orders',
    title: 'dirs.settings.btn-orders',
    hint: 'dirs.settings.btn-orders-hint',
    image: 'assets/images/orders.svg',
    route: 'orders',
  },
  {
    id: 'history',
    title: 'dirs.settings.btn-history',
    hint: 'dirs.settings.btn-history-hint',
    image: 'assets/images/history.svg',
    route: 'history',
  },
  {
    id: 'policy',
    title: 'dirs.settings.btn-policy',
    hint: 'dirs.settings.btn-policy-hint',
    image: 'assets/images/policy.svg',
    route: 'private-policy',
  },
];

/** The settings tab: the client's name and profile, the history and policy cards, the merchants' offer. */
@Component({
  selector: 'app-settings',
  imports: [
    IonContent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonRippleEffect,
    TranslatePipe,
  ],
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsPage {
  private readonly auth = inject(AuthService);
  private readonly clients = inject(ClientService);
  private readonly companies = inject(CompanyService);
  private readonly colors = inject(AppTheme);
  private readonly nav = inject(NavController);
  private readonly urlOpener = inject(URL_OPENER);

  /**
   * The initial value gives the first render the current sign-in state instead of undefined, even
   * if the stream has not emitted yet.
   */
  protected readonly isAuth = toSignal(this.auth.isAuthenticated$, {
    initialValue: this.auth.isAuth(),
  });
  /**
   * Blank until the first entry, so the title is an empty string and not an error before then.
   */
  protected readonly client = signal<Client>({ FirstName: '', LastName: '', Phone: '', Email: '' });
  /**
   * Written only in a one-company build; elsewhere it keeps false and the history card stays.
   */
  protected readonly isHideBonusHistory = signal(false);
  protected readonly activeCard = signal(0);

  /**
   * "Alex" and "Morgan" give "Alex Morgan"; without a last name the trailing space is trimmed,
   * giving "Alex". An empty first name shows the phone, even if a last name is known.
   */
  protected readonly title = computed(() => {
    const { FirstName, LastName, Phone } = this.client();
    return FirstName ? `${FirstName} ${LastName ?? ''}`.trimEnd() : Phone;
  });
  protected readonly cards = computed(() =>
    CARDS.filter((card) => card.id !== 'history' || !this.isHideBonusHistory()),
  );

  /**
   * The subscription is made here because takeUntilDestroyed without an argument needs an
   * injection context. The address is cut at the first "?" or "#", so "/tab/settings?x=1" counts
   * as an entry while "/tab/settings/x" does not.
   */
  constructor() {
    addIcons({ settingsOutline, arrowForwardOutline });
    // A tab's screen is not told when the tab bar comes back into view (back from the
    // profile), so each navigation that ends here counts as an entry.
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd),
        filter((event) => event.urlAfterRedirects.split(/[?#]/)[0] === '/tab/settings'),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.ionViewWillEnter());
  }

  /**
   * May run twice for one entry, once from each source, so it should stay a plain re-read of
   * stored state with nothing that adds up.
   */
  ionViewWillEnter(): void {
    this.client.set(this.clients.getClient());
    if (isOneCompanyBuild()) {
      this.colors.setApplicationColorsFromCompany();
      const company = this.companies.getSelected();
      // A company without personal app settings gives undefined, which becomes false: the history
      // card is then shown.
      this.isHideBonusHistory.set(!!company.CompanyPersonalApp?.IsHideAnyBonusInfo);
    } else {
      this.colors.setApplicationColorsDefault();
    }
  }

  protected onProfile(): void {
    void this.nav.navigateForward('profile');
  }

  protected onLogin(): void {
    // The argument is where the client lands after signing in, not where this call navigates
    // first.
    this.auth.authAndRedirect('profile');
  }

  protected open(card: SettingsCard): void {
    void this.nav.navigateForward(card.route);
  }

  /** The merchants' page opens outside the app. */
  protected onApply(): void {
    this.urlOpener.open(environment.merchantsPageURL, '_system');
  }

  /** The pager dot follows the card scrolled into view. */
  protected onScroll(track: HTMLElement): void {
    // Position is counted in widths of the first card: at width 300, a scroll of 460 is 1.53 and
    // rounds to index 2, while 440 is 1.47 and gives 1.
    const first = track.firstElementChild as HTMLElement | null;
    const width = first?.offsetWidth ?? 0;
    // An empty or not yet laid out track has width 0; dividing by it would put NaN or Infinity
    // into the signal, so the last index is kept.
    if (width > 0) this.activeCard.set(Math.round(track.scrollLeft / width));
  }
}
