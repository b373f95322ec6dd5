export * from './signupReducer';
export * from './splashReducer';
export * from './waitListReducer';
export * from './plansReducer';
export * from './confirmDefaultNumberReducer';
export * from './allotNumberIAPReducer';
export * from './vmNumbersReducer';
export * from './vmnPricesReducer';
export * from './signupSelectedOptionsReducer';
export * from './blockVMNReducer';
export * from './registerUserV2Reducer';
export {
  watchfetchMainPlans,
  watchVerifyUser,
  watchSendOTP,
  watchVerifyOTP,
  watchFetchSimilarNumbers,
  watchFetchPremiumNumbers,
  watchFetchVIPNumbers,
  watchFetchVMSPriceList,
  watchFetchNumberAndAllot,
  watchRegisterUser,
  watchFetchPaymentDetails,
  watchApplyReferralCode,
  watchFetchInappSignUpStatus,
  watchFetchYouTubeUrl,
  watchCheckVNAvailablityStatus,
  watchaddToWaitlist,
  watchVerifyReferralCode,
  watchFetchPlans,
  confirmDefaultNumberWatcher,
  allotNumberIAP,
  watchfetchVmns,
  watchBlockVMN,
  watchRegisterUserV2,
} from './signupSaga';
