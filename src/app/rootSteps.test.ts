/*
 * Feeds store states to beforeRenderStep and reads back the token that the service client would
 * send. The client keeps its token in module state shared by these tests, so it is cleared after
 * each one. Together they cover setting, replacing and removing it.
 */
import { clearAccessToken, getAccessToken, setAccessToken } from '@/api/http';
import { clearToken, loginSuccessful } from '@/auth';
import { createRecordingStore } from '@/store/testing';

import { beforeRenderStep } from './rootSteps';

afterEach(() => clearAccessToken());

describe('the step before each render', () => {
  it('hands a saved token to the service client, so a restart is signed in from its first request', () => {
    const { store } = createRecordingStore();
    store.dispatch(loginSuccessful('saved-token'));
    beforeRenderStep(store.getState());
    expect(getAccessToken()).toBe('saved-token');
  });

  it('follows a token that changes between renders', () => {
    const { store } = createRecordingStore();
    // The client starts with a token other than the store's, so the test passes only if the step
    // overwrites it.
    setAccessToken('member-a');
    store.dispatch(loginSuccessful('member-b'));
    beforeRenderStep(store.getState());
    expect(getAccessToken()).toBe('member-b');
  });

  it('removes the previous member’s token once the store holds none', () => {
    const { store } = createRecordingStore();
    store.dispatch(loginSuccessful('member-a'));
    beforeRenderStep(store.getState());
    store.dispatch(clearToken());
    beforeRenderStep(store.getState());
    expect(getAccessToken()).toBeUndefined();
  });
});
