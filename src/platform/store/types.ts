/** One product of the platform store, as the app reads it. */
export interface StoreProduct {
  productId: string;
  /** The price as the store writes it for the user, in the store's currency ("₹999.00"). */
  localizedPrice: string;
  price: number;
  /** ISO 4217 code ("INR"). */
  currency: string;
}

/** A purchase the store reports: new, or left unfinished by an earlier run. */
export interface StorePurchase {
  /** The store transaction's id. */
  transactionId: string;
  /** The transaction's date as the store gives it, when it gives one. */
  transactionDate?: string | number;
  /** The store receipt the backend checks; absent while the store has none. */
  receipt?: string;
  productId?: string;
}

/** A purchase the store could not make (the user's cancelling included). */
export interface StorePurchaseError {
  /** "E_UNKNOWN" when the store does not know what went wrong; else the store's code. */
  code: string;
  message?: string;
}

export type Unsubscribe = () => void;

export interface StorePort {
  /**
   * The store's products for these ids, in the store's order; ids it does not sell are left out.
   * An empty list where the platform has no store lookup. Rejects when the store fails.
   */
  getProducts(ids: readonly string[]): Promise<StoreProduct[]>;
  /** Opens the connection to the store (the purchase operations need it). */
  openConnection(): Promise<void>;
  closeConnection(): Promise<void>;
  /** Asks the store for a one-off purchase; the outcome comes through the two listeners. */
  requestPurchase(productId: string): Promise<void>;
  /** Asks the store for a subscription; the outcome comes through the two listeners. */
  requestSubscription(productId: string): Promise<void>;
  onPurchaseUpdate(handler: (purchase: StorePurchase) => void): Unsubscribe;
  onPurchaseError(handler: (error: StorePurchaseError) => void): Unsubscribe;
  /** Finishes one transaction: the store stops delivering it. */
  finishTransaction(transactionId: string): Promise<void>;
  /** The purchases the store still holds unfinished. */
  getPendingPurchases(): Promise<StorePurchase[]>;
}
