// What the composition assembles: this feature's slices (by their key in the root state) and its
// watchers (by name).
import { fetchTrustedServiceReducer } from './fetchTrustedServiceReducer';
import { passcodesReducers } from './passcodesReducers';
import {
  watchAllTogglePasscodes,
  watchCreatePasscode,
  watchDeletePasscode,
  watchFetchPasscodes,
  watchTogglePasscode,
  watchUpdatePasscode,
} from './passcodesSaga';
import { trustedContactReducer } from './trustedContactReducer';
import {
  watchAddTrustedContact,
  watchDeleteTrustedContact,
  watchFetchTrustedContact,
  watchUpdateTrustedContact,
} from './trustedContactSaga';
import { trustedServicesReducer } from './trustedServicesReducer';
import {
  watchAddTrustedServices,
  watchDeleteTrustedService,
  watchFetchTrustedServices,
} from './trustedServicesSaga';

/**
 * The keys are the paths other code reads, such as `state.trustedContact`. The two services slices
 * differ: `trustedServices` holds only a loading flag, while `trustedServicesValue` holds the
 * fetched list with its `trusted_services` rows.
 */
export const reducers = {
  trustedContact: trustedContactReducer,
  trustedServices: trustedServicesReducer,
  trustedServicesValue: fetchTrustedServiceReducer,
  passcodes: passcodesReducers,
};

/**
 * These are the generator functions themselves; nothing is started here. Each one waits for a
 * single request action, so that action reaches a worker only while its watcher runs.
 */
export const watchers = {
  watchAddTrustedContact,
  watchAddTrustedServices,
  watchAllTogglePasscodes,
  watchCreatePasscode,
  watchDeletePasscode,
  watchDeleteTrustedContact,
  watchDeleteTrustedService,
  watchFetchPasscodes,
  watchFetchTrustedContact,
  watchFetchTrustedServices,
  watchTogglePasscode,
  watchUpdatePasscode,
  watchUpdateTrustedContact,
};
