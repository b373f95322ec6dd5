// The dynamic-link service is shut down: it delivers nothing on either side. The stand-in counts
// subscriptions, so that tests can see them come and go.
export const dynamicLinksStandIn = {
  subscriptions: 0,
  initialLinkQueries: 0,
  reset() {
    this.subscriptions = 0;
    this.initialLinkQueries = 0;
  },
};
