import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AuthService } from '../../session/auth.service';
import { CompanyService } from '../../session/company.service';
import { Guard } from './guard';
import { isWebsite } from '../../core/build-mode';

/**
 * Signed-in screens. A web visitor of a company is asked to sign in and comes
 * back to the target URL afterwards; the apps go straight to sign-in.
 */
export const SignedInGuard: Guard = (_route, state) => {
  const auth = inject(AuthService);
  if (auth.isAuth()) return true;

  const nav = inject(NavController);
  if (!isWebsite()) {
    void nav.navigateForward('auth');
  } else if (inject(CompanyService).isSelected()) {
    void auth.askAuthAndRedirect(state.url);
  } else {
    void nav.navigateForward('start');
  }
  return false;
};
