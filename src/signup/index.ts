// What other features may use of this feature: action creators, selectors, dialogs, shared
// components and types. The composition takes its slices and watchers from state.ts.
export { checkVNAvailablityStatusRequest } from './actions';
export type { AllotNumberIAPState } from './allotNumberIAPReducer';
export type { BlockVMNState } from './blockVMNReducer';
export { InputLabel, type InputLabelProps } from './components/InputLabel';
export type { ConfirmDefaultNumberState } from './confirmDefaultNumberReducer';
export type { PlansState } from './plansReducer';
export type { RegisterUserState } from './registerUserV2Reducer';
export {
  selectHasChosenPlan,
  selectIsAppIntroEnabled,
  selectIsSplashLoading,
  selectVnAvailabilityStatus,
} from './selectors';
export type { SignupCallsState } from './signupReducer';
export type { SelectedPlan, SignupSelectedOptionsState } from './signupSelectedOptionsReducer';
export type { SplashReducerCallsState } from './splashReducer';
export type { VmnPricesState } from './vmnPricesReducer';
export type { VmnsState } from './vmNumbersReducer';
export type { VnAvailabilityStatus, WaitListReducerCallsState } from './waitListReducer';
