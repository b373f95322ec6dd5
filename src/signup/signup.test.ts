/*
 * Runs the shared reducer contract over the sign-up reducers, taking each through the public
 * `@/signup` entry, so a reducer or initial state missing from that entry shows up here too.
 */
import * as signup from '@/signup';
import { describeReducerContract } from '@/testing/reducerContract';

// Each row holds a label, the reducer and the initial state it starts from; a new sign-up slice
// needs its own row.
describeReducerContract([
  ['signupReducer', signup.signupReducer, signup.initialSignupCallsState],
  ['splashReducer', signup.splashReducer, signup.initialSplashReducerCallsState],
  ['waitListReducer', signup.waitListReducer, signup.initialWaitListReducerCallsState],
  ['plansReducer', signup.plansReducer, signup.initialPlansState],
  [
    'confirmDefaultNumberReducer',
    signup.confirmDefaultNumberReducer,
    signup.initialConfirmDefaultNumberState,
  ],
  ['allotNumberIAPReducer', signup.allotNumberIAPReducer, signup.initialAllotNumberIAPState],
  ['vmNumbersReducer', signup.vmNumbersReducer, signup.initialVmnsState],
  ['vmnPricesReducer', signup.vmnPricesReducer, signup.initialVmnPricesState],
  [
    'signupSelectedOptionsReducer',
    signup.signupSelectedOptionsReducer,
    signup.initialSignupSelectedOptionsState,
  ],
  ['blockVMNReducer', signup.blockVMNReducer, signup.initialBlockVMNState],
  ['registerUserV2Reducer', signup.registerUserV2Reducer, signup.initialRegisterUserState],
]);
