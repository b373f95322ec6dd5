// What the composition assembles: this feature's slices (by their key in the root state) and its
// watchers (by name).
import { ekycReducer } from './ekycReducer';
import {
  watcheKYC,
  watcheKYCdoitLater,
  watcheKYCRequestSave,
  watcheKYCSubmitionFailure,
  watchKycDoneRefresh,
} from './kycSaga';

export const reducers = {
  ekycUpdate: ekycReducer,
};

export const watchers = {
  watcheKYC,
  watcheKYCRequestSave,
  watcheKYCSubmitionFailure,
  watcheKYCdoitLater,
  watchKycDoneRefresh,
};
