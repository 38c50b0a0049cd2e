import { Routes } from '@angular/router';

import { CompanySelectedGuard } from './guards/company-selected.guard';
import { inOrder } from './guards/guard';
import { SignedInGuard } from './guards/signed-in.guard';
import { SignedOutGuard } from './guards/signed-out.guard';
import { WebsiteCompanySelectedGuard } from './guards/website-company-selected.guard';

const startPage = () => import('./start/start.page').then((m) => m.StartPage);
// The plain "app is running" screen stands in for the web entry and sign-in screens.
const appReadyPage = () => import('./app-ready/app-ready.page').then((m) => m.AppReadyPage);
const historyPage = () => import('../loyalty/history/history.page').then((m) => m.HistoryPage);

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
        path: 'qr',
        loadComponent: () => import('../loyalty/qr/qr.page').then((m) => m.QrPage),
        canActivate: [SignedInGuard],
      },
      // "tab" alone opens no tab: the router would show the bar with nothing in it.
      { path: '', pathMatch: 'full', redirectTo: '/start' },
    ],
  },
  {
    path: 'company-contacts',
    loadComponent: () =>
      import('../companies/company-contacts-info/company-contacts-info.page').then(
        (m) => m.CompanyContactsInfoPage,
      ),
    canActivate: [CompanySelectedGuard],
  },
  {
    path: 'work-objects',
    loadComponent: () =>
      import('../companies/work-objects-select/work-objects-select.page').then(
        (m) => m.WorkObjectsSelectPage,
      ),
    canActivate: [CompanySelectedGuard],
  },
  {
    path: 'work-object-detail',
    loadComponent: () =>
      import('../companies/work-object-detail/work-object-detail.page').then(
        (m) => m.WorkObjectDetailPage,
      ),
    canActivate: [CompanySelectedGuard],
  },
  {
    path: 'cards-list',
    loadComponent: () =>
      import('../loyalty/cards-list/cards-list.page').then((m) => m.CardsListPage),
    canActivate: [inOrder(CompanySelectedGuard, SignedInGuard)],
  },
  {
    path: 'card-detail',
    loadComponent: () =>
      import('../loyalty/card-detail/card-detail.page').then((m) => m.CardDetailPage),
    canActivate: [CompanySelectedGuard],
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
  { path: '**', redirectTo: 'start' },
];
