/*
 * Keeps the waiting login and the chosen token in module state. `logIn` publishes a request to the
 * subscribers, and its promise stays open until `choose` or `cancel` is called on it.
 */
import type { FacebookLoginPort, FacebookLoginResult } from './types';

export interface PendingLogin {
  permissions: readonly string[];
  choose(token: string): void;
  cancel(): void;
}

let pending: PendingLogin | null = null;
let accessToken: string | null = null;
const listeners = new Set<() => void>();

function setPending(next: PendingLogin | null) {
  // Assigned before notifying, because subscribers read the new value back through
  // `getPendingLogin`.
  pending = next;
  listeners.forEach((listener) => listener());
}

/** A stand-in for Facebook Login whose dialog lists the sandbox's Facebook identities. */
export const sandboxFacebook = {
  logIn(permissions) {
    // Only one login can wait; the earlier one is settled as cancelled, or its caller would wait
    // forever.
    pending?.cancel();
    return new Promise<FacebookLoginResult>((resolve) => {
      setPending({
        permissions,
        choose(token) {
          // Stored before the promise resolves, so a caller can read the token right after
          // `logIn`.
          accessToken = token;
          setPending(null);
          resolve({ isCancelled: false });
        },
        cancel() {
          setPending(null);
          resolve({ isCancelled: true });
        },
      });
    });
  },
  async getAccessToken() {
    return accessToken;
  },
  async logOut() {
    accessToken = null;
  },
} satisfies FacebookLoginPort;

export function subscribePendingLogin(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function getPendingLogin(): PendingLogin | null {
  return pending;
}
