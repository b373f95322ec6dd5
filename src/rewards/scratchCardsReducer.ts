import type { Reducer, UnknownAction } from 'redux';

export interface ScratchCardsState {
  isLoading: boolean;
  refreshing: boolean;
  lastLoadCount: number;
  notFinalLoad: boolean;
  onEndReachedCalledDuringMomentum: boolean;
  /** The last page of scratch cards, its `docs` the entries in order. */
  scratchCardsInfo: Record<string, unknown>;
}

export const initialScratchCardsState: ScratchCardsState = {
  isLoading: true,
  refreshing: false,
  lastLoadCount: 0,
  notFinalLoad: false,
  onEndReachedCalledDuringMomentum: true,
  scratchCardsInfo: {},
};

export const scratchCardsReducer: Reducer<ScratchCardsState, UnknownAction> = (
  state = initialScratchCardsState,
) => state;
