import type { Reducer, UnknownAction } from 'redux';

/** The status of one request type: set on the request, cleared by its success or error. */
export function requestStatusReducer<S extends { isLoading: boolean }>(
  initial: S,
  steps: Record<string, Partial<S>>,
): Reducer<S, UnknownAction> {
  return (state = initial, action) => {
    const step = steps[action.type];
    return step ? { ...state, ...step } : state;
  };
}
