/** The app's pages in the two app stores. */
export interface StoreLinks {
  appStore: string;
  playStore: string;
}

export interface StoreVersion {
  /** The platform's app store offers a newer version than the one running. */
  newer: boolean;
  /** The app's page in that store; null when there is no https: address for it. */
  storeUrl: string | null;
}

/** Asks the platform's app store about the app's published version. */
export interface StoreVersionPort {
  /** Fails when the store cannot be asked. */
  lookup(links: StoreLinks): Promise<StoreVersion>;
}
