/** One launcher-icon shortcut, as published and as handed back when it is chosen. */
export interface ShortcutItem {
  /** What the shortcut does; handed back unchanged when it is chosen. */
  type: string;
  title: string;
  /** Always empty here. */
  data: Record<string, never>;
  /** The icon resource of the platform ("copyicon", "ic_copy", ...). */
  iconName: string;
}

export interface ShortcutSubscription {
  remove(): void;
}

/** The app's launcher-icon shortcuts (quick actions). */
export interface ShortcutsPort {
  /** Replaces the published shortcuts; an empty list removes them all. */
  setShortcuts(items: ShortcutItem[]): Promise<void>;
  /** The shortcut whose choice launched the app, or null. */
  getInitialShortcut(): Promise<ShortcutItem | null>;
  /** Calls the listener with each shortcut chosen while the app runs. */
  addListener(listener: (item: ShortcutItem) => void): ShortcutSubscription;
}
