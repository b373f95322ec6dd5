import { shortcutsStandIn } from './standIn';
import type { ShortcutItem, ShortcutsPort } from './types';

export const shortcuts = {
  async setShortcuts(items: ShortcutItem[]) {
    // Thrown before anything is stored, so a refused list leaves the previous one and the count
    // untouched.
    if (shortcutsStandIn.failing) throw new Error('The launcher refused the shortcuts');
    shortcutsStandIn.published = items.map((item) => ({ ...item }));
    shortcutsStandIn.publishCount += 1;
  },
  getInitialShortcut: () => Promise.resolve(shortcutsStandIn.initial),
  addListener: (listener: (item: ShortcutItem) => void) => shortcutsStandIn.listen(listener),
} satisfies ShortcutsPort;
