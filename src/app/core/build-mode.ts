import { BuildSettings } from '../../environments/build-settings';
import { environment } from '../../environments/environment';

// Every decision that depends on the build mode, read from the build settings
// at the moment it is asked: the web entry rewrites some of them at run time.
// The decisions combine the flags in different ways; each combination has its own
// name here, and they are kept apart on purpose.

export type ModeFlags = Pick<BuildSettings, 'IsPersonalApp' | 'IsMarketplaceApp' | 'IsWebsite'>;

/** A company's own app (also the marketplace app, which is one owner's). */
export const isPersonalApp = (): boolean => environment.IsPersonalApp;
export const isMarketplaceApp = (): boolean => environment.IsMarketplaceApp;
export const isWebsite = (): boolean => environment.IsWebsite;

/**
 * Builds that live in one company: company apps and the web site. The guards,
 * the home route and the theming group them so.
 */
export const isOneCompanyBuild = (flags: ModeFlags = environment): boolean =>
  flags.IsPersonalApp || flags.IsWebsite;

/** The home route of the build mode. */
export function homeRoute(flags: ModeFlags = environment): string {
  if (isOneCompanyBuild(flags)) return flags.IsMarketplaceApp ? 'tab/marketplace' : 'tab/company';
  return 'tab/companies';
}

/**
 * The home tab of a web visit and of the promocode screens: the marketplace when the
 * opened company is one, else the company screen in the tab bar, whatever the build.
 */
export const webHomeTab = (): string =>
  environment.IsMarketplaceApp ? 'tab/marketplace' : 'tab/company';

/** The first screen after "start": the web entry on the web site, sign-in elsewhere. */
export const entryRoute = (): string => (environment.IsWebsite ? 'w-init' : 'auth');

/**
 * Where a signed-in client who reaches a sign-in screen is sent. Not the home
 * route: web sites and company apps get the company screen outside the tab bar.
 */
export function signedInLanding(): string {
  if (environment.IsWebsite) return 'company';
  if (environment.IsPersonalApp)
    return environment.IsMarketplaceApp ? 'tab/marketplace' : 'company';
  return 'tab/companies';
}

/** The companies list that leaving a company goes back to. */
export const companiesListRoute = (): string =>
  environment.IsMarketplaceApp ? 'tab/marketplace' : 'tab/companies';

/** Whether the accrual history is asked for the selected company only. */
export const historyOfSelectedCompanyOnly = (): boolean =>
  isOneCompanyBuild() && !environment.IsMarketplaceApp;

/**
 * The company screen's own route as it and the screens it opens name it:
 * inside the tab bar in company apps and on the web site, unless a marketplace.
 */
export const companyOwnRoute = (flags: ModeFlags = environment): string =>
  isOneCompanyBuild(flags) && !flags.IsMarketplaceApp ? 'tab/company' : 'company';

/** Whether the client's orders are asked for the selected company only. */
export const ordersOfSelectedCompanyOnly = (): boolean =>
  isOneCompanyBuild() && !environment.IsMarketplaceApp;

/** Whether the general app's own colours apply: not in company apps, not on the web site. */
export const usesDefaultColors = (): boolean => !isOneCompanyBuild();

/**
 * The kinds the back table tells apart. The web site counts as the general
 * build here, unlike in the guards.
 */
export type BackKind = 'general' | 'marketplace' | 'personal';
export function backKind(flags: Pick<ModeFlags, 'IsPersonalApp' | 'IsMarketplaceApp'>): BackKind {
  if (!flags.IsPersonalApp) return 'general';
  return flags.IsMarketplaceApp ? 'marketplace' : 'personal';
}

/** The company screen's route: inside the tab bar only in a company's own app. */
export const companyScreenRoute = (flags: Parameters<typeof backKind>[0] = environment): string =>
  backKind(flags) === 'personal' ? 'tab/company' : 'company';
