type Handler = (text: string) => void;

const handlers = new Set<Handler>();

// No SMS in the web build or in tests: a test delivers a message's text, as the reader would.
export const smsRetrieverStandIn = {
  /** Tests: the reader refuses to start. */
  failingStart: false,
  starts: 0,
  stops: 0,
  /** Tests: an SMS arrives; every handler registered now receives its text. */
  deliver(text: string) {
    [...handlers].forEach((handler) => handler(text));
  },
  listenerCount(): number {
    return handlers.size;
  },
  add(handler: Handler): () => void {
    const own: Handler = (text) => handler(text);
    handlers.add(own);
    return () => {
      handlers.delete(own);
    };
  },
  clear() {
    handlers.clear();
  },
  reset() {
    this.failingStart = false;
    this.starts = 0;
    this.stops = 0;
    handlers.clear();
  },
};
