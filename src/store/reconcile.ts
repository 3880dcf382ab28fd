import { createAction, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import { isPlainObject } from './persistence/partition';
import type { SavedTree } from './persistence/types';

export const storeRestored = createAction<SavedTree>('STORE_RESTORED');

/**
 * Merges a saved tree into the state two levels deep: a saved field wins over the current one, and a
 * field that an older saved slice lacks keeps its current (initial) value. Unknown slices are ignored.
 */
export function reconcile<S extends Record<string, unknown>>(state: S, saved: SavedTree): S {
  const next: Record<string, unknown> = { ...state };
  for (const key of Object.keys(state)) {
    if (!(key in saved) || saved[key] === undefined) continue;
    const current = state[key];
    const value = saved[key];
    next[key] = isPlainObject(current) && isPlainObject(value) ? { ...current, ...value } : value;
  }
  return next as S;
}

export function withRestore<S extends Record<string, unknown>>(
  reducer: Reducer<S, UnknownAction, Partial<S>>,
): Reducer<S, UnknownAction, Partial<S>> {
  return (state, action) => {
    if (storeRestored.match(action) && state !== undefined) {
      return reconcile(state as S, action.payload);
    }
    return reducer(state, action);
  };
}
