import { inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { CompanyService } from '../../session/company.service';
import { Guard } from './guard';

/** On the web site nothing opens before the web entry has found the company. */
export const WebsiteCompanySelectedGuard: Guard = () => {
  if (!environment.IsWebsite || inject(CompanyService).isSelected()) return true;
  void inject(NavController).navigateForward('start');
  return false;
};
