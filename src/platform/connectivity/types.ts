/** The phone's own view of its network link. */
export interface ConnectivityPort {
  /** Calls the listener with the link state now and on every change; returns the unsubscribe. */
  subscribe(listener: (isConnected: boolean | null) => void): () => void;
}
