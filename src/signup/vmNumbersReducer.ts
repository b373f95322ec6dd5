/*
 * Holds the virtual numbers on offer, by category, with their starting prices and the ids refused
 * as sold out. A reply may carry just some categories, so a success is merged into the held data:
 * what it names is replaced whole, the rest stays. Sold-out ids come from a separate action and
 * survive each merge.
 */
import type { Reducer, UnknownAction } from 'redux';

import * as T from '@/core/actionTypes';
import { isRecord } from '@/core/records';
import type { AppAction } from '@/core/types';

import type { StartingPrices, VirtualNumberRecord, VmnsReply } from './types';

export interface VmnsState {
  isLoading: boolean;
  data: {
    premium: VirtualNumberRecord[];
    vip: VirtualNumberRecord[];
    /** The free number on offer; an empty list until the first reply. */
    free: VirtualNumberRecord | never[];
    similar: VirtualNumberRecord[];
    starting_prices: StartingPrices;
    /** `_id`s of numbers refused as sold out; it only grows. */
    soldOut: string[];
  };
}

export const initialVmnsState: VmnsState = {
  isLoading: false,
  data: {
    premium: [],
    vip: [],
    free: [],
    similar: [],
    starting_prices: { premium: {}, vip: {}, similar: {} },
    soldOut: [],
  },
};

/**
 * Only null and undefined count as missing. An empty list is given, so a reply with vip: [] clears
 * the held VIP numbers, while vip: null keeps them.
 */
const given = <V>(value: V | null | undefined): value is V => value !== undefined && value !== null;

/** Each starting price the reply carries replaces the one held; the others stay. */
function mergePrices(
  held: StartingPrices,
  reply: NonNullable<VmnsReply['starting_prices']>,
): StartingPrices {
  return {
    vip: given(reply.vip) ? reply.vip : held.vip,
    premium: given(reply.premium) ? reply.premium : held.premium,
    similar: given(reply.similar) ? reply.similar : held.similar,
  };
}

/** Each category the reply carries (present and not null) replaces the one held. */
function merge(data: VmnsState['data'], reply: VmnsReply): VmnsState['data'] {
  // The similar numbers sit one level deeper than the others; without a record there, nearest is
  // undefined and the held list stays.
  const nearest = isRecord(reply.similar) ? reply.similar.nearest_matches : undefined;
  return {
    premium: given(reply.premium) ? reply.premium : data.premium,
    vip: given(reply.vip) ? reply.vip : data.vip,
    free: given(reply.default) ? reply.default : data.free,
    similar: given(nearest) ? nearest : data.similar,
    starting_prices: isRecord(reply.starting_prices)
      ? mergePrices(data.starting_prices, reply.starting_prices)
      : data.starting_prices,
    soldOut: data.soldOut,
  };
}

export const vmNumbersReducer: Reducer<VmnsState, UnknownAction> = (
  state = initialVmnsState,
  action,
) => {
  switch (action.type) {
    case T.FETCH_VMNS:
      return { ...state, isLoading: true };
    case T.FETCH_VMNS_SUCCESS: {
      const { data } = action as AppAction;
      // Data that is not a record still ends the loading and leaves the lists untouched.
      return { isLoading: false, data: isRecord(data) ? merge(state.data, data) : state.data };
    }
    case T.FETCH_VMNS_FAILED:
      return { ...state, isLoading: false };
    case T.SET_SOLD_OUT: {
      const { data } = action as AppAction<{ number?: VirtualNumberRecord }>;
      const id = data?.number?._id;
      if (typeof id !== 'string') return state;
      // Ids are appended without a check for duplicates, so refusing "a" twice gives ["a", "a"];
      // test for membership rather than counting.
      return { ...state, data: { ...state.data, soldOut: [...state.data.soldOut, id] } };
    }
    default:
      return state;
  }
};
