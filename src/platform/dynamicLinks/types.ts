/** A link of the dynamic-link service. */
export interface DynamicLink {
  url: string;
}

/** The dynamic-link service (links that open the app). */
export interface DynamicLinksPort {
  /** Subscribes to links that arrive while the app runs; returns the unsubscribe. */
  onLink(listener: (link: DynamicLink) => void): () => void;
  /** The link that opened the app, if any. */
  getInitialLink(): Promise<DynamicLink | null>;
}
