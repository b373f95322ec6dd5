// Every text put on the clipboard, oldest first. Under jest the browser's clipboard is left alone.
export const clipboardStandIn = {
  copied: [] as string[],
  failing: false,
  usesBrowser: process.env.NODE_ENV !== 'test',
  /** The text copied last, as a paste would give it. */
  current(): string | undefined {
    return this.copied[this.copied.length - 1];
  },
  /** Tests: makes `setString` fail (true) or work again (false). */
  setFailing(on: boolean) {
    this.failing = on;
  },
  reset() {
    this.copied = [];
    this.failing = false;
  },
};
