/*
 * Keeps subscribers in a module-level set and plays link changes to them synchronously through
 * `report`.
 */
import type { ConnectivityListener, ConnectivityPort } from './types';

const listeners = new Set<ConnectivityListener>();

export const connectivity = {
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies ConnectivityPort;

export const memoryConnectivity = {
  /** Reports a change to every listener, as the phone would. */
  report(isConnected: boolean) {
    // Runs over a copy, so a listener that subscribes or unsubscribes meanwhile does not alter
    // this round.
    for (const listener of [...listeners]) listener(isConnected);
  },
  listenerCount: (): number => listeners.size,
};
