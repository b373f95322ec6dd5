// What the composition assembles: this feature's slices (by their key in the root state) and its
// watchers (by name).
import { allotNumberIAPReducer } from './allotNumberIAPReducer';
import { blockVMNReducer } from './blockVMNReducer';
import { confirmDefaultNumberReducer } from './confirmDefaultNumberReducer';
import { plansReducer } from './plansReducer';
import { registerUserV2Reducer } from './registerUserV2Reducer';
import { signupReducer } from './signupReducer';
import {
  allotNumberIAP,
  confirmDefaultNumberWatcher,
  watchaddToWaitlist,
  watchApplyReferralCode,
  watchBlockVMN,
  watchCheckVNAvailablityStatus,
  watchFetchInappSignUpStatus,
  watchfetchMainPlans,
  watchFetchNumberAndAllot,
  watchFetchPaymentDetails,
  watchFetchPlans,
  watchFetchPremiumNumbers,
  watchFetchSimilarNumbers,
  watchFetchVIPNumbers,
  watchfetchVmns,
  watchFetchVMSPriceList,
  watchFetchYouTubeUrl,
  watchRegisterUser,
  watchRegisterUserV2,
  watchSendOTP,
  watchVerifyOTP,
  watchVerifyReferralCode,
  watchVerifyUser,
} from './signupSaga';
import { signupSelectedOptionsReducer } from './signupSelectedOptionsReducer';
import { splashReducer } from './splashReducer';
import { vmnPricesReducer } from './vmnPricesReducer';
import { vmNumbersReducer } from './vmNumbersReducer';
import { waitListReducer } from './waitListReducer';

/**
 * Each key is the path under which the slice is read, as in state.allotNumberIAP, so renaming a
 * key moves the slice for its readers. Several keys differ from their reducer's name: vmns is kept
 * by vmNumbersReducer, and registerUser by registerUserV2Reducer.
 */
export const reducers = {
  signupCalls: signupReducer,
  splashReducerCalls: splashReducer,
  waitListReducerCalls: waitListReducer,
  plans: plansReducer,
  confirmDefaultNumber: confirmDefaultNumberReducer,
  allotNumberIAP: allotNumberIAPReducer,
  vmns: vmNumbersReducer,
  vmnPrices: vmnPricesReducer,
  signupSelectedOptions: signupSelectedOptionsReducer,
  blockVMN: blockVMNReducer,
  registerUser: registerUserV2Reducer,
};

/**
 * Shorthand entries make the exported saga name the key, so renaming a watcher in signupSaga
 * renames it here too. A new watcher needs both the import and an entry, as exporting it from
 * signupSaga does not add it to this record. The name allotNumberIAP stands for a saga here and
 * for a slice's state key in reducers; the two meet through the action types alone.
 */
export const watchers = {
  allotNumberIAP,
  confirmDefaultNumberWatcher,
  watchApplyReferralCode,
  watchBlockVMN,
  watchCheckVNAvailablityStatus,
  watchFetchInappSignUpStatus,
  watchFetchNumberAndAllot,
  watchFetchPaymentDetails,
  watchFetchPlans,
  watchFetchPremiumNumbers,
  watchFetchSimilarNumbers,
  watchFetchVIPNumbers,
  watchFetchVMSPriceList,
  watchFetchYouTubeUrl,
  watchRegisterUser,
  watchRegisterUserV2,
  watchSendOTP,
  watchVerifyOTP,
  watchVerifyReferralCode,
  watchVerifyUser,
  watchaddToWaitlist,
  watchfetchMainPlans,
  watchfetchVmns,
};
