/*
 * Translates between the app's items and expo-quick-actions: `toAction` serves publishing,
 * `toItem` serves the launch shortcut and later presses. The type travels as the action's id,
 * which is how it comes back unchanged.
 */
import * as QuickActions from 'expo-quick-actions';

import type { ShortcutItem, ShortcutsPort } from './types';

function toAction(item: ShortcutItem): QuickActions.Action {
  return { id: item.type, title: item.title, icon: item.iconName, params: {} };
}

function toItem(action: QuickActions.Action): ShortcutItem {
  // An action without an icon gives an empty `iconName`, never null.
  return { type: action.id, title: action.title, data: {}, iconName: action.icon ?? '' };
}

export const shortcuts = {
  setShortcuts: (items: ShortcutItem[]) => QuickActions.setItems(items.map(toAction)),
  getInitialShortcut: () =>
    Promise.resolve(QuickActions.initial ? toItem(QuickActions.initial) : null),
  addListener(listener: (item: ShortcutItem) => void) {
    return QuickActions.addListener((action) => listener(toItem(action)));
  },
} satisfies ShortcutsPort;
