import type { ShortcutItem, ShortcutSubscription } from './types';

type Listener = (item: ShortcutItem) => void;

const listeners = new Set<Listener>();

// The web build has no launcher: the published list is kept, and tests choose shortcuts.
export const shortcutsStandIn = {
  /** The list published last. */
  published: [] as ShortcutItem[],
  /** How many times a list was published. */
  publishCount: 0,
  /** The shortcut that "launched" the app. */
  initial: null as ShortcutItem | null,
  failing: false,
  /** Tests: the shortcut the next start reports as the one that launched the app. */
  setInitial(item: ShortcutItem | null) {
    this.initial = item;
  },
  /** Tests: makes `setShortcuts` fail (true) or work again (false). */
  setFailing(on: boolean) {
    this.failing = on;
  },
  /** Tests: the user chooses a shortcut while the app runs. */
  press(item: ShortcutItem) {
    [...listeners].forEach((listener) => listener(item));
  },
  listenerCount(): number {
    return listeners.size;
  },
  listen(listener: Listener): ShortcutSubscription {
    // Each subscription is its own, even for the same function.
    const own: Listener = (item) => listener(item);
    listeners.add(own);
    return {
      remove: () => {
        listeners.delete(own);
      },
    };
  },
  reset() {
    this.published = [];
    this.publishCount = 0;
    this.initial = null;
    this.failing = false;
    listeners.clear();
  },
};
