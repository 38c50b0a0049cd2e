/*
 * Maps each address to a lazily loaded screen and to the guards that must agree before it opens.
 * The router takes the first row that matches the whole address, runs its guards, and only then
 * calls loadComponent, so a refused screen is not downloaded by that navigation. Screens reached
 * from several rows share a loader constant, and those rows differ in parameters or guards. The
 * catch-all has to stay last, because a row placed after it would never be matched.
 */
import { Routes } from '@angular/router';

import { isWebsite } from '../core/build-mode';
import { BasketNotEmptyGuard } from './guards/basket-not-empty.guard';
import { CheckoutOrderGuard } from './guards/checkout-order.guard';
import { CompanyDataGuard } from './guards/company-data.guard';
import { CompanySelectedGuard } from './guards/company-selected.guard';
import { inOrder } from './guards/guard';
import { NoCheckoutInProgressGuard } from './guards/no-checkout-in-progress.guard';
import { ProfileFilledGuard } from './guards/profile-filled.guard';
import { SignedInGuard } from './guards/signed-in.guard';
import { SignedInOrWebsiteGuard } from './guards/signed-in-or-website.guard';
import { SignedOutGuard } from './guards/signed-out.guard';
import { WebsiteCompanySelectedGuard } from './guards/website-company-selected.guard';

/**
 * Used by w-init and both referral rows, and by startPage to load ahead. Repeated imports resolve
 * to the same module, so sharing the loader costs no second download.
 */
const mainPage = () => import('../web/main/main.page').then((m) => m.MainPage);
const authPage = () => import('../account/auth/auth.page').then((m) => m.AuthPage);
/**
 * The start screen only passes on to the build's entry screen, so that screen's code loads
 * alongside it instead of one round trip later (the browser keeps the module for the router).
 */
const startPage = () => {
  // This import is not awaited, so the start screen does not wait for it. The catch keeps a failed
  // early load from becoming an unhandled rejection; the router calls the loader itself when it
  // opens that screen.
  (isWebsite() ? mainPage() : authPage()).catch(() => undefined);
  return import('./start/start.page').then((m) => m.StartPage);
};
/**
 * Serves three rows: 'promocode' needs only a company, while 'promocode/used' and
 * 'promocode/auto-use' check sign-in first. The short row does not swallow the longer ones: it has
 * no children, so for '/promocode/used' the leftover segment makes the router try the next rows.
 */
const promocodePage = () =>
  import('../web/website-promocode/website-promocode.page').then((m) => m.WebsitePromocodePage);
const historyPage = () => import('../loyalty/history/history.page').then((m) => m.HistoryPage);
/**
 * Serves both 'tab/company', inside the tab bar, and the top-level 'company'. The two rows have
 * different guard chains, so a change to one does not carry over to the other.
 */
const companyDetailPage = () =>
  import('../companies/company-detail/company-detail.page').then((m) => m.CompanyDetailPage);

/**
 * Matched in this order. Guards of one route are wrapped in `inOrder`, so the
 * first guard that refuses is the only one whose redirect or prompt starts.
 */
export const routes: Routes = [
  { path: '', pathMatch: 'full', loadComponent: startPage },
  { path: 'start', loadComponent: startPage },
  { path: 'w-init', loadComponent: mainPage },
  { path: 'referral/:promocode', loadComponent: mainPage },
  { path: 'referral/:promocode/:operation/:value', loadComponent: mainPage },
  {
    path: 'client-offline',
    // This row has no guards, so it opens whatever the session or company state is. The route
    // tests rely on that and use it as their starting point.
    loadComponent: () =>
      import('./client-offline/client-offline.page').then((m) => m.ClientOfflinePage),
  },
  {
    path: 'auth',
    loadComponent: authPage,
    canActivate: [inOrder(SignedOutGuard, WebsiteCompanySelectedGuard)],
  },
  {
    path: 'confirm-hint',
    // Sign-out is checked before the company here and in 'confirm', so a signed-in client is
    // turned away by the first guard whether or not a company is selected.
    loadComponent: () =>
      import('../account/confirm-hint/confirm-hint.page').then((m) => m.ConfirmHintPage),
    canActivate: [inOrder(SignedOutGuard, CompanySelectedGuard)],
  },
  {
    path: 'confirm',
    loadComponent: () => import('../account/confirm/confirm.page').then((m) => m.ConfirmPage),
    canActivate: [inOrder(SignedOutGuard, CompanySelectedGuard)],
  },
  {
    path: 'join',
    loadComponent: () =>
      import('../web/website-join/website-join.page').then((m) => m.WebsiteJoinPage),
    canActivate: [CompanySelectedGuard],
  },
  { path: 'promocode', loadComponent: promocodePage, canActivate: [CompanySelectedGuard] },
  {
    path: 'promocode/used',
    loadComponent: promocodePage,
    canActivate: [inOrder(SignedInGuard, CompanySelectedGuard)],
  },
  {
    path: 'promocode/auto-use',
    loadComponent: promocodePage,
    canActivate: [inOrder(SignedInGuard, CompanySelectedGuard)],
  },

  // The tab bar. Its children stay in this order: marketplace, companies, company, qr,
  // enter-promocode, settings; "tab" alone ends at "start".
  {
    path: 'tab',
    // Guards of a parent row run before those of its children. '/tab/qr' therefore passes
    // CompanySelectedGuard here and then SignedInGuard on its own row, and the children need not
    // repeat the company check.
    loadComponent: () => import('./tabs/tab.page').then((m) => m.TabPage),
    canActivate: [CompanySelectedGuard],
    children: [
      {
        path: 'marketplace',
        loadComponent: () =>
          import('../companies/companies-marketplace/companies-marketplace.page').then(
            (m) => m.CompaniesMarketplacePage,
          ),
        canActivate: [inOrder(SignedInOrWebsiteGuard, ProfileFilledGuard)],
      },
      {
        path: 'companies',
        loadComponent: () =>
          import('../companies/companies-list/companies-list.page').then(
            (m) => m.CompaniesListPage,
          ),
        canActivate: [ProfileFilledGuard],
      },
      {
        path: 'company',
        loadComponent: companyDetailPage,
        canActivate: [inOrder(SignedInOrWebsiteGuard, ProfileFilledGuard)],
      },
      {
        path: 'qr',
        // Sign-in is required outright here and for enter-promocode, while marketplace, company
        // and settings use SignedInOrWebsiteGuard instead.
        loadComponent: () => import('../loyalty/qr/qr.page').then((m) => m.QrPage),
        canActivate: [SignedInGuard],
      },
      {
        path: 'enter-promocode',
        loadComponent: () =>
          import('../loyalty/enter-promocode/enter-promocode.page').then(
            (m) => m.EnterPromocodePage,
          ),
        canActivate: [SignedInGuard],
      },
      {
        path: 'settings',
        loadComponent: () =>
          import('../account/settings/settings.page').then((m) => m.SettingsPage),
        canActivate: [SignedInOrWebsiteGuard],
      },
      // "tab" alone opens no tab: the router would show the bar with nothing in it.
      { path: '', pathMatch: 'full', redirectTo: '/start' },
    ],
  },
  {
    path: 'company',
    loadComponent: companyDetailPage,
    canActivate: [inOrder(CompanySelectedGuard, CompanyDataGuard, ProfileFilledGuard)],
  },
  {
    path: 'company-contacts',
    loadComponent: () =>
      import('../companies/company-contacts-info/company-contacts-info.page').then(
        (m) => m.CompanyContactsInfoPage,
      ),
    canActivate: [inOrder(CompanySelectedGuard, CompanyDataGuard)],
  },
  {
    path: 'notifications-companies',
    // No company guard stands on this row, so a signed-out client is sent to auth even when no
    // company is selected.
    loadComponent: () =>
      import('../loyalty/notifications-companies/notifications-companies.page').then(
        (m) => m.NotificationsCompaniesPage,
      ),
    canActivate: [SignedInGuard],
  },
  {
    path: 'notifications-company',
    // The order decides the redirect: with the company guards first, a signed-out client without a
    // company goes to start, not to auth. Moving SignedInGuard forward would change that.
    loadComponent: () =>
      import('../loyalty/notifications/notifications.page').then((m) => m.NotificationsPage),
    canActivate: [inOrder(CompanySelectedGuard, CompanyDataGuard, SignedInGuard)],
  },
  {
    path: 'notification-detail',
    loadComponent: () =>
      import('../loyalty/notification-detail/notification-detail.page').then(
        (m) => m.NotificationDetailPage,
      ),
  },
  {
    path: 'work-objects',
    // Has the same company guards as 'company-contacts' and 'work-object-detail' and no sign-in
    // guard, so a signed-out client with a company can pass.
    loadComponent: () =>
      import('../companies/work-objects-select/work-objects-select.page').then(
        (m) => m.WorkObjectsSelectPage,
      ),
    canActivate: [inOrder(CompanySelectedGuard, CompanyDataGuard)],
  },
  {
    path: 'work-object-detail',
    loadComponent: () =>
      import('../companies/work-object-detail/work-object-detail.page').then(
        (m) => m.WorkObjectDetailPage,
      ),
    canActivate: [inOrder(CompanySelectedGuard, CompanyDataGuard)],
  },
  {
    path: 'cards-list',
    loadComponent: () =>
      import('../loyalty/cards-list/cards-list.page').then((m) => m.CardsListPage),
    canActivate: [inOrder(CompanySelectedGuard, CompanyDataGuard, SignedInGuard)],
  },
  {
    path: 'card-detail',
    loadComponent: () =>
      import('../loyalty/card-detail/card-detail.page').then((m) => m.CardDetailPage),
    canActivate: [inOrder(CompanySelectedGuard, CompanyDataGuard)],
  },
  {
    path: 'profile',
    // Profile, history and orders share this chain. CompanyDataGuard is absent from it, unlike the
    // rows for the company's own screens.
    loadComponent: () => import('../account/profile/profile.page').then((m) => m.ProfilePage),
    canActivate: [inOrder(CompanySelectedGuard, SignedInGuard)],
  },
  {
    path: 'history',
    loadComponent: historyPage,
    canActivate: [inOrder(CompanySelectedGuard, SignedInGuard)],
  },
  {
    path: 'history/after-transaction-push',
    loadComponent: historyPage,
    canActivate: [inOrder(CompanySelectedGuard, SignedInGuard)],
  },
  {
    path: 'orders',
    loadComponent: () => import('../ordering/orders/orders.page').then((m) => m.OrdersPage),
    canActivate: [inOrder(CompanySelectedGuard, SignedInGuard)],
  },
  {
    path: 'private-policy',
    loadComponent: () =>
      import('../account/private-policy/private-policy.page').then((m) => m.PrivatePolicyPage),
    canActivate: [CompanySelectedGuard],
  },
  {
    path: 'shop',
    // The checkout guard comes last, so it is asked only once a company is in place. A client
    // without one gets the company redirect even while an order is being paid.
    loadComponent: () => import('../catalogue/shop/shop.page').then((m) => m.ShopPage),
    canActivate: [inOrder(CompanySelectedGuard, CompanyDataGuard, NoCheckoutInProgressGuard)],
  },
  {
    path: 'basket',
    loadComponent: () => import('../catalogue/basket/basket.page').then((m) => m.BasketPage),
    canActivate: [inOrder(CompanySelectedGuard, CompanyDataGuard, NoCheckoutInProgressGuard)],
  },
  {
    path: 'order',
    // Sign-in leads here, unlike in shop and basket, so a signed-out client is refused before the
    // company or the basket is looked at. The basket is checked only after CompanyDataGuard has
    // passed.
    loadComponent: () => import('../ordering/order/order.page').then((m) => m.OrderPage),
    canActivate: [
      inOrder(SignedInGuard, CompanyDataGuard, BasketNotEmptyGuard, NoCheckoutInProgressGuard),
    ],
  },
  {
    path: 'order/checkout',
    // NoCheckoutInProgressGuard is left out of this chain, so a checkout that is already running
    // is not refused by it here, as it would be on 'order'.
    loadComponent: () =>
      import('../ordering/checkout/order-checkout.page').then((m) => m.OrderCheckoutPage),
    canActivate: [inOrder(SignedInGuard, CheckoutOrderGuard)],
  },
  { path: '**', redirectTo: 'start' },
];
