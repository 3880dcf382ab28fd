import { createMemorySecureStorage } from '@/platform/secureStorage/memory';
import { createMemoryStorage } from '@/platform/storage/memory';

import { loginSuccessful, tutorialShown } from './actions';
import { createAppStore } from './index';

describe('createAppStore', () => {
  it('restores what an earlier store saved, the token from secure storage', async () => {
    const storage = createMemoryStorage();
    const secureStorage = createMemorySecureStorage();
    const first = createAppStore({ storage, secureStorage, lifecycle: null });
    await first.persistor.restored;
    first.store.dispatch(loginSuccessful('secret-token'));
    first.store.dispatch(tutorialShown());
    await first.persistor.shutdown();

    expect([...storage.entries.values()].join()).not.toContain('secret-token');
    const second = createAppStore({ storage, secureStorage, lifecycle: null });
    await second.persistor.restored;
    expect(second.store.getState().auth).toMatchObject({
      token: 'secret-token',
      showTutorial: false,
    });
    await second.persistor.shutdown();
  });
});
