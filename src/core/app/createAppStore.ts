import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';

import { bindStore } from '../storeRef';
import { persistConfig } from './persistence';
import { createRootSaga, type RootSagaOptions } from './rootSaga';
import { rootReducer } from './sliceTable';

export interface AppStoreOptions extends RootSagaOptions {
  /** Start the root worker set (default true). */
  runSagas?: boolean;
  /** How long the persistence gate waits for the stored record; 0 (the default) waits for the read. */
  persistTimeout?: number;
}

/** Builds the store with its persisted slices and starts the root worker set. */
export function createAppStore({
  runSagas = true,
  persistTimeout,
  ...sagaOptions
}: AppStoreOptions = {}) {
  const config =
    persistTimeout === undefined ? persistConfig : { ...persistConfig, timeout: persistTimeout };
  const persistedReducer = persistReducer(config, rootReducer);
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(persistedReducer, applyMiddleware(sagaMiddleware));
  bindStore(store);
  const persistor = persistStore(store);
  const task = runSagas ? sagaMiddleware.run(createRootSaga(sagaOptions)) : null;
  return { store, persistor, task };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = (action: UnknownAction) => UnknownAction;
