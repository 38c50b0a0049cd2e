import { BUILD_MODES, BuildMode, useBuildMode } from '../../testing/build-mode';
import { environment } from '../../environments/environment';
import {
  backKind,
  companiesListRoute,
  companyScreenRoute,
  entryRoute,
  homeRoute,
  isOneCompanyBuild,
  ordersOfSelectedCompanyOnly,
  signedInLanding,
  usesDefaultColors,
} from './build-mode';

describe('build-mode decisions', () => {
  // The combinations differ on purpose: the back table counts the web site as
  // the general build, the guards and the home route group it with company apps.
  const table: Record<BuildMode, unknown[]> = {
    // one company, home, entry, landing, list, own orders, default colours, back kind, company screen
    general: [
      false,
      'tab/companies',
      'auth',
      'tab/companies',
      'tab/companies',
      false,
      true,
      'general',
      'company',
    ],
    personal: [
      true,
      'tab/company',
      'auth',
      'company',
      'tab/companies',
      true,
      false,
      'personal',
      'tab/company',
    ],
    marketplace: [
      true,
      'tab/marketplace',
      'auth',
      'tab/marketplace',
      'tab/marketplace',
      false,
      false,
      'marketplace',
      'company',
    ],
    website: [
      true,
      'tab/company',
      'w-init',
      'company',
      'tab/companies',
      true,
      false,
      'general',
      'company',
    ],
  };

  it.each(BUILD_MODES)('%s', (mode) => {
    useBuildMode(mode);
    expect([
      isOneCompanyBuild(),
      homeRoute(),
      entryRoute(),
      signedInLanding(),
      companiesListRoute(),
      ordersOfSelectedCompanyOnly(),
      usesDefaultColors(),
      backKind(environment),
      companyScreenRoute(),
    ]).toEqual(table[mode]);
  });

  it('reads the settings when asked, so a rewrite at run time counts', () => {
    useBuildMode('website');
    expect(homeRoute()).toBe('tab/company');
    environment.IsMarketplaceApp = true;
    expect(homeRoute()).toBe('tab/marketplace');
  });

  it('the test helper puts the settings back after a test', () => {
    expect(environment.IsWebsite).toBe(false);
    expect(environment.IsMarketplaceApp).toBe(false);
  });
});
