// Tests may queue bytes; without them the source is the runtime's own strong generator.
export const randomStandIn = {
  queued: [] as number[],
  /** Tests: the next bytes handed out, oldest first. */
  queue(...bytes: number[]) {
    this.queued.push(...bytes);
  },
  reset() {
    this.queued = [];
  },
};
