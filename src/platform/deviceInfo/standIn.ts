import Constants from 'expo-constants';

// The web build has no installed package: no bundle identifier, the app's own version, no notch;
// it counts as a handset of no known make.
const initial = {
  bundleId: null as string | null,
  osName: 'web',
  osVersion: '',
  // The version the build was given, as the installed package would report it.
  appVersion: Constants.expoConfig?.version ?? '',
  hasNotch: false,
  deviceType: 'Handset',
  brand: '',
  model: '',
  // A browser has no name of its own; tests set one, or an error the lookup throws.
  deviceName: 'Web browser' as string | Error,
  // Tests: a fixed device id; none, the id kept by the browser.
  uniqueId: null as string | null,
};

export const deviceInfoStandIn = {
  values: { ...initial },
  set(values: Partial<typeof initial>) {
    Object.assign(this.values, values);
  },
  reset() {
    this.values = { ...initial };
  },
};
