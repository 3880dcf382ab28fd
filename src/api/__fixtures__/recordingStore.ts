/*
 * Lets a test dispatch against the real reducers and then read what was dispatched: `types` and
 * `ofType` look at the live `actions` array, so they include later dispatches too.
 */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from '@/store';
import { createManualClock } from '@/store/clock';
import { rootReducer } from '@/store/rootReducer';

/** The app's reducers with a recorder of every plain action, and a clock that stands still. */
export function createRecordingStore(preloadedState?: Partial<RootState>) {
  const actions: UnknownAction[] = [];
  const clock = createManualClock('2026-03-01T10:00:00.000Z');
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    preloadedState,
    // `record` comes after the default thunk middleware, so thunks themselves are not recorded,
    // only the plain actions they dispatch.
    middleware: (getDefault) => getDefault({ thunk: { extraArgument: { clock } } }).concat(record),
  });
  return {
    store,
    clock,
    actions,
    types: () => actions.map((action) => action.type),
    ofType: (type: string) => actions.filter((action) => action.type === type),
  };
}
