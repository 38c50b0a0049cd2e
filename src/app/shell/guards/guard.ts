import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';

/**
 * A route guard of this app: it answers at once from the stores' current
 * values and never waits for a request.
 */
export type Guard = (route: ActivatedRouteSnapshot, state: RouterStateSnapshot) => boolean;

/**
 * Consults the guards one after the other and stops at the first that refuses,
 * so only that guard's redirect or prompt starts. Without this the router would
 * call every guard of the list and several redirects could race.
 */
export function inOrder(...guards: Guard[]): Guard {
  return (route, state) => guards.every((guard) => guard(route, state));
}
