// The theme: palettes and the theme-independent values every screen's styles are built from.
import { deviceInfo } from '@/platform/deviceInfo';

export { FontGate, Fonts, useAppFonts, useDrawsWithoutFonts, useFontLoadsEnded } from './fonts';
export { cardShadow, type CardShadowOptions, Helpers } from './helpers';
export { type ImageName, Images } from './images';
export { makeThemedStyles, type WindowSize } from './makeThemedStyles';
export { Metrics } from './metrics';
export {
  CONSTANT_COLORS as Colors,
  CONSTANT_COLORS,
  type ConstantColorName,
  DARK,
  dark,
  LIGHT,
  light,
  type PaletteColorName,
  type PaletteColors,
  paletteFor,
  SYSTEM_DEFAULT,
  type ThemeColorName,
  type ThemeName,
  type ThemePalette,
} from './palette';
export { type Percent, Pixel } from './pixel';
export {
  ThemeContext,
  ThemeProvider,
  type ThemeProviderProps,
  useCurrentTheme,
  useTheme,
} from './ThemeProvider';
export { changeTheme, selectActiveTheme } from './themeReducer';

/** Whether the device is an iPhone with a notch, as the device told at start. */
export const isIphoneX: boolean = deviceInfo.hasNotch();
