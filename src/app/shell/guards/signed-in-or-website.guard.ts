import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AuthService } from '../../session/auth.service';
import { Guard } from './guard';
import { isWebsite } from '../../core/build-mode';

/** Screens that web visitors may see signed out, while app users must sign in. */
export const SignedInOrWebsiteGuard: Guard = () => {
  if (isWebsite() || inject(AuthService).isAuth()) return true;
  void inject(NavController).navigateForward('auth');
  return false;
};
