import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { CompanyService } from '../../session/company.service';
import { CompanyColor } from '../../session/records';
import { STATUS_BAR } from '../../core/device/status-bar/status-bar.adapter';
import { COLOR_NAMES, COLOR_VARIABLE_PREFIX, defaultColors, offlineColors } from './default-colors';
import { isPersonalApp, usesDefaultColors } from '../../core/build-mode';
import { AppTheme } from '../../core/theming/app-theme';

const HEX_COLOR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB_CHANNELS = /^(\d{1,3}), ?(\d{1,3}), ?(\d{1,3})$/;

/**
 * Whether a value may be written into the colour variable of that name: a "#" hex colour,
 * or for the "-rgb" names three channels of 0 to 255. Colours come from the server and
 * end up in the page's styles, so nothing else gets through.
 */
export function isValidColorValue(name: string, value: unknown): value is string {
  if (typeof value !== 'string') return false;
  if (!name.endsWith('-rgb')) return HEX_COLOR.test(value);
  const match = RGB_CHANNELS.exec(value);
  return match !== null && match.slice(1).every((channel) => Number(channel) <= 255);
}

/** Black or white, whichever reads better on the given background. */
export function getContrast(hex: string): string {
  let digits = hex.startsWith('#') ? hex.slice(1) : hex;
  if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
  // An alpha pair after the three channels does not change the text colour.
  if (!/^(?:[0-9a-f]{6}|[0-9a-f]{8})$/i.test(digits)) return '#ffffff';
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16));
  const brightness = (299 * r + 587 * g + 114 * b) / 1000;
  return brightness >= 128 ? '#000000' : '#ffffff';
}

/** Colours the app by rewriting the screen framework's colour variables on the document root. */
@Injectable({ providedIn: 'root' })
export class ColorService implements AppTheme {
  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(Platform);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly companies = inject(CompanyService);

  readonly defaultColors = defaultColors;

  /** The general app's own scheme; personal-app and website builds never use it. */
  setApplicationColorsDefault(): void {
    if (!usesDefaultColors()) return;
    this.applyScheme(this.defaultColors, COLOR_NAMES);
  }

  /** The selected company's scheme, in every build. */
  setApplicationColorsFromCompany(): void {
    this.applyScheme(this.selectedCompanyColors(), COLOR_NAMES);
  }

  /** Black and white for a personal app that starts without a connection. */
  setApplicationInternetDisabled(): void {
    if (!isPersonalApp()) return;
    this.setStatusBarColor('#ffffff');
    this.writeVariables(
      offlineColors,
      offlineColors.map((color) => color.Name),
    );
  }

  /** Has no effect in a browser, which has no status bar. */
  setStatusBarColor(hex: string): void {
    void this.platform.ready().then(() => this.statusBar.setBackgroundColor(hex));
  }

  getContrast(hex: string): string {
    return getContrast(hex);
  }

  /** The selected company's colour of that name, when it has a valid one. */
  getCompanyColor(name: string): string | undefined {
    const value = this.selectedCompanyColors().find((color) => color?.Name === name)?.Value;
    return isValidColorValue(name, value) ? value : undefined;
  }

  getDefaultColor(name: string): string | undefined {
    return this.defaultColors.find((color) => color.Name === name)?.Value;
  }

  private selectedCompanyColors(): readonly CompanyColor[] {
    const colors = this.companies.getSelected().CompanyColors;
    return Array.isArray(colors) ? colors : [];
  }

  /**
   * Status bar first, then the variables. A name the scheme lacks, or holds an invalid
   * value for, keeps the variable's current value.
   */
  private applyScheme(colors: readonly CompanyColor[], names: readonly string[]): void {
    const toolbarShade = colors.find((color) => color?.Name === 'background-toolbar-shade');
    if (isValidColorValue('background-toolbar-shade', toolbarShade?.Value)) {
      this.setStatusBarColor(toolbarShade.Value);
    }
    this.writeVariables(colors, names);
  }

  private writeVariables(colors: readonly CompanyColor[], names: readonly string[]): void {
    const byName = new Map<string, unknown>();
    for (const color of colors) {
      // The first element of a name counts, as a lookup by name would find it.
      if (color && !byName.has(color.Name)) byName.set(color.Name, color.Value);
    }
    const style = this.document.documentElement.style;
    for (const name of names) {
      const value = byName.get(name);
      if (isValidColorValue(name, value)) style.setProperty(COLOR_VARIABLE_PREFIX + name, value);
    }
  }
}
