/*
 * Checks the two ways an event can fail on the phone: a rejected delivery reaches the caller
 * through the returned promise, and a refused name throws.
 */
import { getAnalytics } from '@react-native-firebase/analytics';

import { analytics } from './index';

// The phone's implementation over a double of the library.
jest.mock('@react-native-firebase/analytics', () => {
  // Each getAnalytics() call returns this one instance, so the logEvent the tests program is the
  // one the port calls.
  const instance = { logEvent: jest.fn() };
  return {
    getAnalytics: () => instance,
    logScreenView: jest.fn(),
    setUserId: jest.fn(),
    setUserProperty: jest.fn(),
  };
});

const libraryLogEvent = jest.mocked(getAnalytics().logEvent);

test('an event hands back the promise of its delivery, so a failed delivery can be caught', async () => {
  libraryLogEvent.mockImplementationOnce(() => Promise.reject(new Error('not configured')));
  await expect(analytics.logEvent('HOME_COPY_NUMBER', { Tapped: true })).rejects.toThrow(
    'not configured',
  );
  expect(libraryLogEvent).toHaveBeenCalledWith('HOME_COPY_NUMBER', { Tapped: true });
});

test('a name the library refuses at once throws at once', () => {
  libraryLogEvent.mockImplementationOnce(() => {
    throw new Error('invalid event name');
  });
  // The call sits in a function because it throws before there is a promise; `rejects` would miss
  // it.
  expect(() => analytics.logEvent('SIGNUP_VIEW_T&C', {})).toThrow('invalid event name');
});
