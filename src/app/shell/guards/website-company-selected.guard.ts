import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { CompanyService } from '../../session/company.service';
import { Guard } from './guard';
import { isWebsite } from '../../core/build-mode';

/** On the web site nothing opens before the web entry has found the company. */
export const WebsiteCompanySelectedGuard: Guard = () => {
  if (!isWebsite() || inject(CompanyService).isSelected()) return true;
  void inject(NavController).navigateForward('start');
  return false;
};
