/** Launcher shortcuts exist on Android from API level 25 and on iOS from version 13. */
export function shortcutsSupported(os: string, version: string | number): boolean {
  if (os === 'android') return Number(version) >= 25;
  if (os === 'ios') return Number.parseInt(String(version), 10) >= 13;
  return false;
}
