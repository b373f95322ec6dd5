import { useCallback } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';

import type { RootState } from '@/app/sliceTable';

import type { AppAction } from './types';

/** The store's state, typed; pass an owning feature's `selectX` selector. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** Dispatches the typed action creators of the features and the kernel. */
export const useAppDispatch = useDispatch.withTypes<Dispatch<AppAction>>();

/**
 * A reader of the store's state at the moment it is called, for a handler that needs the value at
 * the tap rather than at the last render: `const read = useStateReader(); read(selectX)`.
 */
export function useStateReader(): <T>(selector: (state: RootState) => T) => T {
  const store = useStore<RootState>();
  return useCallback((selector) => selector(store.getState()), [store]);
}
