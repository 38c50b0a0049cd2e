import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { CompanyService } from '../../session/company.service';
import { Guard } from './guard';
import { isOneCompanyBuild } from '../../core/build-mode';

/**
 * Company screens of the builds that live in one company (company apps and the
 * web site). The general app passes: its screens work with or without one.
 */
export const CompanySelectedGuard: Guard = () => {
  if (!isOneCompanyBuild() || inject(CompanyService).isSelected()) return true;
  void inject(NavController).navigateForward('start');
  return false;
};
