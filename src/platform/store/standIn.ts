import type { StoreProduct, StorePurchase, StorePurchaseError } from './types';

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

type UpdateHandler = (purchase: StorePurchase) => void;
type ErrorHandler = (error: StorePurchaseError) => void;

// What the stand-in store answers, what it was asked, and the purchases it reports.
export const storeStandIn = {
  products: new Map(CATALOGUE.map((product) => [product.productId, product])),
  /** Ids whose lookup fails. */
  failing: new Set<string>(),
  /** The store answers nothing at all. */
  empty: false,
  /** The ids of each lookup, in order. */
  lookups: [] as string[][],
  /** Whether the connection is open. */
  connected: false,
  /** The purchases and subscriptions asked for, in order. */
  requests: [] as { kind: 'purchase' | 'subscription'; productId: string }[],
  /** Purchase and subscription requests fail. */
  failingRequests: false,
  /** The unfinished purchases the store holds. */
  pending: [] as StorePurchase[],
  /** The transactions finished, in order. */
  finished: [] as string[],
  updateHandlers: new Set<UpdateHandler>(),
  errorHandlers: new Set<ErrorHandler>(),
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
  /** Tests: the store reports a purchase to every update listener. */
  deliver(purchase: StorePurchase) {
    for (const handler of [...this.updateHandlers]) handler({ ...purchase });
  },
  /** Tests: the store reports an error to every error listener. */
  fail(error: StorePurchaseError) {
    for (const handler of [...this.errorHandlers]) handler({ ...error });
  },
  reset() {
    this.products = new Map(CATALOGUE.map((product) => [product.productId, product]));
    this.failing = new Set();
    this.empty = false;
    this.lookups = [];
    this.connected = false;
    this.requests = [];
    this.failingRequests = false;
    this.pending = [];
    this.finished = [];
    this.updateHandlers = new Set();
    this.errorHandlers = new Set();
  },
};
