import { inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { CompanyService } from '../../session/company.service';
import { Guard } from './guard';

/**
 * Company screens of the builds that live in one company (company apps and the
 * web site). The general app passes: its screens work with or without one.
 */
export const CompanySelectedGuard: Guard = () => {
  const oneCompanyBuild = environment.IsPersonalApp || environment.IsWebsite;
  if (!oneCompanyBuild || inject(CompanyService).isSelected()) return true;
  void inject(NavController).navigateForward('start');
  return false;
};
