/*
 * Puts six account slices through one shared reducer contract, each row giving a name, a reducer
 * and its initial state. The checks themselves live in `describeReducerContract`, so covering
 * another slice takes one more row in this table.
 */
import { describeReducerContract } from '@/testing/reducerContract';

import {
  forgotPasswordReducer,
  initialForgotPasswordState,
  initialLoginState,
  initialLoginViaOTPState,
  initialLogoutState,
  initialOtpState,
  initialSetPasswordState,
  loginReducer,
  loginViaOTPReducer,
  logoutReducer,
  otpReducer,
  setPasswordReducer,
} from '.';

describe('account slices', () => {
  describeReducerContract(
    [
      ['login', loginReducer, initialLoginState],
      ['forgotPassword', forgotPasswordReducer, initialForgotPasswordState],
      ['otpDetails', otpReducer, initialOtpState],
      ['setPasswordInfo', setPasswordReducer, initialSetPasswordState],
      ['logout', logoutReducer, initialLogoutState],
      ['loginViaOTP', loginViaOTPReducer, initialLoginViaOTPState],
    ],
    { initial: 'toBe' },
  );
});
