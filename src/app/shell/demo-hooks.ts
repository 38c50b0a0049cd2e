import { EnvironmentProviders, Injector, inject, provideAppInitializer } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../environments/environment';
import { CompanyService } from '../session/company.service';
import { isSuccess } from '../core/http/server-reply';
import { Company, WorkObject } from '../session/records';
import { WINDOW } from '../core/window.token';

/** What the browser tests of the demo builds reach the app through, before screens link them. */
export interface DemoHooks {
  /**
   * Makes the company the selected one, as opening it from a list does, and opens `route` as
   * the only screen of the stack.
   */
  openCompany(userPrimeID: number, route: string): Promise<boolean>;
  /** Opens the pickup chooser as the order form does; resolves with what it handed back. */
  choosePickupPoint(): Promise<WorkObject | null>;
}

/** Installs `window.demoHooks` in demo and test builds only. */
export function provideDemoHooks(): EnvironmentProviders {
  return provideAppInitializer(() => {
    if (!environment.fakeOutsideServices) return;
    const companies = inject(CompanyService);
    const nav = inject(NavController);
    const injector = inject(Injector);
    const hooks: DemoHooks = {
      openCompany: (userPrimeID, route) =>
        new Promise((resolve) =>
          companies.fetchByUserPrimeID(userPrimeID).subscribe({
            next: (reply) => {
              if (!isSuccess(reply.body) || !reply.body?.data) return resolve(false);
              companies.setSelected(reply.body.data as Company);
              void nav.navigateRoot(route).then(resolve);
            },
            error: () => resolve(false),
          }),
        ),
      // Loaded on use, so the dialog stays out of the first bundle.
      choosePickupPoint: () =>
        import('../companies/pickup-chooser').then((m) => m.choosePickupPoint(injector)),
    };
    (inject(WINDOW) as Window & { demoHooks?: DemoHooks }).demoHooks = hooks;
  });
}
