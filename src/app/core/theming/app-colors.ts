import { InjectionToken } from '@angular/core';

/** What screens ask of the app's colour scheme; the shell's theming answers. */
export interface AppColors {
  /** The general app's own scheme (no effect in company apps and on the web site). */
  setApplicationColorsDefault(): void;
  /** The selected company's scheme. */
  setApplicationColorsFromCompany(): void;
  /** The black-and-white scheme of a company app without a connection. */
  setApplicationInternetDisabled(): void;
  /** Black on a light colour, white on a dark one. */
  getContrast(hex: string): string;
}

export const APP_COLORS = new InjectionToken<AppColors>('AppColors');
