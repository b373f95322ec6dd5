/** The browser has no launcher shortcuts. */
export function ShortcutsWrapper() {
  return null;
}
