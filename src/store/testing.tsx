import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { navigate as navigateTopLevel } from '@/navigation/navigationService';
import { createMemorySecureStorage } from '@/platform/secureStorage/memory';
import { createMemoryStorage } from '@/platform/storage/memory';
import { toast } from '@/platform/toast';

import { createManualClock, type Clock } from './clock';
import { createAppStore, type AppStoreOptions } from './index';
import { rootReducer, type RootState } from './rootReducer';
import type { Navigate, ThunkExtra } from './types';

/**
 * The app's reducers with a recorder of every plain action and of every `navigate` a thunk
 * asks for, for tests; the clock stands still unless the test passes another. A test may pass
 * its own `navigate`; by default the request also reaches the navigation service.
 */
export function createRecordingStore<C extends Clock = ReturnType<typeof createManualClock>>(
  preloadedState?: Partial<RootState>,
  {
    clock = createManualClock('2026-03-01T10:00:00.000Z') as unknown as C,
    navigate = navigateTopLevel,
  }: { clock?: C; navigate?: Navigate } = {},
) {
  const navigations: Parameters<Navigate>[] = [];
  const extraArgument: ThunkExtra = {
    clock,
    toast,
    navigate: (...request) => {
      navigations.push(request);
      navigate(...request);
    },
  };
  const { middleware, ...recorder } = actionRecorder();
  const store = configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefault) => getDefault({ thunk: { extraArgument } }).concat(middleware),
  });
  return {
    store,
    clock,
    ...recorder,
    /** The routes thunks led to, in order. */
    routes: () => navigations.map(([name]) => name),
    /** Every `navigate` request thunks made, with its params (and key), in order. */
    navigations: () => [...navigations],
  };
}

/** A recorder of every plain action that passes, for a store's middleware. */
function actionRecorder() {
  const actions: UnknownAction[] = [];
  const middleware: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  return {
    middleware,
    actions,
    types: () => actions.map((action) => action.type),
    ofType: (type: string) => actions.filter((action) => action.type === type),
  };
}

/**
 * The app's store with its persistor over the given storage, recording every plain action from
 * the time the saved tree is restored; the tree is saved only when the test flushes it.
 */
export async function recordingAppStore(options: Omit<AppStoreOptions, 'middleware'>) {
  const recorder = actionRecorder();
  const app = createAppStore({
    lifecycle: null,
    writeDelayMs: 60 * 60 * 1000,
    ...options,
    middleware: [recorder.middleware],
  });
  await app.persistor.restored;
  recorder.actions.length = 0;
  return { ...app, ...recorder };
}

type Overwrite = { [Key in keyof RootState]?: Partial<RootState[Key]> };

/**
 * A store already restored, with slices of the fresh tree overwritten where given; a test may pass
 * the `navigate` its thunks receive, and the storage to save to (to start a later store on it).
 * Its clock stands at the real time and runs timed work only when the test moves it, so none is
 * left pending when the test ends.
 */
export async function restoredStore(
  overwrite: Overwrite = {},
  {
    navigate,
    clock = createManualClock(new Date()),
    storage = createMemoryStorage(),
  }: Pick<AppStoreOptions, 'navigate' | 'clock' | 'storage'> = {},
) {
  const fresh = rootReducer(undefined, { type: 'test/init' });
  const preloadedState = Object.fromEntries(
    Object.entries(fresh).map(([key, slice]) => [
      key,
      { ...slice, ...(overwrite[key as keyof RootState] ?? {}) },
    ]),
  ) as RootState;
  const app = createAppStore({
    storage,
    secureStorage: createMemorySecureStorage(),
    lifecycle: null,
    preloadedState,
    navigate,
    clock,
  });
  await app.persistor.restored;
  return app;
}

export function WithStore({
  store,
  children,
}: {
  store: Parameters<typeof Provider>[0]['store'];
  children: ReactNode;
}) {
  return <Provider store={store}>{children}</Provider>;
}
