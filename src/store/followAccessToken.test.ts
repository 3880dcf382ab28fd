/*
 * Runs whole app stores over in-memory storage and checks that the token held by the HTTP client
 * follows the one in the store, both after a restart and while signed in. With a saved token,
 * appStore first runs an earlier store that saves it, then opens a second one over the same
 * storages.
 */
import { clearAccessToken, getAccessToken, setAccessToken } from '@/api/http';
import { clearToken, loginSuccessful } from '@/auth';
import { createMemorySecureStorage } from '@/platform/secureStorage/memory';
import { createMemoryStorage } from '@/platform/storage/memory';

import { createAppStore } from './index';

// The token lives in the HTTP module and outlives each store, so it is cleared between tests.
afterEach(() => clearAccessToken());

async function appStore(savedToken?: string) {
  const storage = createMemoryStorage();
  const secureStorage = createMemorySecureStorage();
  if (savedToken) {
    const saved = createAppStore({ storage, secureStorage, lifecycle: null });
    await saved.persistor.restored;
    saved.store.dispatch(loginSuccessful(savedToken));
    await saved.persistor.flush();
    await saved.persistor.shutdown();
    // Wipes what the first store set, so the token seen later can only come from the restore.
    clearAccessToken();
  }
  const app = createAppStore({ storage, secureStorage, lifecycle: null });
  await app.persistor.restored;
  return app;
}

describe('the service client’s token header', () => {
  it('carries a saved token once the store is restored, so a restart is signed in from its first request', async () => {
    const { persistor } = await appStore('saved-token');
    expect(getAccessToken()).toBe('saved-token');
    await persistor.shutdown();
  });

  it('follows a token that changes, and a signed-out store sends none', async () => {
    const { store, persistor } = await appStore();
    setAccessToken('member-a');
    store.dispatch(loginSuccessful('member-b'));
    expect(getAccessToken()).toBe('member-b');
    store.dispatch(clearToken());
    expect(getAccessToken()).toBeUndefined();
    await persistor.shutdown();
  });
});
