import type { Reducer, UnknownAction } from 'redux';

import { isRecord } from '@/core/records';

/** The `response` of a success action's reply, as a record (an empty one when it is not). */
export function replyResponse(data: unknown): Record<string, unknown> {
  const response = isRecord(data) ? data.response : undefined;
  return isRecord(response) ? response : {};
}

interface FamilyTypes {
  request: string;
  success: string;
  error: string;
}

/**
 * A slice that follows one request family: the request raises `isLoading`, the success lowers it
 * and keeps the reply's `response` in `field` (when given), the failure only lowers it.
 */
export function familyReducer<S extends { isLoading: boolean }>(
  types: FamilyTypes,
  initial: S,
  field?: keyof S,
): Reducer<S, UnknownAction> {
  return (state = initial, action) => {
    switch (action.type) {
      case types.request:
        return { ...state, isLoading: true };
      case types.success:
        return field === undefined
          ? { ...state, isLoading: false }
          : {
              ...state,
              isLoading: false,
              [field]: replyResponse((action as { data?: unknown }).data),
            };
      case types.error:
        return { ...state, isLoading: false };
      default:
        return state;
    }
  };
}
