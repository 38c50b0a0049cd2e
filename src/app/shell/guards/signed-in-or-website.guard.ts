import { inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { AuthService } from '../../session/auth.service';
import { Guard } from './guard';

/** Screens that web visitors may see signed out, while app users must sign in. */
export const SignedInOrWebsiteGuard: Guard = () => {
  if (environment.IsWebsite || inject(AuthService).isAuth()) return true;
  void inject(NavController).navigateForward('auth');
  return false;
};
