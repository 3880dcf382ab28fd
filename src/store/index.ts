/*
 * Assembles the app's store and connects it to saving. createAppStore builds the Redux store,
 * subscribes the HTTP client's token to it and hands the persistor a narrow view of the store
 * together with the storages and settings; restoring then runs on its own and enters the store as
 * dispatched actions. Options left out fall back to the real clock, navigation and storages, so a
 * test can swap in its own.
 */
import { configureStore, isPlain, type Middleware } from '@reduxjs/toolkit';

import { navigate as navigateTopLevel } from '@/navigation/navigationService';
import {
  secureStorage as defaultSecureStorage,
  type SecureStorage,
} from '@/platform/secureStorage';
import { storage as defaultStorage, type KeyValueStorage } from '@/platform/storage';
import { toast as platformToast } from '@/platform/toast';

import { appStateLifecycle } from './appStateLifecycle';
import { systemClock, type Clock } from './clock';
import { migrations, sliceConfigs, STORE_VERSION } from './persistConfig';
import { followAccessToken } from './followAccessToken';
import { createPersistor } from './persistence/engine';
import type { DebugLog, Lifecycle, Persistor } from './persistence/types';
import { listsRestored, storeRestored, withRestore } from './reconcile';
import { rootReducer, type RootState } from './rootReducer';
import type { Navigate, ThunkExtra } from './types';

export { rootReducer, type RootState } from './rootReducer';
export type { AppDispatch, AppThunk, Navigate, ThunkExtra } from './types';
export type { Persistor } from './persistence/types';
export { storeRestored } from './reconcile';

export interface AppStoreOptions {
  storage?: KeyValueStorage;
  secureStorage?: SecureStorage;
  clock?: Clock;
  navigate?: Navigate;
  /** Flushes on leaving the foreground; `null` for none. */
  lifecycle?: Lifecycle | null;
  log?: DebugLog;
  writeDelayMs?: number;
  preloadedState?: Partial<RootState>;
  /** Runs after the app's own middleware (tests record actions with it). */
  middleware?: Middleware[];
  /** Restores the histories after the first screen is drawn (`PersistGate` asks for them). */
  deferHistories?: boolean;
}

function buildStore(
  extraArgument: ThunkExtra,
  preloadedState?: Partial<RootState>,
  extra: Middleware[] = [],
) {
  return configureStore({
    reducer: withRestore(rootReducer),
    preloadedState,
    // Extra middleware goes after the default set, so it sees the plain actions that thunks
    // dispatch, not the thunk functions themselves.
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument },
        // Time values may sit in the store as Dates until they are saved; they come back as text.
        serializableCheck: {
          // This replaces the toolkit's own test, so isPlain must be called here as well; with the
          // Date clause alone, strings and plain objects would be reported.
          isSerializable: (value: unknown) => isPlain(value) || value instanceof Date,
          ignoredActions: [storeRestored.type, listsRestored.type],
        },
      }).concat(extra),
  });
}

export type AppStore = ReturnType<typeof buildStore>;

/** Creates the store and starts restoring the saved tree into it. */
export function createAppStore(options: AppStoreOptions = {}): {
  store: AppStore;
  persistor: Persistor;
} {
  const store = buildStore(
    {
      clock: options.clock ?? systemClock,
      navigate: options.navigate ?? navigateTopLevel,
      toast: platformToast,
    },
    options.preloadedState,
    options.middleware,
  );
  // Subscribes before the persistor exists, so the dispatch that brings back a saved token already
  // reaches the HTTP client.
  followAccessToken(store);
  // Passes undefined for lifecycle when the option is null, and the app's own when it is left out;
  // the two cases must stay apart.
  const persistor = createPersistor(
    {
      getState: () => store.getState(),
      subscribe: (listener) => store.subscribe(listener),
      restore: (tree, more) => store.dispatch(storeRestored(tree, more)),
      restoreLists: (tree) => store.dispatch(listsRestored(tree)),
    },
    {
      storage: options.storage ?? defaultStorage,
      secureStorage: options.secureStorage ?? defaultSecureStorage,
      slices: sliceConfigs,
      version: STORE_VERSION,
      migrations,
      deferLists: options.deferHistories,
      writeDelayMs: options.writeDelayMs,
      log: options.log,
      lifecycle: options.lifecycle === null ? undefined : (options.lifecycle ?? appStateLifecycle),
    },
  );
  // Returned while the restore may still be running; a caller that needs saved data waits for
  // persistor.restored first.
  return { store, persistor };
}
