import type { PushServicePort } from './types';

// The push service has no browser client; messages reach the browser through the push port.
export const pushService = {
  initialize() {},
} satisfies PushServicePort;
