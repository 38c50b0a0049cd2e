/*
 * Checks backAction as a pure lookup: an address, the build flags and the current state go in, and
 * a route, a request to leave the company or null comes out. One table covers the three builds
 * with an empty basket; the last two tests change the state to show which answers depend on it.
 */
import { BackAction, BackState, backAction } from './back-table';

const general = { IsPersonalApp: false, IsMarketplaceApp: false };
/**
 * IsPersonalApp is true here as well, so the marketplace flag alone separates this build from the
 * personal one. For '/company' that decides between 'tab/marketplace' and null.
 */
const marketplace = { IsPersonalApp: true, IsMarketplaceApp: true };
const personal = { IsPersonalApp: true, IsMarketplaceApp: false };

/**
 * The two back routes are recognisable in the rows below: they are the answers expected for
 * '/notifications-company' and '/card-detail' in all three builds.
 */
const state: BackState = {
  basketQuantity: 0,
  notificationsBackRoute: 'notifications-companies',
  cardBackRoute: 'tab/company',
};

const to = (route: string): BackAction => ({ route });

describe('backAction', () => {
  // url, general, personal marketplace, personal
  const rows: [string, BackAction, BackAction, BackAction][] = [
    ['/client-offline', to('auth'), to('auth'), to('auth')],
    ['/confirm-hint', to('auth'), to('auth'), to('auth')],
    ['/confirm', to('auth'), to('auth'), to('auth')],
    ['/notifications-companies', to('tab/companies'), to('tab/marketplace'), to('tab/company')],
    ['/company', to('tab/companies'), to('tab/marketplace'), null],
    ['/company-contacts', to('company'), to('company'), to('tab/company')],
    [
      '/notifications-company',
      to('notifications-companies'),
      to('notifications-companies'),
      to('notifications-companies'),
    ],
    ['/work-objects', to('company-contacts'), to('company-contacts'), to('company-contacts')],
    ['/work-object-detail', to('work-objects'), to('work-objects'), to('work-objects')],
    ['/cards-list', to('company'), to('company'), to('tab/company')],
    ['/card-detail', to('tab/company'), to('tab/company'), to('tab/company')],
    ['/profile', to('tab/settings'), to('tab/settings'), to('tab/settings')],
    ['/orders', to('tab/settings'), to('tab/settings'), to('tab/settings')],
    ['/history', to('tab/settings'), to('tab/settings'), to('tab/settings')],
    [
      '/history/after-transaction-push',
      to('tab/companies'),
      to('tab/marketplace'),
      to('tab/company'),
    ],
    ['/private-policy', to('tab/settings'), to('tab/settings'), to('tab/settings')],
    ['/shop', to('company'), to('company'), to('tab/company')],
    ['/basket', to('shop'), to('shop'), to('shop')],
    ['/order', to('basket'), to('basket'), to('basket')],
    ['/order/checkout', to('orders'), to('orders'), to('orders')],
    // Tab screens, entry screens and anything else: back does nothing.
    ['/tab/companies', null, null, null],
    ['/tab/company', null, null, null],
    ['/tab/qr', null, null, null],
    ['/tab/enter-promocode', null, null, null],
    ['/auth', null, null, null],
    ['/start', null, null, null],
    ['/w-init', null, null, null],
    ['/companies', null, null, null],
  ];

  // Each row runs through all three builds with the same state, so a difference between its
  // columns can come only from the flags.
  it.each(rows)('%s', (url, inGeneral, inMarketplace, inPersonal) => {
    expect(backAction(url, general, state)).toEqual(inGeneral);
    expect(backAction(url, marketplace, state)).toEqual(inMarketplace);
    expect(backAction(url, personal, state)).toEqual(inPersonal);
  });

  it('asks before leaving a company with a filled basket, in every build', () => {
    for (const flags of [general, marketplace, personal]) {
      // Only the quantity differs from the table above, yet it overrides each build's answer. In
      // the personal build '/company' goes from null with 0 items to leaveCompany with 2.
      expect(backAction('/company', flags, { ...state, basketQuantity: 2 })).toEqual({
        leaveCompany: true,
      });
    }
  });

  it('follows the back routes of the message and card screens as they stand', () => {
    // Both values differ from the shared state, so a route fixed in the table would fail here:
    // '/card-detail' must now give 'cards-list' instead of 'tab/company'.
    const now = { ...state, notificationsBackRoute: 'company', cardBackRoute: 'cards-list' };
    expect(backAction('/notifications-company', general, now)).toEqual(to('company'));
    expect(backAction('/card-detail', personal, now)).toEqual(to('cards-list'));
  });
});
