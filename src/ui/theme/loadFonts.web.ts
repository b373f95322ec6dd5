import { type FontSource, loadAsync } from 'expo-font';

const unquoted = (family: string) => family.replace(/^["']|["']$/g, '');

/**
 * Loads font files under their family names. The font loader puts its style sheet back into the
 * page on every family it adds, and the browser then makes new, unloaded faces of the rules already
 * there: those are loaded here too, while the files are at hand, so that no screen fetches a font
 * again on first use (and finds it missing offline).
 */
export async function loadFonts(files: Record<string, FontSource>): Promise<void> {
  await loadAsync(files);
  const families = new Set(Object.keys(files));
  const unloaded: FontFace[] = [];
  document.fonts.forEach((face) => {
    if (face.status === 'unloaded' && families.has(unquoted(face.family))) unloaded.push(face);
  });
  await Promise.all(unloaded.map((face) => face.load()));
}
