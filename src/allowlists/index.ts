export * from './fetchTrustedServiceReducer';
export * from './passcodesReducers';
export * from './trustedContactReducer';
export * from './trustedServicesReducer';

export {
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
