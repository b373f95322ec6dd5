import type { Reducer, UnknownAction } from 'redux';

import { pagedListInitial, type PagedListState } from '@/core/pagedList';

export interface VoiceMailsState extends PagedListState {
  voiceMailsInfo: Record<string, unknown>;
  voiceMails: Record<string, unknown>;
  voiceMailsSelectedList: unknown[];
  voiceMailsSelectedCount: number;
  voiceMailAudioUrl: string | null;
  voiceMailSearch: string;
  totalCallsCount: number;
}

export const initialVoiceMailsState: VoiceMailsState = {
  ...pagedListInitial(true),
  voiceMailsInfo: {},
  voiceMails: {},
  voiceMailsSelectedList: [],
  voiceMailsSelectedCount: 0,
  voiceMailAudioUrl: null,
  voiceMailSearch: '',
  totalCallsCount: 0,
};

export const voiceMailsReducer: Reducer<VoiceMailsState, UnknownAction> = (
  state = initialVoiceMailsState,
  action,
) => {
  switch (action.type) {
    default:
      return state;
  }
};
