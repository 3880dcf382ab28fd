/*
 * Binds the react-redux hooks to this store's dispatch, state and store types, so components need
 * no annotations of their own.
 */
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppStore } from './index';

import type { RootState } from './rootReducer';
import type { AppDispatch } from './types';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();
