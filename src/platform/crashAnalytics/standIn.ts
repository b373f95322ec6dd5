// The web build has no crash-analytics recorder: recorded errors are kept, oldest first.
export const crashAnalyticsStandIn = {
  recorded: [] as Error[],
  reset() {
    this.recorded = [];
  },
};
