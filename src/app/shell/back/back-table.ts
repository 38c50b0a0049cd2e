import { BackKind, ModeFlags, backKind, companyScreenRoute } from '../../core/build-mode';

/** What the hardware back button does on a screen: go back to a route, or ask to leave the company. */
export type BackAction = { route: string } | { leaveCompany: true } | null;

export interface BackState {
  /** Sum of the basket's quantities. */
  basketQuantity: number;
  /** Where the company messages screen goes back to. */
  notificationsBackRoute: string;
  /** Where the card screen goes back to. */
  cardBackRoute: string;
}

type Flags = Pick<ModeFlags, 'IsPersonalApp' | 'IsMarketplaceApp'>;

/** general / personal marketplace / personal build; null means "do nothing". */
function byMode(
  flags: Flags,
  general: string,
  marketplace: string,
  personal: string | null,
): BackAction {
  const route: Record<BackKind, string | null> = { general, marketplace, personal };
  const target = route[backKind(flags)];
  return target === null ? null : { route: target };
}

/**
 * The hardware back button's table: the current URL of the root outlet to what
 * back does there. URLs outside the table (tab screens, start, sign-in, web
 * entry and any other) do nothing, so the app never closes by back.
 */
export function backAction(url: string, flags: Flags, state: BackState): BackAction {
  switch (url) {
    case '/client-offline':
    case '/confirm-hint':
    case '/confirm':
      return { route: 'auth' };
    case '/notifications-companies':
    case '/history/after-transaction-push':
      return byMode(flags, 'tab/companies', 'tab/marketplace', 'tab/company');
    case '/company':
      if (state.basketQuantity > 0) return { leaveCompany: true };
      return byMode(flags, 'tab/companies', 'tab/marketplace', null);
    case '/company-contacts':
    case '/cards-list':
    case '/shop':
      return { route: companyScreenRoute(flags) };
    case '/notifications-company':
      return { route: state.notificationsBackRoute };
    case '/work-objects':
      return { route: 'company-contacts' };
    case '/work-object-detail':
      return { route: 'work-objects' };
    case '/card-detail':
      return { route: state.cardBackRoute };
    case '/profile':
    case '/orders':
    case '/history':
    case '/private-policy':
      return { route: 'tab/settings' };
    case '/basket':
      return { route: 'shop' };
    case '/order':
      return { route: 'basket' };
    case '/order/checkout':
      return { route: 'orders' };
    default:
      return null;
  }
}
