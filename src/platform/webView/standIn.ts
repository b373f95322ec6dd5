// Under jest a page is not loaded: the stand-in shows its address. In a browser, a frame.
export const webViewStandIn = {
  usesBrowser: process.env.NODE_ENV !== 'test',
  /** Every address shown, oldest first. */
  shown: [] as string[],
  /** Whether each page shown was asked to draw dark, beside `shown`. */
  forcedDark: [] as boolean[],
  reset() {
    this.shown = [];
    this.forcedDark = [];
  },
};
