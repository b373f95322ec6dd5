/*
 * Runs the shared reducer contract over the four allow-list reducers, each paired with its
 * exported initial state, and then pins the exact starting state of the trusted contacts.
 */
import { describeReducerContract } from '@/testing/reducerContract';

import {
  fetchTrustedServiceReducer,
  initialFetchTrustedServiceState,
  initialPasscodesState,
  initialTrustedContactState,
  initialTrustedServicesState,
  passcodesReducers,
  trustedContactReducer,
  trustedServicesReducer,
} from '.';

describe('allow-list slices', () => {
  describeReducerContract(
    [
      ['trustedContact', trustedContactReducer, initialTrustedContactState],
      ['trustedServices', trustedServicesReducer, initialTrustedServicesState],
      ['trustedServicesValue', fetchTrustedServiceReducer, initialFetchTrustedServiceState],
      ['passcodes', passcodesReducers, initialPasscodesState],
    ],
    { initial: 'toBe' },
  );

  // toStrictEqual also fails on an extra key or on one set to undefined, so a new field in the
  // initial state has to be added here as well.
  it('starts the persisted trusted contacts as a list loading its first page', () => {
    expect(initialTrustedContactState).toStrictEqual({
      isLoading: true,
      refreshing: false,
      isFirstLoad: true,
      lastLoadCount: 0,
      notFinalLoad: false,
      onEndReachedCalledDuringMomentum: true,
      fetchTrustedContactInfo: { trusted_contacts: [] },
    });
  });
});
