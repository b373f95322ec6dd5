// What the composition assembles: this feature's slices (by their key in the root state) and its
// watchers (by name).
import {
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
} from './allowlistsSaga';
import { fetchTrustedServiceReducer } from './fetchTrustedServiceReducer';
import { passcodesReducers } from './passcodesReducers';
import { trustedContactReducer } from './trustedContactReducer';
import { trustedServicesReducer } from './trustedServicesReducer';

export const reducers = {
  trustedContact: trustedContactReducer,
  trustedServices: trustedServicesReducer,
  trustedServicesValue: fetchTrustedServiceReducer,
  passcodes: passcodesReducers,
};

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
