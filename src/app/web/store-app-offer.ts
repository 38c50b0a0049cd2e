import { inject } from '@angular/core';

import { environment } from '../../environments/environment';
import { isMarketplaceApp } from '../core/build-mode';
import { CompanyService } from '../session/company.service';
import { MarketplaceCategoriesService } from '../session/marketplace-categories.service';
import { CompanyOrNone } from '../session/records';
import { WINDOW } from '../core/window.token';
import { MobileOperatingSystem, mobileOperatingSystem } from './mobile-operating-system';

/** What an offer of the phone app shows and where its download leads. */
export interface StoreAppOffer {
  company: CompanyOrNone;
  /** The offer is for the company's own app, not the service's general one. */
  isPersonalApp: boolean;
  /** Shown in bold after the first title. */
  name: string;
  logoURL: string;
  os: MobileOperatingSystem;
  appStoreLink: string;
  googlePlayLink: string;
}

/** The offer as it stands now: a marketplace speaks for its owner, other builds for the selected company. */
export function currentStoreAppOffer(): StoreAppOffer {
  const company: CompanyOrNone =
    (isMarketplaceApp()
      ? inject(MarketplaceCategoriesService).getCompanyPrime()
      : inject(CompanyService).getSelected()) ?? {};
  const app = company.CompanyPersonalApp;
  const isPersonalApp = !!app?.IsUsePersonalApp;
  const defaults = environment.defaultStoreLinks;
  return {
    company,
    isPersonalApp,
    name: isPersonalApp ? `"${company.CompanyName ?? ''}"` : environment.AppName,
    logoURL: isPersonalApp ? (company.CompanyLogoURL ?? '') : 'assets/images/logo_auth.png',
    os: mobileOperatingSystem(inject(WINDOW)),
    appStoreLink: (isPersonalApp && app?.AppStoreLink) || defaults.appStore,
    googlePlayLink: (isPersonalApp && app?.GooglePlayLink) || defaults.googlePlay,
  };
}

/** The store page for the visitor's phone: the App Store on iOS, Google Play otherwise. */
export function storeLink(offer: StoreAppOffer): string {
  return offer.os === 'ios' ? offer.appStoreLink : offer.googlePlayLink;
}
