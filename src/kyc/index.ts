export * from './ekycReducer';
export {
  watcheKYC,
  watcheKYCSubmitionFailure,
  watcheKYCdoitLater,
  watcheKYCRequestSave,
} from './kycSaga';
