/*
 * Keeps the scratch-card slice: loading flags, paging fields and the ordered entries. Requests
 * raise the flags and replies lower them, while merging and ordering are left to the list
 * functions. One success action type serves both a page reply and the list put back after a
 * scratch.
 */
import type { Reducer, UnknownAction } from 'redux';

import {
  SCRATCH_CARD_ERROR,
  SCRATCH_CARD_REQUEST,
  SCRATCH_CARD_SUCCESS,
  SCRATCH_CARDS_LIST_ERROR,
  SCRATCH_CARDS_LIST_REQUEST,
  SCRATCH_CARDS_LIST_SUCCESS,
} from '@/core/actionTypes';
import { isRecord } from '@/core/records';
import type { AppAction } from '@/core/types';

import { getScratchListData, replaceScratchList, type ScratchListFields } from './scratchList';
import type { ScratchCardPage } from './types';

export interface ScratchCardsState extends ScratchListFields {
  isLoading: boolean;
  refreshing: boolean;
  /** The number of entries in the last page reply, as received. */
  lastLoadCount: number;
  /**
   * True when the last page reply held 20 entries or more, so a further page is expected; 19 gives
   * false.
   */
  notFinalLoad: boolean;
  /**
   * Starts true, then takes the same value as notFinalLoad with each page reply.
   */
  onEndReachedCalledDuringMomentum: boolean;
  /** The last page of scratch cards, its `docs` the ordered entries. */
  scratchCardsInfo: ScratchListFields['scratchCardsInfo'];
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
  action,
) => {
  const { data } = action as AppAction;
  switch (action.type) {
    case SCRATCH_CARDS_LIST_REQUEST:
      return { ...state, isLoading: true, refreshing: true };
    case SCRATCH_CARDS_LIST_SUCCESS:
      // The list put back after a scratch is the whole list; a page is merged.
      if ((action as AppAction).wholeList === true) {
        // Data that is not an array returns the same state object, loading flags included.
        return Array.isArray(data) ? replaceScratchList(state, data) : state;
      }
      return isRecord(data) ? getScratchListData(state, data as unknown as ScratchCardPage) : state;
    case SCRATCH_CARDS_LIST_ERROR:
      return { ...state, isLoading: false, refreshing: false };
    case SCRATCH_CARD_REQUEST:
      // Only isLoading is raised, since a scratch does not refresh the list.
      return { ...state, isLoading: true };
    case SCRATCH_CARD_SUCCESS:
    case SCRATCH_CARD_ERROR:
      return { ...state, isLoading: false };
    default:
      return state;
  }
};
