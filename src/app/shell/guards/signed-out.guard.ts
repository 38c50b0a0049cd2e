import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AuthService } from '../../session/auth.service';
import { Guard } from './guard';
import { signedInLanding } from '../../core/build-mode';

/** Sign-in screens: only for a client who is not signed in. */
export const SignedOutGuard: Guard = () => {
  if (!inject(AuthService).isAuth()) return true;
  void inject(NavController).navigateForward(signedInLanding());
  return false;
};
