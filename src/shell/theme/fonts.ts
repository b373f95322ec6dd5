import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import { Montserrat_900Black } from '@expo-google-fonts/montserrat/900Black';
import { useFonts } from 'expo-font';
import type { ReactNode } from 'react';

const fontSize = {
  small: 8,
  medium: 10,
  regular: 12,
  large: 14,
  xLarge: 16,
  h1: 18,
  h2: 20,
  h3: 22,
  h4: 24,
  h5: 26,
  h6: 28,
  h7: 30,
  h8: 32,
  h9: 34,
  h10: 36,
} as const;

const fontFamily = {
  regular: 'montserrat-regular',
  semiBold: 'montserrat-semibold',
  bold: 'montserrat-bold',
  medium: 'montserrat-medium',
  black: 'montserrat-black',
  light: 'montserrat-light',
  extraBold: 'montserrat-extrabold',
} as const;

const fontStyle = { normal: 'normal' } as const;

const fontWeight = {
  bold: 'bold',
  normal: 'normal',
  hundred: '100',
  twoHundreds: '200',
  threeHundreds: '300',
  fourHundreds: '400',
  fiveHundreds: '500',
  sixHundreds: '600',
  sevenHundreds: '700',
  eightHundreds: '800',
  nineHundreds: '900',
} as const;

export const Fonts = Object.freeze({ fontSize, fontFamily, fontStyle, fontWeight });

/** The seven font files, under the names the styles use. */
export const FONT_FILES: Record<(typeof fontFamily)[keyof typeof fontFamily], number> = {
  'montserrat-light': Montserrat_300Light,
  'montserrat-regular': Montserrat_400Regular,
  'montserrat-medium': Montserrat_500Medium,
  'montserrat-semibold': Montserrat_600SemiBold,
  'montserrat-bold': Montserrat_700Bold,
  'montserrat-extrabold': Montserrat_800ExtraBold,
  'montserrat-black': Montserrat_900Black,
};

/**
 * Loads the app's fonts. True once they are loaded, or once loading failed (text then draws in
 * the system font rather than not at all).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  return loaded || error != null;
}

/** Draws nothing until the app's fonts are ready (loaded or failed), then its children. */
export function FontGate({ children }: { children: ReactNode }) {
  return useAppFonts() ? children : null;
}
