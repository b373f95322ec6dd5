/**
 * Keeps one link state and one set of listeners for the whole module. Subscribing reports the
 * current state at once, a change reaches each listener, and a reset drops them without calling
 * them.
 */
type Listener = (isConnected: boolean | null) => void;

const listeners = new Set<Listener>();
let connected: boolean | null = true;

export const connectivityStandIn = {
  get isConnected() {
    return connected;
  },
  /** Tells every listener that the link went up or down. */
  setConnected(value: boolean | null) {
    connected = value;
    listeners.forEach((listener) => listener(value));
  },
  subscribe(listener: Listener) {
    listeners.add(listener);
    listener(connected);
    return () => {
      listeners.delete(listener);
    };
  },
  reset() {
    connected = true;
    listeners.clear();
  },
};
