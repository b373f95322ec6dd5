import { store as standInStore } from './index.web';
import { storeStandIn } from './standIn';
import type { StorePort } from './types';

// The library's native half does not exist under jest: the calls the port makes are stood in for.
jest.mock('react-native-iap', () => ({
  initConnection: jest.fn(),
  endConnection: jest.fn(),
  fetchProducts: jest.fn(),
  requestPurchase: jest.fn(),
  finishTransaction: jest.fn(),
  getPendingTransactionsIOS: jest.fn(),
  purchaseUpdatedListener: jest.fn(),
  purchaseErrorListener: jest.fn(),
}));

/**
 * The mocked library seen as jest mocks, so a test can script its answers and read its calls.
 */
interface IapMock {
  initConnection: jest.Mock;
  endConnection: jest.Mock;
  fetchProducts: jest.Mock;
  requestPurchase: jest.Mock;
  finishTransaction: jest.Mock;
  getPendingTransactionsIOS: jest.Mock;
  purchaseUpdatedListener: jest.Mock;
  purchaseErrorListener: jest.Mock;
}

/** A fresh copy of a platform's implementation, with its own connection state. */
function load(file: './index.ios' | './index.ts'): {
  store: StorePort;
  iap: IapMock;
} {
  let loaded: { store: StorePort; iap: IapMock } | undefined;
  // Both modules are required in the same isolated registry: required outside it, the library
  // would be a different set of mocks from the one the port calls.
  jest.isolateModules(() => {
    loaded = {
      store: (require(file) as { store: StorePort }).store,
      iap: require('react-native-iap') as IapMock,
    };
  });
  if (!loaded) throw new Error(`${file} did not load`);
  return loaded;
}

describe('the App Store', () => {
  it('connects once and reads each product with its shown price', async () => {
    const { store, iap } = load('./index.ios');
    // The port chains `.catch` on this result, so the mock has to return a promise before the
    // first lookup.
    iap.initConnection.mockResolvedValue(true);
    // The extra `title` has to disappear, and the null price has to become 0 while the shown price
    // stays '$11.99'.
    iap.fetchProducts.mockResolvedValue([
      { id: 'VMN_449', displayPrice: '₹449.00', price: 449, currency: 'INR', title: 'x' },
      { id: 'pro_1year_999', displayPrice: '$11.99', price: null, currency: 'USD' },
    ]);

    await expect(store.getProducts(['VMN_449', 'pro_1year_999'])).resolves.toEqual([
      { productId: 'VMN_449', localizedPrice: '₹449.00', price: 449, currency: 'INR' },
      { productId: 'pro_1year_999', localizedPrice: '$11.99', price: 0, currency: 'USD' },
    ]);
    await store.getProducts(['VMN_449']);
    // Two lookups share one connection because the port keeps the first call's promise.
    expect(iap.initConnection).toHaveBeenCalledTimes(1);
    expect(iap.fetchProducts.mock.calls).toEqual([
      [{ skus: ['VMN_449', 'pro_1year_999'], type: 'all' }],
      [{ skus: ['VMN_449'], type: 'all' }],
    ]);
  });

  it('fails a lookup whose connection fails, and connects again on the next one', async () => {
    const { store, iap } = load('./index.ios');
    // Only the first connection fails; the null product list then stands for a store that answers
    // nothing, which the port turns into an empty list.
    iap.initConnection.mockRejectedValueOnce(new Error('no store')).mockResolvedValue(true);
    iap.fetchProducts.mockResolvedValue(null);
    await expect(store.getProducts(['VMN_449'])).rejects.toThrow('no store');
    await expect(store.getProducts(['VMN_449'])).resolves.toEqual([]);
    // The failed promise is forgotten, so the second lookup connects anew instead of failing with
    // the old error.
    expect(iap.initConnection).toHaveBeenCalledTimes(2);
  });
});

describe('the App Store purchases', () => {
  /** The port over a fresh library mock whose listeners the test can fire. */
  function listening() {
    const { store, iap } = load('./index.ios');
    iap.initConnection.mockResolvedValue(true);
    const removed: string[] = [];
    const fire: { update?: (purchase: unknown) => void; error?: (error: unknown) => void } = {};
    // Keeps the function the port registers, so a test can report a purchase as the library would.
    // Until `onPurchaseUpdate` is called there is nothing to fire, and `fire.update?.()` does
    // nothing.
    iap.purchaseUpdatedListener.mockImplementation((listener) => {
      fire.update = listener;
      return { remove: () => removed.push('update') };
    });
    iap.purchaseErrorListener.mockImplementation((listener) => {
      fire.error = listener;
      return { remove: () => removed.push('error') };
    });
    return { store, iap, fire, removed };
  }

  // The `id` and `transactionId` differ on purpose, so a test can tell which of them the port
  // used.
  const libraryPurchase = {
    id: 'order-line-1',
    transactionId: '2000000123',
    purchaseToken: 'signed-receipt',
    transactionDate: 1709650800000,
    productId: 'pro_1year_999',
    platform: 'ios',
  };

  // The second case has no transaction id, so 'order-line-2' takes its place, and its null receipt
  // and date become undefined.
  it.each([
    [
      'a purchase with its transaction id, receipt and date',
      libraryPurchase,
      {
        transactionId: '2000000123',
        receipt: 'signed-receipt',
        transactionDate: 1709650800000,
        productId: 'pro_1year_999',
      },
    ],
    [
      'a purchase without a transaction id, receipt or date',
      { id: 'order-line-2', productId: 'VMN_449', purchaseToken: null, transactionDate: null },
      {
        transactionId: 'order-line-2',
        receipt: undefined,
        transactionDate: undefined,
        productId: 'VMN_449',
      },
    ],
  ])("hands on %s in the app's names", (_name, reported, expected) => {
    const { store, fire, removed } = listening();
    const heard: unknown[] = [];
    const stop = store.onPurchaseUpdate((purchase) => heard.push(purchase));
    fire.update?.(reported);
    expect(heard).toEqual([expected]);
    // Removing the handler must reach the library's own subscription, which logs its name.
    stop();
    expect(removed).toEqual(['update']);
  });

  // Only 'unknown' is renamed; other codes pass through as they are.
  it.each([
    ['unknown', 'E_UNKNOWN'],
    ['user-cancelled', 'user-cancelled'],
  ])('hands on the error code %s as %s', (code, expected) => {
    const { store, fire, removed } = listening();
    const heard: unknown[] = [];
    const stop = store.onPurchaseError((error) => heard.push(error));
    fire.error?.({ code, message: 'Store said no' });
    expect(heard).toEqual([{ code: expected, message: 'Store said no' }]);
    stop();
    expect(removed).toEqual(['error']);
  });

  it('asks for a one-off purchase or a subscription of the product', async () => {
    const { store, iap } = listening();
    iap.requestPurchase.mockResolvedValue(null);
    await store.requestPurchase('VMN_449');
    await store.requestSubscription('pro_1year_999');
    expect(iap.requestPurchase.mock.calls).toEqual([
      [{ request: { apple: { sku: 'VMN_449' } }, type: 'in-app' }],
      [{ request: { apple: { sku: 'pro_1year_999' } }, type: 'subs' }],
    ]);
  });

  it('finishes a transaction it has heard of, pending ones included, and refuses others', async () => {
    const { store, iap, fire } = listening();
    // A separate transaction id keeps this purchase apart from the delivered one in the port's
    // records.
    const pendingPurchase = { ...libraryPurchase, id: 'p', transactionId: '2000000999' };
    iap.getPendingTransactionsIOS.mockResolvedValue([pendingPurchase]);
    // The handler can ignore the purchase: the port remembers it while translating it for the
    // handler, and finishing needs that record.
    store.onPurchaseUpdate(() => undefined);
    fire.update?.(libraryPurchase);

    // This call has to come before finishing '2000000999', since reading the pending list is what
    // makes the port remember it.
    await expect(store.getPendingPurchases()).resolves.toEqual([
      expect.objectContaining({ transactionId: '2000000999', receipt: 'signed-receipt' }),
    ]);
    await store.finishTransaction('2000000123');
    await store.finishTransaction('2000000999');
    // The library gets back its own purchase records, not the app's translated ones.
    expect(iap.finishTransaction.mock.calls).toEqual([
      [{ purchase: libraryPurchase, isConsumable: false }],
      [{ purchase: pendingPurchase, isConsumable: false }],
    ]);
    // Finishing forgets the record, so a second attempt is refused just like an id never reported.
    await expect(store.finishTransaction('2000000123')).rejects.toThrow();
    await expect(store.finishTransaction('never-heard')).rejects.toThrow();
  });
});

describe('Android', () => {
  it('has no store products to show', async () => {
    const { store, iap } = load('./index.ts');
    await expect(store.getProducts(['VMN_449'])).resolves.toEqual([]);
    // The mock is loaded by `load` itself, so the check shows that the Android port answers
    // without connecting.
    expect(iap.initConnection).not.toHaveBeenCalled();
  });
});

describe('the stand-in store', () => {
  it('answers its catalogue by id, in the order asked, leaving out ids it does not sell', async () => {
    const store = standInStore;
    // The answer follows the order of the ids rather than the catalogue's, and 'nothing' is
    // skipped without an error.
    await expect(store.getProducts(['pro_6months_799', 'nothing', 'VMN_449'])).resolves.toEqual([
      { productId: 'pro_6months_799', localizedPrice: '₹799.00', price: 799, currency: 'INR' },
      { productId: 'VMN_449', localizedPrice: '₹449.00', price: 449, currency: 'INR' },
    ]);
  });

  it('fails a lookup it is told to, answers empty when told to, and forgets both on reset', async () => {
    const store = standInStore;
    storeStandIn.failLookup('VMN_449');
    // 'VMN_799' is sold, yet the lookup fails because it also names the failing id; asked for
    // alone, it succeeds.
    await expect(store.getProducts(['VMN_799', 'VMN_449'])).rejects.toThrow();
    await expect(store.getProducts(['VMN_799'])).resolves.toHaveLength(1);
    storeStandIn.setEmpty(true);
    // The failing id is still set but not named here, so the empty answer is what shows.
    await expect(store.getProducts(['VMN_799'])).resolves.toEqual([]);
    storeStandIn.reset();
    // Asking for the id that failed earlier proves both switches are off: either one left on would
    // give an error or an empty list.
    await expect(store.getProducts(['VMN_449'])).resolves.toHaveLength(1);
  });
});
