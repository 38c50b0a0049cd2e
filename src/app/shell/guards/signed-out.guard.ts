import { inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { AuthService } from '../../session/auth.service';
import { Guard } from './guard';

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

/** Sign-in screens: only for a client who is not signed in. */
export const SignedOutGuard: Guard = () => {
  if (!inject(AuthService).isAuth()) return true;
  void inject(NavController).navigateForward(signedInLanding());
  return false;
};
