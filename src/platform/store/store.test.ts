import { store as standInStore } from './index.web';
import { storeStandIn } from './standIn';
import type { StorePort } from './types';

// The library's native half does not exist under jest: its two calls are stood in for.
jest.mock('react-native-iap', () => ({ initConnection: jest.fn(), fetchProducts: jest.fn() }));

interface IapMock {
  initConnection: jest.Mock;
  fetchProducts: jest.Mock;
}

/** A fresh copy of a platform's implementation, with its own connection state. */
function load(file: './index.ios' | './index.ts'): {
  store: StorePort;
  iap: IapMock;
} {
  let loaded: { store: StorePort; iap: IapMock } | undefined;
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
    iap.initConnection.mockResolvedValue(true);
    iap.fetchProducts.mockResolvedValue([
      { id: 'VMN_449', displayPrice: '₹449.00', price: 449, currency: 'INR', title: 'x' },
      { id: 'pro_1year_999', displayPrice: '$11.99', price: null, currency: 'USD' },
    ]);

    await expect(store.getProducts(['VMN_449', 'pro_1year_999'])).resolves.toEqual([
      { productId: 'VMN_449', localizedPrice: '₹449.00', price: 449, currency: 'INR' },
      { productId: 'pro_1year_999', localizedPrice: '$11.99', price: 0, currency: 'USD' },
    ]);
    await store.getProducts(['VMN_449']);
    expect(iap.initConnection).toHaveBeenCalledTimes(1);
    expect(iap.fetchProducts.mock.calls).toEqual([
      [{ skus: ['VMN_449', 'pro_1year_999'], type: 'all' }],
      [{ skus: ['VMN_449'], type: 'all' }],
    ]);
  });

  it('fails a lookup whose connection fails, and connects again on the next one', async () => {
    const { store, iap } = load('./index.ios');
    iap.initConnection.mockRejectedValueOnce(new Error('no store')).mockResolvedValue(true);
    iap.fetchProducts.mockResolvedValue(null);
    await expect(store.getProducts(['VMN_449'])).rejects.toThrow('no store');
    await expect(store.getProducts(['VMN_449'])).resolves.toEqual([]);
    expect(iap.initConnection).toHaveBeenCalledTimes(2);
  });
});

describe('Android', () => {
  it('has no store products to show', async () => {
    const { store, iap } = load('./index.ts');
    await expect(store.getProducts(['VMN_449'])).resolves.toEqual([]);
    expect(iap.initConnection).not.toHaveBeenCalled();
  });
});

describe('the stand-in store', () => {
  it('answers its catalogue by id, in the order asked, leaving out ids it does not sell', async () => {
    const store = standInStore;
    await expect(store.getProducts(['pro_6months_799', 'nothing', 'VMN_449'])).resolves.toEqual([
      { productId: 'pro_6months_799', localizedPrice: '₹799.00', price: 799, currency: 'INR' },
      { productId: 'VMN_449', localizedPrice: '₹449.00', price: 449, currency: 'INR' },
    ]);
  });

  it('fails a lookup it is told to, answers empty when told to, and forgets both on reset', async () => {
    const store = standInStore;
    storeStandIn.failLookup('VMN_449');
    await expect(store.getProducts(['VMN_799', 'VMN_449'])).rejects.toThrow();
    await expect(store.getProducts(['VMN_799'])).resolves.toHaveLength(1);
    storeStandIn.setEmpty(true);
    await expect(store.getProducts(['VMN_799'])).resolves.toEqual([]);
    storeStandIn.reset();
    await expect(store.getProducts(['VMN_449'])).resolves.toHaveLength(1);
  });
});
