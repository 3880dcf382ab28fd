import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createMemorySecureStorage } from '@/platform/secureStorage/memory';
import { createMemoryStorage } from '@/platform/storage/memory';
import { createAppStore, rootReducer, type RootState } from '@/store';

type Overwrite = { [Key in keyof RootState]?: Partial<RootState[Key]> };

/** A store already restored, with slices of the fresh tree overwritten where given. */
export async function restoredStore(overwrite: Overwrite = {}) {
  const fresh = rootReducer(undefined, { type: 'test/init' });
  const preloadedState = Object.fromEntries(
    Object.entries(fresh).map(([key, slice]) => [
      key,
      { ...slice, ...(overwrite[key as keyof RootState] ?? {}) },
    ]),
  ) as RootState;
  const app = createAppStore({
    storage: createMemoryStorage(),
    secureStorage: createMemorySecureStorage(),
    lifecycle: null,
    preloadedState,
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

/** Replaces a feature's screens by empty ones, so the tree is tested apart from the features. */
export function withStubScreens<T extends Record<string, unknown>>(actual: T): T {
  return Object.fromEntries(
    Object.entries(actual).map(([name, value]) =>
      name.endsWith('Screen') && typeof value === 'function' ? [name, () => null] : [name, value],
    ),
  ) as T;
}
