import type { Reducer, UnknownAction } from 'redux';

export interface PlansState {
  data: { essential: unknown[]; pro: unknown[] };
  isLoading: boolean;
}

export const initialPlansState: PlansState = {
  data: { essential: [], pro: [] },
  isLoading: false,
};

export const plansReducer: Reducer<PlansState, UnknownAction> = (state = initialPlansState) =>
  state;
