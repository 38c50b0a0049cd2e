import { Routes } from '@angular/router';

import { CompanySelectedGuard } from './guards/company-selected.guard';
import { NoCheckoutInProgressGuard } from './guards/no-checkout-in-progress.guard';
import { inOrder } from './guards/guard';
import { ProfileFilledGuard } from './guards/profile-filled.guard';
import { SignedInOrWebsiteGuard } from './guards/signed-in-or-website.guard';
import { SignedOutGuard } from './guards/signed-out.guard';
import { WebsiteCompanySelectedGuard } from './guards/website-company-selected.guard';

const startPage = () => import('./start/start.page').then((m) => m.StartPage);
// The plain "app is running" screen stands in for the web entry and sign-in screens.
const appReadyPage = () => import('./app-ready/app-ready.page').then((m) => m.AppReadyPage);
const companyDetailPage = () =>
  import('../companies/company-detail/company-detail.page').then((m) => m.CompanyDetailPage);

/**
 * Matched in this order. Guards of one route are wrapped in `inOrder`, so the
 * first guard that refuses is the only one whose redirect or prompt starts.
 */
export const routes: Routes = [
  { path: '', pathMatch: 'full', loadComponent: startPage },
  { path: 'start', loadComponent: startPage },
  { path: 'w-init', loadComponent: appReadyPage },
  {
    path: 'client-offline',
    loadComponent: () =>
      import('./client-offline/client-offline.page').then((m) => m.ClientOfflinePage),
  },
  {
    path: 'auth',
    loadComponent: appReadyPage,
    canActivate: [inOrder(SignedOutGuard, WebsiteCompanySelectedGuard)],
  },
  {
    path: 'tab',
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
      // "tab" alone is no screen: it ends at the start screen like any unknown path.
      { path: '', pathMatch: 'full', redirectTo: '/start' },
    ],
  },
  {
    path: 'company',
    loadComponent: companyDetailPage,
    canActivate: [inOrder(CompanySelectedGuard, ProfileFilledGuard)],
  },
  {
    path: 'shop',
    loadComponent: () => import('../catalogue/shop/shop.page').then((m) => m.ShopPage),
    canActivate: [inOrder(CompanySelectedGuard, NoCheckoutInProgressGuard)],
  },
  { path: '**', redirectTo: 'start' },
];
