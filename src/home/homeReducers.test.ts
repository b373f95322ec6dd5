/*
 * Runs the shared reducer contract over the home feature's slices. Each row joins a root-state
 * key, a reducer and that reducer's exported initial state, all taken through the feature's index.
 * The keys matter beyond this suite: the saga tests read `dashboardValue` and
 * `getCallMinDetailsData` from the state by the same names, so a renamed key has to change in both
 * places.
 */
import { describeReducerContract } from '@/testing/reducerContract';

import {
  constantValueReducer,
  dashboardReducer,
  getCallMinsReducer,
  getDidReducer,
  initialConstantValueState,
  initialDashboardState,
  initialGetCallMinsState,
  initialGetDidState,
  initialNotificationState,
  initialOnboardingVoiceState,
  notificationReducer,
  onboardingVoiceReducer,
} from '.';

describe('home slices', () => {
  describeReducerContract(
    [
      ['dashboardValue', dashboardReducer, initialDashboardState],
      ['notification', notificationReducer, initialNotificationState],
      ['constantValue', constantValueReducer, initialConstantValueState],
      ['onboardingVoiceData', onboardingVoiceReducer, initialOnboardingVoiceState],
      ['didData', getDidReducer, initialGetDidState],
      ['getCallMinDetailsData', getCallMinsReducer, initialGetCallMinsState],
    ],
    { initial: 'toBe' },
  );

  it('starts the persisted dashboard loading, with the call-settings card open', () => {
    expect(initialDashboardState).toStrictEqual({
      isLoading: true,
      isCallSettingsToggle: true,
      carouselCardsData: {},
      globalSettingsInfo: {},
    });
  });
});
