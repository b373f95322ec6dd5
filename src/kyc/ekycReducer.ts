import type { Reducer, UnknownAction } from 'redux';

export interface EkycUpdateState {
  isLoading: boolean;
  isKycdolater: boolean;
  showKYC: boolean;
  userInfo: Record<string, unknown>;
  data: Record<string, unknown>;
}

export const initialEkycUpdateState: EkycUpdateState = {
  isLoading: false,
  isKycdolater: false,
  showKYC: false,
  userInfo: {},
  data: {},
};

export const ekycReducer: Reducer<EkycUpdateState, UnknownAction> = (
  state = initialEkycUpdateState,
) => state;
