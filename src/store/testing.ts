import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import { createManualClock, type Clock } from './clock';
import { rootReducer, type RootState } from './rootReducer';

/**
 * The app's reducers with a recorder of every plain action, for tests; the clock stands still
 * unless the test passes another.
 */
export function createRecordingStore<C extends Clock = ReturnType<typeof createManualClock>>(
  preloadedState?: Partial<RootState>,
  { clock = createManualClock('2026-03-01T10:00:00.000Z') as unknown as C }: { clock?: C } = {},
) {
  const actions: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    preloadedState,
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
