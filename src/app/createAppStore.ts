import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';

import { bindStore } from '@/core/storeRef';

import { persistConfig } from './persistence';
import { createRootSaga, type RootSagaOptions } from './rootSaga';
import { rootReducer, type RootState } from './sliceTable';

export interface AppStoreOptions extends RootSagaOptions {
  /** Start the root worker set (default true). */
  runSagas?: boolean;
  /** The state to start from (tests); a stored record read back still replaces its slices. */
  preloadedState?: RootState;
}

/** Builds the store with its persisted slices and starts the root worker set. */
export function createAppStore({
  runSagas = true,
  preloadedState,
  ...sagaOptions
}: AppStoreOptions = {}) {
  const persistedReducer = persistReducer(persistConfig, rootReducer);
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(
    persistedReducer,
    preloadedState as Parameters<typeof persistedReducer>[0],
    applyMiddleware(sagaMiddleware),
  );
  bindStore(store);
  const persistor = persistStore(store);
  const task = runSagas ? sagaMiddleware.run(createRootSaga(sagaOptions)) : null;
  return { store, persistor, task };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = (action: UnknownAction) => UnknownAction;
