import type { Reducer, UnknownAction } from 'redux';

export interface CallSearchState {
  isLoading: boolean;
  callsSearchData: unknown[];
  totalCallsCount: number;
  notFinalLoad: boolean;
  onEndReachedCalledDuringMomentum: boolean;
  voiceMailAudioUrl: string | null;
}

export const initialCallSearchState: CallSearchState = {
  isLoading: false,
  callsSearchData: [],
  totalCallsCount: 0,
  notFinalLoad: false,
  onEndReachedCalledDuringMomentum: false,
  voiceMailAudioUrl: null,
};

export const callSearchReducer: Reducer<CallSearchState, UnknownAction> = (
  state = initialCallSearchState,
  action,
) => {
  switch (action.type) {
    default:
      return state;
  }
};
