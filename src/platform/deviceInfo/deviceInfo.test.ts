import type { DeviceInfoPort } from './types';

type Metrics = { insets: { top: number } } | null;

// The phone's implementation (tests run as iOS), loaded afresh with given launch insets.
function phoneDeviceInfo(metrics: Metrics): DeviceInfoPort {
  let port: DeviceInfoPort | undefined;
  // isolateModules runs its callback synchronously with an empty registry, so port is assigned
  // before the check below and no earlier load of ./index is reused.
  jest.isolateModules(() => {
    // doMock, unlike mock, is not hoisted, so the factory can use the metrics argument; it must
    // still precede the require.
    jest.doMock('react-native-safe-area-context', () => ({ initialWindowMetrics: metrics }));
    port = require('./index').deviceInfo;
  });
  if (!port) throw new Error('the port did not load');
  return port;
}

describe('hasNotch on an iPhone', () => {
  // 44 is the lowest inset that counts, so 47 and 44 mean a notch and 20 does not; null metrics
  // count as 0.
  it.each([
    ['a top inset of 47', { insets: { top: 47 } }, true],
    ['a top inset of 44', { insets: { top: 44 } }, true],
    ['a top inset of 20', { insets: { top: 20 } }, false],
    ['no insets told', null, false],
  ] as const)('with %s', (_, metrics, expected) => {
    expect(phoneDeviceInfo(metrics).hasNotch()).toBe(expected);
  });
});

describe('hasNotch in the stand-in', () => {
  it('is false until a test says otherwise, and false again after a reset', () => {
    const { deviceInfo } = require('./index.web');
    const { deviceInfoStandIn } = require('./standIn');
    expect(deviceInfo.hasNotch()).toBe(false);
    deviceInfoStandIn.set({ hasNotch: true });
    expect(deviceInfo.hasNotch()).toBe(true);
    deviceInfoStandIn.reset();
    expect(deviceInfo.hasNotch()).toBe(false);
  });
});

describe('the device in the words of device information', () => {
  function phoneWith(device: Record<string, unknown>): DeviceInfoPort {
    let port: DeviceInfoPort | undefined;
    jest.isolateModules(() => {
      // The real exports stay beneath the overrides because ./index reads the DeviceType enum
      // while it loads.
      const actual = jest.requireActual('expo-device');
      jest.doMock('expo-device', () => ({ ...actual, ...device }));
      port = require('./index').deviceInfo;
    });
    if (!port) throw new Error('the port did not load');
    return port;
  }

  // 0 is the enum's own unknown kind; null reaches the same word by falling back to it.
  it.each([
    [1, 'Handset'],
    [2, 'Tablet'],
    [3, 'Desktop'],
    [4, 'Tv'],
    [0, 'unknown'],
    [null, 'unknown'],
  ])('type %p reads %p', (deviceType, word) => {
    expect(phoneWith({ deviceType }).deviceType()).toBe(word);
  });

  it('gives the maker and the model, or the empty text', () => {
    const known = phoneWith({ brand: 'google', modelName: 'Pixel 8' });
    expect([known.brand(), known.model()]).toEqual(['google', 'Pixel 8']);
    const unknown = phoneWith({ brand: null, modelName: null });
    expect([unknown.brand(), unknown.model()]).toEqual(['', '']);
  });
});

describe('the unique id', () => {
  // Tests run as iOS (the platform is fixed when the code is compiled).
  function phoneWith(application: Record<string, unknown>): DeviceInfoPort {
    let port: DeviceInfoPort | undefined;
    jest.isolateModules(() => {
      const actual = jest.requireActual('expo-application');
      jest.doMock('expo-application', () => ({ ...actual, ...application }));
      port = require('./index').deviceInfo;
    });
    if (!port) throw new Error('the port did not load');
    return port;
  }

  it.each([
    ['VENDOR-1', 'VENDOR-1'],
    [null, ''],
  ])('on an iPhone reads the vendor id %p as %p', async (vendorId, expected) => {
    const port = phoneWith({ getIosIdForVendorAsync: async () => vendorId });
    await expect(port.uniqueId()).resolves.toBe(expected);
  });

  it('on the web keeps one id per browser in its storage', async () => {
    const stored = new Map<string, string>();
    const storage = {
      // An absent key reads as null, as it does in browser storage.
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => stored.set(key, value),
    };
    Object.assign(globalThis, { localStorage: storage });
    try {
      const { deviceInfo } = require('./index.web');
      const first = await deviceInfo.uniqueId();
      expect(first).not.toBe('');
      expect(await deviceInfo.uniqueId()).toBe(first);
      // One stored value, equal to the first id, shows that the second call read it back and made
      // no other.
      expect([...stored.values()]).toEqual([first]);
    } finally {
      // Removed even when an expectation fails, so the fake storage does not reach later tests.
      delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });

  it('on the web gives the id a test sets', async () => {
    const { deviceInfo } = require('./index.web');
    const { deviceInfoStandIn } = require('./standIn');
    deviceInfoStandIn.set({ uniqueId: 'device-7' });
    await expect(deviceInfo.uniqueId()).resolves.toBe('device-7');
  });
});
