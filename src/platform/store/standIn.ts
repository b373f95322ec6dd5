import type { StoreProduct } from './types';

const rupees = (productId: string, price: number): StoreProduct => ({
  productId,
  localizedPrice: `₹${price.toFixed(2)}`,
  price,
  currency: 'INR',
});

/** The stand-in store's catalogue: the demo backend's numbers and plans, by product id. */
const CATALOGUE: readonly StoreProduct[] = [
  rupees('VMN_269_1', 269),
  rupees('VMN_449', 449),
  rupees('VMN_799', 799),
  rupees('VMN_1199', 1199),
  rupees('VMN_1999', 1999),
  rupees('VMN_2999', 2999),
  rupees('VMN_4999', 4999),
  rupees('VMN_7900', 7900),
  rupees('VMN_9900', 9900),
  rupees('pro_1year_999', 999),
  rupees('pro_6months_799', 799),
  rupees('pro_1month_299', 299),
];

// What the stand-in store answers, and the lookups it was asked.
export const storeStandIn = {
  products: new Map(CATALOGUE.map((product) => [product.productId, product])),
  /** Ids whose lookup fails. */
  failing: new Set<string>(),
  /** The store answers nothing at all. */
  empty: false,
  /** The ids of each lookup, in order. */
  lookups: [] as string[][],
  /** Tests: makes every lookup that names this id fail. */
  failLookup(productId: string) {
    this.failing.add(productId);
  },
  /** Tests: the store answers an empty list (true) or its catalogue again (false). */
  setEmpty(on: boolean) {
    this.empty = on;
  },
  /** Tests: adds or replaces a product. */
  setProduct(product: StoreProduct) {
    this.products.set(product.productId, product);
  },
  reset() {
    this.products = new Map(CATALOGUE.map((product) => [product.productId, product]));
    this.failing = new Set();
    this.empty = false;
    this.lookups = [];
  },
};
