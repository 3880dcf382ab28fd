import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { navigate } from '@/navigation/navigationService';
import type { ToastPort } from '@/platform/toast';

import type { Clock } from './clock';
import type { RootState } from './rootReducer';

/** Leads the member to a route from outside any screen. */
export type Navigate = typeof navigate;

/**
 * What every thunk receives as its third argument: the effects it has beyond the store, so a
 * test hands in its own instead of replacing modules.
 */
export interface ThunkExtra {
  clock: Clock;
  navigate: Navigate;
  toast: ToastPort;
}

export type AppDispatch = ThunkDispatch<RootState, ThunkExtra, UnknownAction>;

export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, ThunkExtra, UnknownAction>;
