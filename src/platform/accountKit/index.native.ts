import type { AccountKitPort } from './types';

// Phone sign-in runs through the service's code check; the shell keeps no kit session to end.
export const accountKit = {
  async logOut() {},
} satisfies AccountKitPort;
