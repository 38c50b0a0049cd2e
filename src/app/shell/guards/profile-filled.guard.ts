import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AuthService } from '../../session/auth.service';
import { ClientService } from '../../session/client.service';
import { Guard } from './guard';

/** A signed-in client completes both names before the companies open. */
export const ProfileFilledGuard: Guard = () => {
  if (!inject(AuthService).isAuth() || inject(ClientService).isInfoFilled()) return true;
  void inject(NavController).navigateForward('profile');
  return false;
};
