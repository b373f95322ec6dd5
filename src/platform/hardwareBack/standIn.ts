type Handler = () => boolean;

const handlers: Handler[] = [];

// The browser has no back key: nothing presses it there. Tests press it and count the exits.
export const hardwareBackStandIn = {
  exits: 0,
  /** Tests: the back key is pressed; true when a handler consumed it. */
  press(): boolean {
    for (const handler of [...handlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  },
  handlerCount(): number {
    return handlers.length;
  },
  add(handler: Handler): () => void {
    const own: Handler = () => handler();
    handlers.push(own);
    return () => {
      const at = handlers.indexOf(own);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
  reset() {
    this.exits = 0;
    handlers.length = 0;
  },
};
