import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import type { RootState } from '@/app/sliceTable';

import type { AppAction } from './types';

/** The store's state, typed; pass an owning feature's `selectX` selector. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** Dispatches the typed action creators of the features and the kernel. */
export const useAppDispatch = useDispatch.withTypes<Dispatch<AppAction>>();
