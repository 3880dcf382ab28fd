import { createAction, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import { isPlainObject } from './persistence/partition';
import type { SavedTree } from './persistence/types';

export const storeRestored = createAction(
  'STORE_RESTORED',
  (tree: SavedTree, listsFollow = false) => ({ payload: tree, meta: { listsFollow } }),
);
/** The histories that the first restore left out. */
export const listsRestored = createAction<SavedTree>('STORE_LISTS_RESTORED');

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

/**
 * Adds the restores to `reducer`. When the histories come after the rest of the tree, the actions
 * in between are kept and replayed over the state as first restored with the histories put in: a
 * message received, a send queued or a conversation removed meanwhile lands in the whole history
 * exactly as it would have had the history been there from the start.
 */
export function withRestore<S extends Record<string, unknown>>(
  reducer: Reducer<S, UnknownAction, Partial<S>>,
): Reducer<S, UnknownAction, Partial<S>> {
  // Each store has its own; it holds anything only between the two restores.
  let meanwhile: { base: S; actions: UnknownAction[] } | undefined;
  return (state, action) => {
    if (storeRestored.match(action) && state !== undefined) {
      const next = reconcile(state as S, action.payload);
      meanwhile = action.meta.listsFollow ? { base: next, actions: [] } : undefined;
      return next;
    }
    if (listsRestored.match(action) && state !== undefined) {
      if (!meanwhile) return reconcile(state as S, action.payload);
      const { base, actions } = meanwhile;
      meanwhile = undefined;
      return actions.reduce(reducer, reconcile(base, action.payload));
    }
    const next = reducer(state, action);
    meanwhile?.actions.push(action);
    return next;
  };
}
