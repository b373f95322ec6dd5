// The one jest setup file: the libraries' own mocks, the build settings, and a clean slate per test.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetStandIns } from './src/platform/testing';
import { guardRealClearImmediate } from './src/testing/realTimers';

// Library mocks shipped by the libraries themselves.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
require('react-native-gesture-handler/jestSetup');
// The animation libraries' own mocks: their native halves don't exist under jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The list library measures its views natively; give its measuring module fixed sizes instead
// (its own jestSetup.js maps to an export this version lacks).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 72 }),
}));

// Fonts count as loaded, as on a phone that has them cached: icons draw in the first render
// instead of updating outside act() once their font arrives.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The app reads its build settings from the expo config: give tests the real defaults.
jest.mock('expo-constants', () => {
  const config = require('./app.config').default({ config: {} });
  const constants = { expoConfig: config, manifest: config };
  return { __esModule: true, default: constants, ...constants };
});

// Fake timer handles never reach Node's real clearImmediate (src/testing/realTimers.ts).
guardRealClearImmediate();

// Every test starts with the stand-ins in their first state and an empty key-value store.
beforeEach(async () => {
  resetStandIns();
  await AsyncStorage.clear();
});
