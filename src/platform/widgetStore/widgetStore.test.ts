/*
 * Runs the phone's store against a fake module put on `NativeModules`, and then with no module
 * there.
 */
import { NativeModules } from 'react-native';

import type { WidgetStorePort } from './types';

const phone = () => (jest.requireActual('./index') as { widgetStore: WidgetStorePort }).widgetStore;

afterEach(() => {
  // Without this the fake would still be found by the next test; the store looks its module up on
  // each call, so no reload is needed.
  delete (NativeModules as Record<string, unknown>).SharedGroupStorage;
});

test('hands the text to the native module by its name', async () => {
  const module = { set: jest.fn(), resetWidgetsData: jest.fn() };
  (NativeModules as Record<string, unknown>).SharedGroupStorage = module;
  await phone().set('{}');
  await phone().resetWidgetsData();
  expect(module.set).toHaveBeenCalledWith('{}');
  expect(module.resetWidgetsData).toHaveBeenCalled();
});

test('fails clearly in a build without the module', async () => {
  await expect(phone().set('{}')).rejects.toThrow(/SharedGroupStorage is not in this build/);
});
