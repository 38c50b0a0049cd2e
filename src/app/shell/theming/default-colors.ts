import { CompanyColor } from '../../session/records';

/** The colour groups of the theme, in their fixed order. */
export const COLOR_GROUPS = [
  'primary',
  'secondary',
  'tertiary',
  'complementary',
  'analogous',
  'triadic',
  'label',
  'success',
  'warning',
  'danger',
  'dark',
  'medium',
  'light',
  'white',
  'background',
  'background-toolbar',
  'button-shop-add',
  'button-shop-sub',
] as const;

export type ColorGroup = (typeof COLOR_GROUPS)[number];

/** What follows the group in a colour name: the base has no suffix. */
export const COLOR_VARIANTS = [
  '',
  '-rgb',
  '-contrast',
  '-contrast-rgb',
  '-shade',
  '-tint',
] as const;

/** Every colour name of the theme: each group with each variant, group by group. */
export const COLOR_NAMES: readonly string[] = COLOR_GROUPS.flatMap((group) =>
  COLOR_VARIANTS.map((variant) => group + variant),
);

/** The prefix under which the screen framework reads its colour variables. */
export const COLOR_VARIABLE_PREFIX = '--ion-color-';

/** "#eb445a" -> "235, 68, 90". Only for the six-digit values of the tables below. */
function channels(hex: string): string {
  const digits = hex.slice(1);
  return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)).join(', ');
}

interface GroupColors {
  base: string;
  contrast: string;
  shade: string;
  tint: string;
}

function groupEntries(group: ColorGroup, c: GroupColors): CompanyColor[] {
  return [
    { Name: group, Value: c.base },
    { Name: `${group}-rgb`, Value: channels(c.base) },
    { Name: `${group}-contrast`, Value: c.contrast },
    { Name: `${group}-contrast-rgb`, Value: channels(c.contrast) },
    { Name: `${group}-shade`, Value: c.shade },
    { Name: `${group}-tint`, Value: c.tint },
  ];
}

// Data, not a rule: some shades and tints equal their base, and contrasts are chosen by hand.
const defaultGroups: Record<ColorGroup, GroupColors> = {
  primary: { base: '#eb445a', contrast: '#ffffff', shade: '#cf3c4f', tint: '#ed576b' },
  secondary: { base: '#0054a1', contrast: '#ffffff', shade: '#004a8e', tint: '#1a65aa' },
  tertiary: { base: '#5260ff', contrast: '#ffffff', shade: '#4854e0', tint: '#6370ff' },
  complementary: { base: '#007651', contrast: '#ffffff', shade: '#006847', tint: '#1a8462' },
  analogous: { base: '#800066', contrast: '#ffffff', shade: '#71005a', tint: '#8d1a75' },
  triadic: { base: '#e0811f', contrast: '#ffffff', shade: '#c5721b', tint: '#e38e35' },
  label: { base: '#ffffff', contrast: '#000000', shade: '#ffffff', tint: '#ffffff' },
  success: { base: '#2dd36f', contrast: '#ffffff', shade: '#28ba62', tint: '#42d77d' },
  warning: { base: '#ffc244', contrast: '#000000', shade: '#e0ab3c', tint: '#ffc857' },
  danger: { base: '#fe0000', contrast: '#ffffff', shade: '#fe0000', tint: '#fe1a1a' },
  dark: { base: '#000000', contrast: '#ffffff', shade: '#000000', tint: '#1a1a1a' },
  medium: { base: '#92949c', contrast: '#ffffff', shade: '#808289', tint: '#9d9fa6' },
  light: { base: '#f4f5f8', contrast: '#000000', shade: '#d7d8da', tint: '#f5f6f9' },
  white: { base: '#ffffff', contrast: '#000000', shade: '#ffffff', tint: '#ffffff' },
  background: { base: '#f6f6f6', contrast: '#000000', shade: '#f6f6f6', tint: '#f6f6f6' },
  'background-toolbar': { base: '#eb445a', contrast: '#ffffff', shade: '#cf3c4f', tint: '#ed576b' },
  'button-shop-add': { base: '#eb445a', contrast: '#ffffff', shade: '#eb445a', tint: '#eb445a' },
  'button-shop-sub': { base: '#0054a1', contrast: '#ffffff', shade: '#0054a1', tint: '#0054a1' },
};

/** The general app's own scheme: all 108 colours. */
export const defaultColors: readonly CompanyColor[] = COLOR_GROUPS.flatMap((group) =>
  groupEntries(group, defaultGroups[group]),
);

const black = '#000000';
const white = '#ffffff';
const blackOnWhite: GroupColors = { base: white, contrast: black, shade: white, tint: white };
const whiteOnBlack: GroupColors = { base: black, contrast: white, shade: black, tint: black };

/** The black-and-white scheme of a personal app without a connection: four groups only. */
export const offlineColors: readonly CompanyColor[] = [
  ...groupEntries('primary', whiteOnBlack),
  ...groupEntries('background', blackOnWhite),
  ...groupEntries('background-toolbar', blackOnWhite),
  ...groupEntries('label', whiteOnBlack),
];
