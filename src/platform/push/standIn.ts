// The web build has no push service: deleting the token only counts, or fails when told to.
export const pushStandIn = {
  deletedTokens: 0,
  failing: false,
  /** Tests: makes `deleteToken` reject (true) or resolve again (false). */
  failDeleteToken(on = true) {
    this.failing = on;
  },
  reset() {
    this.deletedTokens = 0;
    this.failing = false;
  },
};
