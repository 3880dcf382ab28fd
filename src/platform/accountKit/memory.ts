/*
 * Replaces the account kit with one in memory that can be made to reject.
 */
import type { AccountKitPort } from './types';

let failure: Error | undefined;
let logOuts = 0;

export const accountKit = {
  async logOut() {
    // Counted before the failure check, so rejected sign-outs count too.
    logOuts += 1;
    if (failure) throw failure;
  },
} satisfies AccountKitPort;

export const memoryAccountKit = {
  failWith(error: Error | undefined) {
    failure = error;
  },
  logOutCount: () => logOuts,
  reset() {
    failure = undefined;
    logOuts = 0;
  },
};
