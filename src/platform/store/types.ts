/** One product of the platform store, as the app reads it. */
export interface StoreProduct {
  productId: string;
  /** The price as the store writes it for the user, in the store's currency ("₹999.00"). */
  localizedPrice: string;
  price: number;
  /** ISO 4217 code ("INR"). */
  currency: string;
}

export interface StorePort {
  /**
   * The store's products for these ids, in the store's order; ids it does not sell are left out.
   * An empty list where the platform has no store lookup. Rejects when the store fails.
   */
  getProducts(ids: readonly string[]): Promise<StoreProduct[]>;
}
