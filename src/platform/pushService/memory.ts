/*
 * Records the application ids passed to initialize, in call order, until reset.
 */
import type { PushServicePort } from './types';

const initialized: string[] = [];

export const pushService = {
  initialize(appId) {
    initialized.push(appId);
  },
} satisfies PushServicePort;

export const memoryPushService = {
  initializedWith: (): readonly string[] => initialized,
  reset() {
    // Emptied in place, so an array obtained earlier from initializedWith becomes empty too.
    initialized.length = 0;
  },
};
