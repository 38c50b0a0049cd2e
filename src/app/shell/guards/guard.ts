import { EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';

/**
 * A route guard of this app: it answers from the stores' current values and
 * never waits for a request. A guard whose store comes with later screens
 * answers once that store's code is in (a promise).
 */
export type Guard = (
  route: ActivatedRouteSnapshot,
  state: RouterStateSnapshot,
) => boolean | Promise<boolean>;

/**
 * Consults the guards one after the other and stops at the first that refuses,
 * so only that guard's redirect or prompt starts. Without this the router would
 * call every guard of the list and several redirects could race.
 */
export function inOrder(...guards: Guard[]): Guard {
  return (route, state) => {
    const injector = inject(EnvironmentInjector);
    const from = (first: number): boolean | Promise<boolean> => {
      for (let i = first; i < guards.length; i++) {
        const answer = runInInjectionContext(injector, () => guards[i](route, state));
        if (typeof answer !== 'boolean') return answer.then((pass) => pass && from(i + 1));
        if (!answer) return false;
      }
      return true;
    };
    return from(0);
  };
}
