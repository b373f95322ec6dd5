/** Loading and paging flags shared by the slices that back an infinite list. */
export interface PagedListState {
  isLoading: boolean;
  refreshing: boolean;
  isFirstLoad: boolean;
  lastLoadCount: number;
  notFinalLoad: boolean;
  onEndReachedCalledDuringMomentum: boolean;
}

/** The paging flags of a list that has not loaded a page yet. */
export function pagedListInitial(isLoading: boolean): PagedListState {
  return {
    isLoading,
    refreshing: false,
    isFirstLoad: true,
    lastLoadCount: 0,
    notFinalLoad: false,
    onEndReachedCalledDuringMomentum: true,
  };
}
