import type { Reducer, UnknownAction } from 'redux';

export interface SplashReducerCallsState {
  isLoading: boolean;
  inAppSignUpResponse: Record<string, unknown>;
  youTubeResponse: Record<string, unknown>;
}

export const initialSplashReducerCallsState: SplashReducerCallsState = {
  isLoading: false,
  inAppSignUpResponse: {},
  youTubeResponse: {},
};

export const splashReducer: Reducer<SplashReducerCallsState, UnknownAction> = (
  state = initialSplashReducerCallsState,
) => state;
