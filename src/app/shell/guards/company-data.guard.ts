import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { homeRoute } from '../../core/build-mode';
import { AuthService } from '../../session/auth.service';
import { CompanyService } from '../../session/company.service';
import { Guard } from './guard';

/**
 * Screens that show one company's data. Opened without a selected company they
 * would draw an empty company, so the client goes to the home route instead. A
 * reload or a typed address starts the app signed out: it goes through "start",
 * whose sign-in screen takes up the stored session and then opens the home route.
 * Company apps and the web site are stopped earlier by `CompanySelectedGuard`;
 * this one matters for the general app, whose `CompanySelectedGuard` lets every
 * screen through.
 */
export const CompanyDataGuard: Guard = () => {
  if (inject(CompanyService).isSelected()) return true;
  void inject(NavController).navigateForward(inject(AuthService).isAuth() ? homeRoute() : 'start');
  return false;
};
