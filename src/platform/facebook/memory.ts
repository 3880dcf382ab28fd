/*
 * Plays Facebook Login from a script that fixes the outcome, and records login permissions and
 * log-outs in module state.
 */
import type { FacebookLoginPort } from './types';

interface Script {
  isCancelled: boolean;
  token: string | null;
  error?: Error;
}

let script: Script = { isCancelled: false, token: 'memory-facebook-token' };
const calls: string[][] = [];
let loggedOut = 0;

export const facebookLogin = {
  async logIn(permissions) {
    calls.push([...permissions]);
    // Thrown after the call is recorded, so failed attempts are listed too.
    if (script.error) throw script.error;
    return { isCancelled: script.isCancelled };
  },
  async getAccessToken() {
    return script.isCancelled ? null : script.token;
  },
  async logOut() {
    loggedOut += 1;
  },
} satisfies FacebookLoginPort;

export function FacebookLoginHost() {
  return null;
}

export const memoryFacebook = {
  script(next: Partial<Script>) {
    // Starts from the defaults each time: a field left out does not keep its earlier value.
    script = { isCancelled: false, token: 'memory-facebook-token', ...next };
  },
  logInCalls: () => calls,
  logOutCount: () => loggedOut,
  reset() {
    script = { isCancelled: false, token: 'memory-facebook-token' };
    // Emptied in place, because `logInCalls` hands out this very array.
    calls.length = 0;
    loggedOut = 0;
  },
};
