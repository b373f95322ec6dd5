import type { Reducer, UnknownAction } from 'redux';

export interface SearchMessagesState {
  isLoading: boolean;
  refreshing: boolean;
  latestMessages: unknown[];
  latestMessagesPageNo: number;
  latestMessagesTotalMessagesCount: number;
  latestMessagesFilteredData: unknown[];
  latestMessagesCurrentPageData: unknown[];
  searchValue: string;
  error: boolean;
}

export const initialSearchMessagesState: SearchMessagesState = {
  isLoading: false,
  refreshing: false,
  latestMessages: [],
  latestMessagesPageNo: 1,
  latestMessagesTotalMessagesCount: 0,
  latestMessagesFilteredData: [],
  latestMessagesCurrentPageData: [],
  searchValue: '',
  error: false,
};

export const searchMessagesReducer: Reducer<SearchMessagesState, UnknownAction> = (
  state = initialSearchMessagesState,
  action,
) => {
  switch (action.type) {
    default:
      return state;
  }
};
