import Toast from 'react-native-toast-message';

import { NavigationService } from '@/core/NavigationService';
import { bindStore } from '@/core/storeRef';
import type { AppAction } from '@/core/types';

/**
 * Records, for every test of the file, what code outside the view tree does to the app: the
 * actions it dispatches to the store, the toasts it shows and where it navigates.
 */
export function recordSideEffects() {
  const recorded = {
    dispatch: jest.fn<unknown, [AppAction]>(),
    toast: undefined as unknown as jest.SpyInstance,
    navigate: undefined as unknown as jest.SpyInstance,
  };
  beforeEach(() => {
    recorded.dispatch = jest.fn<unknown, [AppAction]>();
    bindStore({ dispatch: recorded.dispatch, getState: () => ({}) });
    recorded.toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    recorded.navigate = jest
      .spyOn(NavigationService, 'navigate')
      .mockImplementation(() => undefined);
  });
  afterEach(() => {
    recorded.toast.mockRestore();
    recorded.navigate.mockRestore();
  });
  return recorded;
}
