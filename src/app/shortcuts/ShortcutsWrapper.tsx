import { Platform } from 'react-native';

import { ShortcutsEvents } from './ShortcutsEvents';
import { shortcutsSupported } from './shortcutsSupported';

function NoShortcuts() {
  return null;
}

/** The app-icon shortcuts where the platform version has them, else nothing; chosen at load. */
export const ShortcutsWrapper = shortcutsSupported(Platform.OS, Platform.Version)
  ? ShortcutsEvents
  : NoShortcuts;
