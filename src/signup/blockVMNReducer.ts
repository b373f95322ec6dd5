import type { Reducer, UnknownAction } from 'redux';

export interface BlockVMNState {
  isLoading: boolean;
  /** The last number hold granted: `blocked_at` and `blocked_for` (minutes). */
  data: Record<string, unknown>;
}

export const initialBlockVMNState: BlockVMNState = {
  isLoading: false,
  data: {},
};

export const blockVMNReducer: Reducer<BlockVMNState, UnknownAction> = (
  state = initialBlockVMNState,
) => state;
