// What the stand-in store answers. The web build takes the Android store's page.
export const storeVersionStandIn = {
  newer: false,
  /** null: the page given by the caller's links. */
  storeUrl: null as string | null,
  failing: false,
  lookups: 0,
  /** Tests: the store offers a newer version (true) or not (false), at this page if given. */
  setNewer(on: boolean, storeUrl: string | null = null) {
    this.newer = on;
    this.storeUrl = storeUrl;
  },
  /** Tests: makes the lookup fail (true) or answer again (false). */
  setFailing(on: boolean) {
    this.failing = on;
  },
  reset() {
    this.newer = false;
    this.storeUrl = null;
    this.failing = false;
    this.lookups = 0;
  },
};
