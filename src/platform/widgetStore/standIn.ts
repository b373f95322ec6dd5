// No widget in the web build or in tests: the texts handed over are recorded, oldest first.
export const widgetStoreStandIn = {
  texts: [] as string[],
  resets: 0,
  /** Tests: the store refuses, as a build without the native module does. */
  failing: false,
  /** The last text handed over, or null before the first. */
  get last(): string | null {
    return this.texts.at(-1) ?? null;
  },
  reset() {
    this.texts = [];
    this.resets = 0;
    this.failing = false;
  },
};
