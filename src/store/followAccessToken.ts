import { clearAccessToken, setAccessToken } from '@/api/http';

import type { RootState } from './rootReducer';

interface TokenSource {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

/**
 * Keeps the service client's token header on the stored token from the store's first state on, so
 * a restart is signed in from its first request. A signed-out phone sends no member's token.
 */
export function followAccessToken(store: TokenSource): () => void {
  let current = store.getState().auth.token;
  if (current) setAccessToken(current);
  return store.subscribe(() => {
    const { token } = store.getState().auth;
    if (token === current) return;
    current = token;
    if (token) setAccessToken(token);
    else clearAccessToken();
  });
}
