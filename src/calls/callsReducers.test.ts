/*
 * Runs the reducers of the calls feature through one shared contract check, then pins the full
 * starting state of the two persisted lists. The table pairs a slice name with its reducer and its
 * exported initial state, so a new slice is covered by adding a row. The two list tests share
 * firstPageLoading, since both lists begin with the same loading and paging flags.
 */
import { describeReducerContract } from '@/testing/reducerContract';

import {
  callDetailsReducer,
  callLogsReducer,
  callReadReducer,
  callSearchReducer,
  callsReducer,
  deleteCallLogsReducer,
  deleteVoiceMailsReducer,
  initialCallDetailsState,
  initialCallLogsState,
  initialCallReadState,
  initialCallSearchState,
  initialCallsState,
  initialDeleteCallLogsState,
  initialDeleteVoiceMailsState,
  initialMaskCallState,
  initialVoiceMailStatusState,
  initialVoiceMailsPlayedState,
  initialVoiceMailsState,
  maskCallReducer,
  voiceMailStatusReducer,
  voiceMailsPlayedReducer,
  voiceMailsReducer,
} from '.';

/** A list still loading its first page. */
const firstPageLoading = {
  isLoading: true,
  refreshing: false,
  isFirstLoad: true,
  lastLoadCount: 0,
  notFinalLoad: false,
  onEndReachedCalledDuringMomentum: true,
};

describe('calls slices', () => {
  // The reducer and the initial state in a row must belong together, because the contract compares
  // one with the other.
  describeReducerContract(
    [
      ['calls', callsReducer, initialCallsState],
      ['callsInfo', callLogsReducer, initialCallLogsState],
      ['voiceMailsInfo', voiceMailsReducer, initialVoiceMailsState],
      ['voiceMailsPlayed', voiceMailsPlayedReducer, initialVoiceMailsPlayedState],
      ['voiceMailStatus', voiceMailStatusReducer, initialVoiceMailStatusState],
      ['deleteVoiceMails', deleteVoiceMailsReducer, initialDeleteVoiceMailsState],
      ['deleteCallLogs', deleteCallLogsReducer, initialDeleteCallLogsState],
      ['callDetailsInfo', callDetailsReducer, initialCallDetailsState],
      ['callReadReducer', callReadReducer, initialCallReadState],
      ['maskNumberDetails', maskCallReducer, initialMaskCallState],
      ['callSearchReducer', callSearchReducer, initialCallSearchState],
    ],
    { initial: 'toBe' },
  );

  it('starts the persisted call log empty, loading its first page', () => {
    // toStrictEqual also fails on an extra key whose value is undefined, so any field added to the
    // initial state has to be added here too.
    expect(initialCallLogsState).toStrictEqual({
      ...firstPageLoading,
      search: '',
      callsInfo: {},
      calls: {},
      callsSelectedList: [],
      callsSelectedCount: 0,
      totalCallsCount: 0,
    });
  });

  it('starts the persisted voicemail list empty, loading its first page, with no audio', () => {
    // The same strict match as for the call log; voiceMailAudioUrl must be null, not merely
    // absent.
    expect(initialVoiceMailsState).toStrictEqual({
      ...firstPageLoading,
      voiceMailsInfo: {},
      voiceMails: {},
      voiceMailsSelectedList: [],
      voiceMailsSelectedCount: 0,
      voiceMailAudioUrl: null,
      voiceMailSearch: '',
      totalCallsCount: 0,
    });
  });
});
