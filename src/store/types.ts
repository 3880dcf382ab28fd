import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { Clock } from './clock';
import type { RootState } from './rootReducer';

/** What every thunk receives as its third argument. */
export interface ThunkExtra {
  clock: Clock;
}

export type AppDispatch = ThunkDispatch<RootState, ThunkExtra, UnknownAction>;

export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, ThunkExtra, UnknownAction>;
