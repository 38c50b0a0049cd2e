import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', redirectTo: 'start', pathMatch: 'full' },
  {
    path: 'start',
    loadComponent: () => import('./app-ready/app-ready.page').then((m) => m.AppReadyPage),
  },
  { path: '**', redirectTo: 'start' },
];
