import type { Reducer, UnknownAction } from 'redux';

import type { PagedListState } from '@/core/pagedList';

/** One sender's thread: the paging flags without pull-to-refresh and first-load flags. */
export interface MessageDetailsState extends Pick<
  PagedListState,
  'isLoading' | 'lastLoadCount' | 'notFinalLoad' | 'onEndReachedCalledDuringMomentum'
> {
  messageDetailsInfo: Record<string, unknown>;
}

export const initialMessageDetailsState: MessageDetailsState = {
  isLoading: true,
  lastLoadCount: 0,
  notFinalLoad: false,
  onEndReachedCalledDuringMomentum: true,
  messageDetailsInfo: {},
};

export const messageDetailsReducer: Reducer<MessageDetailsState, UnknownAction> = (
  state = initialMessageDetailsState,
  action,
) => {
  switch (action.type) {
    default:
      return state;
  }
};
