import { StyleSheet, useWindowDimensions } from 'react-native';

import type { ThemePalette } from './palette';
import { useTheme } from './ThemeProvider';

export interface WindowSize {
  width: number;
  height: number;
}

type NamedStyles<T> = StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<any>;

/**
 * Turns a style factory into a hook that returns the sheet for the active palette. Each palette
 * keeps one sheet, built again only when the window size changes, and shared by every caller.
 */
export function makeThemedStyles<T extends NamedStyles<T>>(
  factory: (palette: ThemePalette, window: WindowSize) => T & StyleSheet.NamedStyles<any>,
): () => T {
  const sheets = new WeakMap<ThemePalette, { width: number; height: number; styles: T }>();
  return function useThemedStyles() {
    const palette = useTheme();
    const { width, height } = useWindowDimensions();
    const cached = sheets.get(palette);
    if (cached && cached.width === width && cached.height === height) return cached.styles;
    const styles = StyleSheet.create(factory(palette, { width, height }));
    sheets.set(palette, { width, height, styles });
    return styles;
  };
}
