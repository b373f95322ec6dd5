// No support chat in the web build or in tests: resets are counted.
export const supportChatStandIn = {
  resets: 0,
  /** Tests: the SDK refuses. */
  failing: false,
  reset() {
    this.resets = 0;
    this.failing = false;
  },
};
