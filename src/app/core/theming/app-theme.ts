/**
 * The colour schemes of the app as the screens switch them. The shell's
 * theming provides it; screens depend on this and not on the shell.
 */
export abstract class AppTheme {
  /** The general app's own colours. */
  abstract setApplicationColorsDefault(): void;
  /** The selected company's colours. */
  abstract setApplicationColorsFromCompany(): void;
  /** The black-and-white scheme of a company app without a connection. */
  abstract setApplicationInternetDisabled(): void;
  /** The text colour on a colour: black on a light one, white on a dark one. */
  abstract getContrast(hex: string): string;
}
