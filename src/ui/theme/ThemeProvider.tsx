import { createContext, type ReactNode, useContext } from 'react';
import { useColorScheme } from 'react-native';

import { useAppSelector } from '@/core/hooks';

import { paletteFor, SYSTEM_DEFAULT, type ThemePalette } from './palette';
import { selectActiveTheme } from './themeReducer';

/** The active palette. It has no default: it is read only below `ThemeProvider`. */
export const ThemeContext = createContext<ThemePalette | null>(null);
ThemeContext.displayName = 'ThemeContext';

/**
 * The resolved theme name: the stored choice, or for "default" the system's colour scheme
 * ("light", "dark", or null when the system states no preference).
 */
export function useCurrentTheme(): string | null {
  const activeTheme = useAppSelector(selectActiveTheme);
  const scheme = useColorScheme();
  if (activeTheme !== SYSTEM_DEFAULT) return activeTheme;
  return scheme === 'light' || scheme === 'dark' ? scheme : null;
}

export interface ThemeProviderProps {
  children: ReactNode;
  /** A theme name that replaces the resolved one (tests and previews). */
  theme?: string | null;
}

/** Provides the dark palette when the resolved name is exactly "dark", the light one otherwise. */
export function ThemeProvider({ children, theme }: ThemeProviderProps) {
  const current = useCurrentTheme();
  const palette = paletteFor(theme === undefined ? current : theme);
  return <ThemeContext.Provider value={palette}>{children}</ThemeContext.Provider>;
}

/** The active palette: its `colors` and whether it is the `dark` one. */
export function useTheme(): ThemePalette {
  const palette = useContext(ThemeContext);
  if (!palette) {
    throw new Error('useTheme() was called outside ThemeProvider: mount the component inside it.');
  }
  return palette;
}
