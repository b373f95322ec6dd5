// The two fixed palettes and the colours that are the same in both.

export const LIGHT = 'light';
export const DARK = 'dark';
export const SYSTEM_DEFAULT = 'default';

/** The user's choice as stored: "light", "dark" or "default" (any other text is kept as given). */
export type ThemeName = typeof LIGHT | typeof DARK | typeof SYSTEM_DEFAULT;

export const CONSTANT_COLORS = Object.freeze({
  blue: '#196cca',
  black: '#000000',
  white: '#ffffff',
  graybg: '#f2f2f2',
  sherpaBlue: '#00515a',
  shadowColor: '#290000',
  secondaryColor: '#EA4B4B',
  yellow: '#f1bb37',
  untrustedColor: '#ee3048',
  messageSelected: '#bce6fb',
  placeholderTextColor: '#A0A0A0',
  skeletonColor: '#e3e3e3',
  inactiveTintColor: '#939598',
  green: '#469f3e',
  borderColor: '#0000005f',
  scratchColor3: '#3b88fd',
  referralTimeColor: '#6d6e71',
  upgradeContainerColor: '#f8f8f8',
  gradientMoreInfo: '#f0f0f0',
  buttonGray: '#d1d3d4',
  primaryBlue: '#196cca',
  secondaryTextColor: '#287dc9',
  ctaBGColorWithOpacity: '#fcebeb',
  mediumDarkBlack: '#282828',
  ekycBGColor: '#29000000',
  labelColor: '#d2d3d4',
  seperator: '#707070',
  pink: '#ef70a1',
  purple: '#6064e6',
  orange: '#ea8b42',
  tomato: '#d34a50',
  whatsappGreen: '#54b638',
  infoYellow: '#fdde4b',
  lightGrey: '#464646',
  primaryColor: '#ed3833',
  homebg: '#121212',
  bgDark: '#121212',
  bgLight: '#f7fafc',
  cardDark: '#1f1f1f',
  cardLight: '#ffffff',
  numbersGreen: '#00a631',
  darkPink: '#f028dc',
  switchActiveColor: '#34c759',
  rapidoYellow: '#ffca20',
} as const);

export type ConstantColorName = keyof typeof CONSTANT_COLORS;

/** The colours that differ between the light and the dark palette. */
export type ThemeColorName =
  | 'backgroundColor'
  | 'primaryColor'
  | 'textColor'
  | 'textTintColor'
  | 'cardColor'
  | 'cardSecondaryColor'
  | 'refreshColor'
  | 'switchInactiveColor'
  | 'planGreen';

export type PaletteColorName = ThemeColorName | ConstantColorName;

/** Exactly the palette's names: a lookup of any other name does not compile. */
export type PaletteColors = Readonly<Record<PaletteColorName, string>>;

export interface ThemePalette {
  readonly dark: boolean;
  readonly colors: PaletteColors;
}

function palette(isDark: boolean, themeColors: Record<ThemeColorName, string>): ThemePalette {
  // A name in both tables takes the constant colour.
  return Object.freeze({
    dark: isDark,
    colors: Object.freeze({ ...themeColors, ...CONSTANT_COLORS }),
  });
}

export const light = palette(false, {
  backgroundColor: '#f7fafc',
  primaryColor: '#ed3833',
  textColor: '#000000',
  textTintColor: '#464646',
  cardColor: '#ffffff',
  cardSecondaryColor: '#f2f2f2',
  refreshColor: '#fff',
  switchInactiveColor: '#e9e9eb',
  planGreen: '#00B42A',
});

export const dark = palette(true, {
  backgroundColor: '#121212',
  primaryColor: '#ed3833',
  textColor: '#d2d3d4',
  textTintColor: '#939598',
  cardColor: '#1f1f1f',
  cardSecondaryColor: '#282828',
  refreshColor: '#000',
  switchInactiveColor: '#3c3c3c',
  planGreen: '#33ed89',
});

/** The palette a resolved theme name stands for: dark only for exactly "dark". */
export function paletteFor(name: string | null | undefined): ThemePalette {
  return name === DARK ? dark : light;
}
