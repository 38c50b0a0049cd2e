import { InjectionToken } from '@angular/core';

/** The browser window, injected so that screens and tests can replace it. */
export const WINDOW = new InjectionToken<Window>('window', {
  providedIn: 'root',
  factory: () => window,
});
