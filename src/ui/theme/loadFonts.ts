import { type FontSource, loadAsync } from 'expo-font';

/** Loads font files under their family names. */
export function loadFonts(files: Record<string, FontSource>): Promise<void> {
  return loadAsync(files);
}
